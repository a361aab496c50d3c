/*
 * Draws a group 2 exercise as the pieces to count followed by the keypad. The page model made in
 * the constructor judges the typed total; this class only supplies the body of the screen.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group2Exercise } from '../../../content/types';
import { TypedAnswerView } from '../../shared/typed-answer.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-2-detail')
export class Group2ExerciseDetailView extends TypedAnswerView<Group2Exercise, ExerciseDetailPage> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  protected renderBody(exercise: Group2Exercise) {
    return html`${this.pieces(exercise.coin_ids)}${this.keypad(exercise)}`;
  }
}
