/*
 * Lists the money changing exercises: a row shows the pieces to be changed, and the constructor
 * turns on the base list's number space and control options.
 */
import { customElement } from 'lit/decorators.js';
import type { Group5Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-5-list')
export class Group5ExercisesListView extends ExercisesListView<Group5Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true, control: true });
  }

  protected renderRow(exercise: Group5Exercise) {
    return this.pieces(exercise.asset_ids);
  }
}
