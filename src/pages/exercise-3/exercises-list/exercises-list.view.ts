/*
 * Registers the list element for group 3 exercises. A row puts notes before coins, the order in
 * which the opened exercise shows them for counting.
 */
import { customElement } from 'lit/decorators.js';
import type { Group3Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-3-list')
export class Group3ExercisesListView extends ExercisesListView<Group3Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { control: true });
  }

  protected renderRow(exercise: Group3Exercise) {
    return this.pieces([...exercise.note_ids, ...exercise.coin_ids]);
  }
}
