/*
 * Lists the adding exercises: a row shows the pieces whose total is asked for, and the base list's
 * number space option is turned on.
 */
import { customElement } from 'lit/decorators.js';
import type { Group7Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-7-list')
export class Group7ExercisesListView extends ExercisesListView<Group7Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true });
  }

  protected renderRow(exercise: Group7Exercise) {
    return this.pieces(exercise.asset_ids);
  }
}
