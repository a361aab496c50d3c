import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../components/keyboard-and-display/keyboard-and-display.component';
import type { Group6Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';
import '../payment-line.component';

@customElement('km-exercise-6-detail')
export class Group6ExerciseDetailView extends ExerciseDetailView<
  Group6Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderTask(_exercise: Group6Exercise) {
    return html`<p class="task-text">${this.model.group?.text ?? ''}</p>`;
  }

  protected renderBody(exercise: Group6Exercise) {
    return html`<km-payment-line
        class="card"
        .money=${this.deps.money}
        .exercise=${exercise}
      ></km-payment-line>
      <km-keyboard-and-display
        .bus=${this.deps.bus}
        .unitLabel=${exercise.expected_answer_unit_label}
        .invalid=${!this.model.validAnswer}
        @submit-event=${(event: CustomEvent<string>) => this.model.keyboardSubmitted(event.detail)}
      ></km-keyboard-and-display>`;
  }
}
