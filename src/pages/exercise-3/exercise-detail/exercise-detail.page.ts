import type { Group3Exercise } from '../../../content/types';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Exchanging money: the frame for now; the group's mechanic comes on top of it. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group3Exercise> {
  protected setUpExercise(): void {}
}
