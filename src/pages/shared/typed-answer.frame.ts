import type { Exercise } from '../../content/types';
import { Results } from '../../enum/results';
import { ExerciseDetailFrame } from './exercise-detail.frame';

/** An exercise answered on the keypad: each submission is judged; a wrong one is a try. */
export abstract class TypedAnswerFrame<E extends Exercise> extends ExerciseDetailFrame<E> {
  /** The text last submitted; empty when the exercise starts. */
  inputValue = '';

  protected setUpExercise(_exercise: E): boolean | void {
    this.inputValue = '';
  }

  keyboardSubmitted(text: string): void {
    this.inputValue = text;
    this.calculateResult();
  }

  calculateResult(): void {
    if (!this.exercise) return;
    const service = this.deps.exercises;
    const right = this.isRightAnswer(this.exercise);
    this.judged(right);
    if (right) {
      // A right answer is no try.
      service.alertSuccess();
      return;
    }
    service.checkTries();
    service.displayResultIconUrl(Results.NEGATIVE);
    this.refused('display');
  }

  protected abstract isRightAnswer(exercise: E): boolean;

  /** Lets a group react to each judgement. */
  protected judged(_right: boolean): void {}
}
