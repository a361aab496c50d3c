/*
 * Lists the counting exercises: a row shows the picture of the piece to count, and the constructor
 * turns on the base list's number space and simplicity options.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group4Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-4-list')
export class Group4ExercisesListView extends ExercisesListView<Group4Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true, simplicity: true });
  }

  protected renderRow(exercise: Group4Exercise) {
    return html`<span class="pieces">${this.picture(exercise.asset_id)}</span>`;
  }
}
