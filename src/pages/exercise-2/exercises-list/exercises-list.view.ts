/*
 * Registers the list element for group 2 exercises. A row shows the same pieces, in the same
 * order, that the opened exercise asks to count.
 */
import { customElement } from 'lit/decorators.js';
import type { Group2Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-2-list')
export class Group2ExercisesListView extends ExercisesListView<Group2Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true });
  }

  protected renderRow(exercise: Group2Exercise) {
    return this.pieces(exercise.coin_ids);
  }
}
