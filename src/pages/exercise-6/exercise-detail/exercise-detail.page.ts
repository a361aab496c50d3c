import type { Group6Exercise } from '../../../content/types';
import { Results } from '../../../enum/results';
import { toCents } from '../../../services/money-math';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Computing change: the typed change is judged as a number. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group6Exercise> {
  inputValue = '';
  /** Kept through a restart, so the invalid look stays until the next right answer. */
  validAnswer = true;

  protected setUpExercise(): void {
    this.inputValue = '';
  }

  keyboardSubmitted(text: string): void {
    this.inputValue = text;
    this.calculateResult();
  }

  getAssetValue(assetId: number): number | undefined {
    return this.deps.money.getAssetById(assetId)?.value;
  }

  /** The change, computed in whole cents so that a price with cents subtracts exactly. */
  expectedChange(): number {
    if (!this.exercise) return NaN;
    const paid = this.getAssetValue(this.exercise.asset_id_to_pay_with) ?? NaN;
    return (toCents(paid) - toCents(this.exercise.price)) / 100;
  }

  calculateResult(): void {
    if (!this.exercise) return;
    const service = this.deps.exercises;
    if (Number(this.inputValue) === this.expectedChange()) {
      service.alertSuccess();
      this.validAnswer = true;
      this.changed();
      return;
    }
    this.validAnswer = false;
    this.changed();
    service.checkTries();
    service.displayResultIconUrl(Results.NEGATIVE);
  }
}
