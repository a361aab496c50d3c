import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../components/keyboard-and-display/keyboard-and-display.component';
import type { Group7Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-7-detail')
export class Group7ExerciseDetailView extends ExerciseDetailView<
  Group7Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderTask(_exercise: Group7Exercise) {
    return html`<p class="task-text">${this.model.group?.text ?? ''}</p>`;
  }

  protected renderBody(exercise: Group7Exercise) {
    return html`${this.pieces(exercise.asset_ids)}
      <km-keyboard-and-display
        .bus=${this.deps.bus}
        .unitLabel=${exercise.expected_answer_unit_label}
        @submit-event=${(event: CustomEvent<string>) => this.model.keyboardSubmitted(event.detail)}
      ></km-keyboard-and-display>`;
  }
}
