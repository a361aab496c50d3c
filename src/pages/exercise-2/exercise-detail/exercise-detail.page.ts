import type { Group2Exercise } from '../../../content/types';
import { TypedAnswerFrame } from '../../shared/typed-answer.frame';

/** Counting money: the typed total is judged as money notation, by text. */
export class ExerciseDetailPage extends TypedAnswerFrame<Group2Exercise> {
  /** 1.5 must be typed as 1,50 and 3 as 3: a whole amount has no decimals, cents have two. */
  protected isRightAnswer(exercise: Group2Exercise): boolean {
    const service = this.deps.exercises;
    const expected = service.handleZeroInTheEnd(exercise.expected_answer, true);
    return service.handleZeroInTheEnd(this.inputValue, false) === expected;
  }
}
