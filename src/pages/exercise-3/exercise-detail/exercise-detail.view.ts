import { customElement } from 'lit/decorators.js';
import type { Group3Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-3-detail')
export class Group3ExerciseDetailView extends ExerciseDetailView<
  Group3Exercise,
  ExerciseDetailPage
> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
    this.scrolls = true;
  }

  protected renderTask(_exercise: Group3Exercise) {
    return this.groupText();
  }

  protected renderBody(exercise: Group3Exercise) {
    return this.pieces([...exercise.note_ids, ...exercise.coin_ids]);
  }
}
