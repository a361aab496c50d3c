/*
 * Shows a row of pieces above a keypad for typing their total; the view only lays them out, while
 * the model works out the expected sum and judges the number.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group7Exercise } from '../../../content/types';
import { TypedAnswerView } from '../../shared/typed-answer.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-7-detail')
export class Group7ExerciseDetailView extends TypedAnswerView<Group7Exercise, ExerciseDetailPage> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderBody(exercise: Group7Exercise) {
    return html`${this.pieces(exercise.asset_ids)}${this.keypad(exercise)}`;
  }
}
