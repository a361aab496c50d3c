import type { Group1Exercise } from '../../../content/types';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Completing a payment: the frame for now; the group's mechanic comes on top of it. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group1Exercise> {
  protected setUpExercise(): void {}
}
