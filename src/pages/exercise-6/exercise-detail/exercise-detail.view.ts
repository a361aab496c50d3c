/*
 * Shows a change exercise as a payment line, with the keypad for the answer below it.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group6Exercise } from '../../../content/types';
import { TypedAnswerView } from '../../shared/typed-answer.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';
import '../payment-line.component';

@customElement('km-exercise-6-detail')
export class Group6ExerciseDetailView extends TypedAnswerView<Group6Exercise, ExerciseDetailPage> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderBody(exercise: Group6Exercise) {
    // The keypad's second argument carries the invalid look: a wrong answer sets validAnswer to
    // false, and the look outlasts a restart.
    return html`<km-payment-line
        class="task-box card"
        .money=${this.deps.money}
        .exercise=${exercise}
      ></km-payment-line>
      ${this.keypad(exercise, !this.model.validAnswer)}`;
  }
}
