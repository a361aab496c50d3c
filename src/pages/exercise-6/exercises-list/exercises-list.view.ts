/*
 * Lists the change exercises with the same payment line as the task screen; money and exercise are
 * set as properties because the component declares them without attributes.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group6Exercise } from '../../../content/types';
import '../payment-line.component';
import { ExercisesListView } from '../../shared/exercises-list.view';
import type { PageDeps } from '../../shared/page-deps';

@customElement('km-exercises-6-list')
export class Group6ExercisesListView extends ExercisesListView<Group6Exercise> {
  constructor(deps: PageDeps) {
    super(deps, { numberSpace: true });
  }

  protected renderRow(exercise: Group6Exercise) {
    return html`<km-payment-line
      .money=${this.deps.money}
      .exercise=${exercise}
    ></km-payment-line>`;
  }
}
