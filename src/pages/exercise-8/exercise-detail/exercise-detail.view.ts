/*
 * Shows a gift word problem as text with a reader button, above the keypad for typing the sum of
 * its two amounts.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { Group8Exercise } from '../../../content/types';
import { TypedAnswerView } from '../../shared/typed-answer.view';
import type { PageDeps } from '../../shared/page-deps';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-8-detail')
export class Group8ExerciseDetailView extends TypedAnswerView<Group8Exercise, ExerciseDetailPage> {
  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
  }

  /**
   * Replaces the base class's task part with an empty element, since the text is drawn in the
   * body.
   */
  protected renderTask(_exercise: Group8Exercise) {
    return html`<span></span>`;
  }

  protected renderBody(exercise: Group8Exercise) {
    return html`<p class="word-problem task-box card">
        ${exercise.text}${this.readerButton(exercise.text)}
      </p>
      ${this.keypad(exercise)}`;
  }
}
