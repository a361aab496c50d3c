import type { Group8Exercise } from '../../../content/types';
import { toCents } from '../../../services/money-math';
import { TypedAnswerFrame } from '../../shared/typed-answer.frame';

/** Gift word problems: the typed sum of the two amounts is judged as a number. */
export class ExerciseDetailPage extends TypedAnswerFrame<Group8Exercise> {
  /** Added in whole cents, so amounts with cents add up exactly. */
  protected isRightAnswer(exercise: Group8Exercise): boolean {
    const sum = (toCents(exercise.initial_amount) + toCents(exercise.additional_amount)) / 100;
    return Number(this.inputValue) === sum;
  }
}
