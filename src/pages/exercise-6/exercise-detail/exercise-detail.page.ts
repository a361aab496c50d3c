import type { Group6Exercise } from '../../../content/types';
import { changeOf } from '../../../content/answers';
import { TypedAnswerFrame } from '../../shared/typed-answer.frame';

/** Computing change: the typed change is judged as a number. */
export class ExerciseDetailPage extends TypedAnswerFrame<Group6Exercise> {
  /** Kept through a restart, so the invalid look stays until the next right answer. */
  validAnswer = true;

  getAssetValue(assetId: number): number | undefined {
    return this.deps.money.getAssetById(assetId)?.value;
  }

  /** Computed in whole cents, so that a price with cents subtracts exactly. */
  protected isRightAnswer(exercise: Group6Exercise): boolean {
    const paid = this.getAssetValue(exercise.asset_id_to_pay_with) ?? NaN;
    return Number(this.inputValue) === changeOf(paid, exercise.price);
  }

  protected judged(right: boolean): void {
    this.validAnswer = right;
    this.changed();
  }
}
