import type { Group8Exercise } from '../../../content/types';
import { Results } from '../../../enum/results';
import { toCents } from '../../../services/money-math';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Gift word problems: the typed sum of the two amounts is judged as a number. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group8Exercise> {
  inputValue = '';

  protected setUpExercise(): void {
    this.inputValue = '';
  }

  keyboardSubmitted(text: string): void {
    this.inputValue = text;
    this.calculateResult();
  }

  /** Added in whole cents, so amounts with cents add up exactly. */
  expectedSum(): number {
    if (!this.exercise) return NaN;
    return (toCents(this.exercise.initial_amount) + toCents(this.exercise.additional_amount)) / 100;
  }

  calculateResult(): void {
    if (!this.exercise) return;
    const service = this.deps.exercises;
    if (Number(this.inputValue) === this.expectedSum()) {
      service.alertSuccess();
      return;
    }
    service.checkTries();
    service.displayResultIconUrl(Results.NEGATIVE);
  }
}
