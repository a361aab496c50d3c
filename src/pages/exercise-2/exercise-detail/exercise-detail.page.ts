import type { Group2Exercise } from '../../../content/types';
import { Results } from '../../../enum/results';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/** Counting money: the typed total is judged as money notation, by text. */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group2Exercise> {
  inputValue = '';

  protected setUpExercise(): void {
    this.inputValue = '';
  }

  keyboardSubmitted(text: string): void {
    this.inputValue = text;
    this.calculateResult();
  }

  /** 1.5 must be typed as 1,50 and 3 as 3: a whole amount has no decimals, cents have two. */
  calculateResult(): void {
    if (!this.exercise) return;
    const service = this.deps.exercises;
    const expected = service.handleZeroInTheEnd(this.exercise.expected_answer, true);
    if (service.handleZeroInTheEnd(this.inputValue, false) === expected) {
      service.alertSuccess();
      return;
    }
    service.checkTries();
    service.displayResultIconUrl(Results.NEGATIVE);
  }
}
