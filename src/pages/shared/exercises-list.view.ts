import { css, html, nothing, type TemplateResult } from 'lit';
import '../../components/close-button/close-button.component';
import '../../components/reader-button/reader-button.component';
import { moneyImage, moneyImageStyles } from '../../components/money-picture/money-image';
import { gearIcon, tickIcon } from '../../components/icons';
import type { Exercise } from '../../content/types';
import { ModelController } from '../../platform/model-controller';
import type { ExerciseSettingsFlags } from './exercise-settings-flags';
import { ExercisesListPage } from './exercises-list.page';
import type { PageDeps } from './page-deps';
import { ScreenElement } from './screen-element';
import { screenStyles } from './screen-styles';

const solvedTick = html`<span class="tick" aria-hidden="true">${tickIcon}</span>`;

/** The list screen every group shares; a group gives its settings flags and its row. */
export abstract class ExercisesListView<E extends Exercise> extends ScreenElement<
  ExercisesListPage<E>
> {
  static styles = [
    screenStyles,
    moneyImageStyles,
    css`
      .intro {
        font-size: 19px;
        line-height: 1.4;
        margin: 4px 4px 14px;
      }
      /* A solved row keeps its corner free for the tick. */
      .row.solved {
        position: relative;
        padding-inline-end: 40px;
      }
      .tick {
        position: absolute;
        top: 8px;
        right: 8px;
        width: 26px;
        height: 26px;
      }
    `,
  ];

  constructor(deps: PageDeps, flags: ExerciseSettingsFlags) {
    super(deps, new ExercisesListPage<E>(deps, flags));
    // A catalogue that loads late (after a failed first load) fills the empty places.
    new ModelController(this, () => deps.money);
  }

  /** The content of one row. */
  protected abstract renderRow(exercise: E): TemplateResult;

  // Plain pictures: a list draws many, and an element each would cost its own update.
  protected picture(assetId: number): TemplateResult {
    return moneyImage(this.deps.money.getAssetById(assetId));
  }

  /** A row of pieces, in the order given. */
  protected pieces(assetIds: number[]): TemplateResult {
    return html`<span class="pieces">${assetIds.map((id) => this.picture(id))}</span>`;
  }

  render() {
    const group = this.model.group;
    return html`
      <header class="title-bar">
        <h1>${group?.title ?? ''}</h1>
        <button
          class="icon-button"
          aria-label="Einstellungen"
          @click=${() => this.model.showExerciseSettings()}
        >
          ${gearIcon}
        </button>
        <km-close-button .settings=${this.deps.settings}></km-close-button>
      </header>
      <main class="body">
        <div class="column">
          <p class="intro">
            <span class="task-text">${group?.text ?? ''}</span>${
              group
                ? html`<km-reader-button
                    .deps=${this.deps}
                    .text=${group.text}
                    .itemId=${group.id}
                  ></km-reader-button>`
                : nothing
            }
          </p>
          ${this.model.exercises.map((exercise, index) => {
            const solved = this.model.isSolved(exercise);
            return html`<button
              class="row card ${solved ? 'solved' : ''}"
              aria-label="Aufgabe ${index + 1}${solved ? ', gelöst' : ''}"
              @click=${() => this.model.showExerciseDetail(exercise)}
            >
              ${this.renderRow(exercise)}${solved ? solvedTick : nothing}
            </button>`;
          })}
        </div>
      </main>
    `;
  }
}
