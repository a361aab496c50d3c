import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group1Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-1-detail')
export class Group1ExerciseDetailView extends ExerciseDetailView<
  Group1Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderTask(exercise: Group1Exercise) {
    return this.taskText(exercise.text);
  }

  protected renderBody(exercise: Group1Exercise) {
    return html`<div class="pieces card" role="region" aria-label="Ablage">
      ${exercise.preset_coin_ids.map((id) => this.picture(id))}
    </div>`;
  }
}
