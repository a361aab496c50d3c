import type { Group8Exercise } from '../../../content/types';
import { giftTotalOf } from '../../../content/answers';
import { TypedAnswerFrame } from '../../shared/typed-answer.frame';

/** Gift word problems: the typed sum of the two amounts is judged as a number. */
export class ExerciseDetailPage extends TypedAnswerFrame<Group8Exercise> {
  /** Added in whole cents, so amounts with cents add up exactly. */
  protected isRightAnswer(exercise: Group8Exercise): boolean {
    return (
      Number(this.inputValue) === giftTotalOf(exercise.initial_amount, exercise.additional_amount)
    );
  }
}
