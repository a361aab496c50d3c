import { html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group4Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-4-detail')
export class Group4ExerciseDetailView extends ExerciseDetailView<
  Group4Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderTask(exercise: Group4Exercise) {
    return html`<div class="task-box card counted">
      <p class="task-text">${exercise.text}</p>
      ${this.picture(exercise.asset_id)}
    </div>`;
  }

  protected renderBody(_exercise: Group4Exercise) {
    return nothing;
  }
}
