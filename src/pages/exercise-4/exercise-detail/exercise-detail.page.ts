import type { Group4Exercise } from '../../../content/types';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Counting pieces of each kind: the frame for now; the group's mechanic comes on top of it. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group4Exercise> {
  protected setUpExercise(): void {}
}
