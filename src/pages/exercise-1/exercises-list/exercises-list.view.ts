/*
 * Registers the list element for group 1 exercises. A row shows only the preset pieces, the part
 * of the payment already laid, without the amount to reach.
 */
import { customElement } from 'lit/decorators.js';
import type { Group1Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-1-list')
export class Group1ExercisesListView extends ExercisesListView<Group1Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true, control: true });
  }

  protected renderRow(exercise: Group1Exercise) {
    return this.pieces(exercise.preset_coin_ids);
  }
}
