import { html } from 'lit';
import '../../components/keyboard-and-display/keyboard-and-display.component';
import type { Exercise } from '../../content/types';
import { ExerciseDetailView } from './exercise-detail.view';
import type { ExerciseDetailFrame } from './exercise-detail.frame';

/** An exercise screen whose body ends with the answer keypad; its model takes the submissions. */
export abstract class TypedAnswerView<
  E extends Exercise & { expected_answer_unit_label?: string },
  M extends ExerciseDetailFrame<E> & { keyboardSubmitted(text: string): void },
> extends ExerciseDetailView<E, M> {
  /** `beckon`: the display draws the eye until the next key, when only the typing is left. */
  protected keypad(exercise: E, invalid = false, beckon = false) {
    return html`<km-keyboard-and-display
      .bus=${this.deps.bus}
      .unitLabel=${exercise.expected_answer_unit_label ?? ''}
      .invalid=${invalid}
      .beckon=${beckon}
      @submit-event=${(event: CustomEvent<string>) => this.model.keyboardSubmitted(event.detail)}
    ></km-keyboard-and-display>`;
  }
}
