/*
 * Lists the gift word problems by their full text instead of a picture, with the base list's
 * number space option turned on.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group8Exercise } from '../../../content/types';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-8-list')
export class Group8ExercisesListView extends ExercisesListView<Group8Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true });
  }

  protected renderRow(exercise: Group8Exercise) {
    return html`<span class="row-text">${exercise.text}</span>`;
  }
}
