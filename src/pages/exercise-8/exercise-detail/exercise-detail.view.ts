import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../components/keyboard-and-display/keyboard-and-display.component';
import type { Group8Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-8-detail')
export class Group8ExerciseDetailView extends ExerciseDetailView<
  Group8Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderTask(_exercise: Group8Exercise) {
    return html`<span></span>`;
  }

  protected renderBody(exercise: Group8Exercise) {
    return html`<p class="word-problem task-box card">${exercise.text}</p>
      <km-keyboard-and-display
        .bus=${this.deps.bus}
        .unitLabel=${exercise.expected_answer_unit_label}
        @submit-event=${(event: CustomEvent<string>) => this.model.keyboardSubmitted(event.detail)}
      ></km-keyboard-and-display>`;
  }
}
