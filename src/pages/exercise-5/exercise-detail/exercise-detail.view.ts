import { nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group5Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-5-detail')
export class Group5ExerciseDetailView extends ExerciseDetailView<
  Group5Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
    this.scrolls = true;
  }

  protected renderTask(exercise: Group5Exercise) {
    return Array.isArray(exercise.asset_ids) ? this.pieces(exercise.asset_ids) : nothing;
  }

  protected renderBody(_exercise: Group5Exercise) {
    return nothing;
  }
}
