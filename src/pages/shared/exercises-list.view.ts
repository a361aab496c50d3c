import { css, html, nothing, type TemplateResult } from 'lit';
import '../../components/close-button/close-button.component';
import '../../components/reader-button/reader-button.component';
import { moneyImage, moneyImageStyles } from '../../components/money-picture/money-image';
import { gearIcon, tickIcon } from '../../components/icons';
import type { Exercise } from '../../content/types';
import { browserWhenIdle } from '../../platform/background';
import { ModelController } from '../../platform/model-controller';
import type { ExerciseSettingsFlags } from './exercise-settings-flags';
import { ExercisesListPage } from './exercises-list.page';
import type { PageDeps } from './page-deps';
import { ScreenElement } from './screen-element';
import { screenStyles } from './screen-styles';

const solvedTick = html`<span class="tick" aria-hidden="true">${tickIcon}</span>`;

/** No row of pictures is lower than this (a picture, its padding and the gap below it). */
const LOWEST_ROW_PX = 100;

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

  /**
   * Until the list's first rows are painted, only the rows that can fill the screen are drawn;
   * the rest follow in the next idle moment, so the rows below the fold do not hold up the frame.
   */
  private firstRows: number | undefined = Math.ceil(window.innerHeight / LOWEST_ROW_PX);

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
          ${this.model.exercises.slice(0, this.firstRows).map((exercise, index) => {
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

  override updated(): void {
    if (this.firstRows === undefined || this.model.exercises.length === 0) return;
    if (this.model.exercises.length <= this.firstRows) {
      this.firstRows = undefined;
      return;
    }
    // A picture not there yet has no height, and the rows' heights are then unknown.
    const pictures = [...this.renderRoot.querySelectorAll('img')];
    if (!pictures.every((picture) => picture.complete)) return this.drawAllRows();
    // Looked at just before the frame, when the screen's own elements have drawn themselves:
    // the layout is then the frame's own.
    requestAnimationFrame(() => {
      const rows = this.renderRoot.querySelectorAll('button.row');
      const body = this.renderRoot.querySelector('.body');
      const full =
        rows.length > 0 &&
        body !== null &&
        rows[rows.length - 1].getBoundingClientRect().bottom >= body.getBoundingClientRect().bottom;
      // Rows lower than thought leave no empty place: all come in this frame.
      if (full) browserWhenIdle(() => this.drawAllRows());
      else this.drawAllRows();
    });
  }

  private drawAllRows(): void {
    if (this.firstRows === undefined) return;
    this.firstRows = undefined;
    this.requestUpdate();
  }
}
