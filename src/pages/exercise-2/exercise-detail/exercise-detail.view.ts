import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../components/keyboard-and-display/keyboard-and-display.component';
import type { Group2Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-2-detail')
export class Group2ExerciseDetailView extends ExerciseDetailView<
  Group2Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderTask(_exercise: Group2Exercise) {
    return html`<p class="task-text">${this.model.group?.text ?? ''}</p>`;
  }

  protected renderBody(exercise: Group2Exercise) {
    return html`${this.pieces(exercise.coin_ids)}
      <km-keyboard-and-display
        .bus=${this.deps.bus}
        .unitLabel=${exercise.expected_answer_unit_label}
        @submit-event=${(event: CustomEvent<string>) => this.model.keyboardSubmitted(event.detail)}
      ></km-keyboard-and-display>`;
  }
}
