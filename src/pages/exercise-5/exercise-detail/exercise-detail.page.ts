import type { Group5Exercise } from '../../../content/types';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Changing money: the frame for now; the group's mechanic comes on top of it. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group5Exercise> {
  /** A record of another group has no pieces to change: the screen shows nothing of it. */
  protected setUpExercise(exercise: Group5Exercise): boolean {
    return Array.isArray(exercise.asset_ids);
  }
}
