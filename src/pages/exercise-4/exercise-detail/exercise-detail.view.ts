/*
 * Draws a counting exercise: a task box with the text and the piece to count, and below it a row
 * of random pieces that a tap marks. The model owns the row and the marks. The view gives it the
 * width to draw for through a callback, hands it the asset and position of a tapped piece, and
 * reads the marks back on the next render. A simple exercise shows the row alone; any other adds a
 * keypad under it.
 */
import { css, html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { assetLabel } from '../../../components/money-picture/asset-label';
import { pieceBox } from '../../../components/money-picture/piece-button.styles';
import { releaseTap } from '../../../components/release-tap';
import type { Group4Exercise } from '../../../content/types';
import { answerBesideOnTabletStyles } from '../../shared/exercise-detail.styles';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { TypedAnswerView } from '../../shared/typed-answer.view';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-4-detail')
export class Group4ExerciseDetailView extends TypedAnswerView<Group4Exercise, ExerciseDetailPage> {
  /**
   * A static styles field replaces the inherited one, so the base sheets have to be spread in.
   * They come first, because at equal specificity the later sheet wins.
   */
  static styles = [
    ...ExerciseDetailView.styles,
    answerBesideOnTabletStyles,
    css`
      /* The row is drawn for the width it is shown in: a narrow padding leaves it more. */
      .body {
        padding-inline: 5px;
      }
      .column {
        max-width: none;
      }
      /* The narrow padding leaves the spinning result icon too little room at the right. */
      km-result-icon {
        margin-right: 6px;
      }
      .drawn-row.card {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        justify-content: center;
        gap: 4px;
        min-height: 80px;
        padding: 6px 4px;
        margin-bottom: 12px;
      }
      .piece {
        ${pieceBox}
        opacity: 0.6;
        /*
         * Marking changes only how a piece is painted: its outline is there unmarked too, in
         * transparent, and it keeps a stacking context of its own at full opacity, so that a
         * mark lays out nothing.
         */
        isolation: isolate;
        outline: 2px solid transparent;
        outline-offset: -2px;
      }
      .piece[aria-pressed='true'] {
        opacity: 1;
        outline-color: #d0021b;
      }
      /* Forced colours paint a transparent outline in the text colour: only the mark has one. */
      @media (forced-colors: active) {
        .piece:not([aria-pressed='true']) {
          outline-style: none;
        }
      }
      .piece:focus-visible {
        box-shadow: 0 0 0 3px #1e6fd9;
      }
      .piece .money {
        pointer-events: none;
      }
      /* A tablet held sideways, the keypad beside it: the row is as high as its lines. */
      @media (orientation: landscape) and (min-width: 900px) and (min-height: 600px) {
        .column > .drawn-row {
          align-self: start;
        }
      }
    `,
  ];

  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
    // The row is drawn for the box it is shown in, at the size its pieces start from.
    this.model.rowWidth = () => {
      // renderRoot does not exist yet while the constructor runs, so the row is looked up on each
      // call. Before the body is first rendered the query gives null.
      const row = this.renderRoot.querySelector('.drawn-row');
      // The || also catches a clientWidth of 0, which a row without layout reports; ?? would let
      // that 0 through as the width.
      const width = row?.clientWidth || this.deps.screen.width();
      // Turns pixels into the unscaled units in which nominalWidth counts a piece: 360 px at a
      // scale of 0.5 give 720, room for twice as many pieces.
      return width / this.basePieceScale();
    };
  }

  protected renderTask(exercise: Group4Exercise) {
    return html`<div class="task-box card counted">
      ${this.taskText(exercise.text)} ${this.picture(exercise.asset_id)}
    </div>`;
  }

  /**
   * A piece is addressed by its position, since the same asset can stand in the row several times.
   * aria-pressed is written out as 'true' or 'false' because the styles select on that text to
   * paint the mark.
   */
  protected renderBody(exercise: Group4Exercise) {
    const model = this.model;
    return html`<section class="drawn-row card" aria-label="Reihe">
        ${model.randomAssets.map(
          (asset, position) =>
            html`<button
              class="piece says-no"
              data-position=${position}
              aria-label=${assetLabel(asset)}
              aria-pressed=${model.selectionClass(position) ? 'true' : 'false'}
              ${releaseTap(() => model.selectAsset(asset, position))}
            >
              ${this.picture(asset.id)}
            </button>`,
        )}
      </section>
      ${
        model.isSimple()
          ? nothing
          : html`<div class="answer">
              ${this.keypad(exercise, false, model.isSelectionFinished)}
            </div>`
      }`;
  }
}
