/*
 * Draws a group 3 exercise in two stages on one screen: the money shown is counted with the
 * keypad, then laid again with fewer pieces. The model's inputCorrect is the single switch between
 * them. Before each render it sets the host's exchange attribute, which the styles read, and the
 * smallest piece scale; during the render it picks keypad or exchange. The fitting hooks read the
 * same flag, so layout, markup and fitting change stage together. Taps and drags go to the model,
 * which judges them.
 */
import { css, html, type PropertyValues } from 'lit';
import { customElement } from 'lit/decorators.js';
import { floatingLayerStyles } from '../../../components/drag';
import { pieceButtonStyles } from '../../../components/money-picture/piece-button.styles';
import '../../../components/result-icon/result-icon.component';
import type { Group3Exercise } from '../../../content/types';
import { answerBesideOnTabletStyles } from '../../shared/exercise-detail.styles';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { floatingCopyIn, pieceButton } from '../../shared/piece-taking.view';
import { TypedAnswerView } from '../../shared/typed-answer.view';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-3-detail')
export class Group3ExerciseDetailView extends TypedAnswerView<Group3Exercise, ExerciseDetailPage> {
  /**
   * A static styles field replaces the inherited one, so the shared sheets are listed again here.
   * The local sheet stays last: at equal specificity the later rule wins, which its overrides of
   * the shared card and column rules count on.
   */
  static styles = [
    ...ExerciseDetailView.styles,
    answerBesideOnTabletStyles,
    floatingLayerStyles,
    pieceButtonStyles,
    css`
      /* The header's result icon belongs to the counting stage only. */
      :host([exchange]) .task km-result-icon {
        display: none;
      }
      .confirmation {
        display: flex;
        align-items: center;
        gap: 8px;
        margin-bottom: 12px;
      }
      .confirmation p {
        flex: 1;
        margin: 0;
        font-size: 19px;
        line-height: 1.35;
      }
      .confirmation .amount {
        color: #0b3a8c;
        font-weight: 800;
      }
      .confirmation km-result-icon {
        flex: none;
        max-width: 100px;
      }
      .exchange.pieces.card {
        min-height: 100px;
        box-sizing: border-box;
        justify-content: flex-start;
      }
      /* The row to drop into stands above the palette, beside the task on a phone held sideways. */
      .answer .palette.pieces.card {
        margin-bottom: 0;
      }
      /* Tablets: the row to drop into is a piece high, so the first piece does not move it. */
      @media (min-width: 600px) and (min-height: 600px) {
        .confirmation p {
          font-size: 24px;
        }
        .exchange.pieces.card {
          min-height: calc(80px * var(--km-piece-scale, 1) + 28px);
        }
      }
      /*
       * A tablet held sideways: in the exchange the palette takes the wider column, in the
       * middle of the height, and stays in view when the money counted is too long for the
       * other.
       */
      @media (orientation: landscape) and (min-width: 900px) and (min-height: 600px) {
        :host([exchange]) .column:has(> .answer) {
          grid-template-columns: minmax(0, 2fr) minmax(0, 3fr);
        }
        :host([exchange]) .column > .answer {
          align-self: center;
          position: sticky;
          top: 0;
        }
        .answer .pieces.card {
          padding: 10px;
        }
      }
      /*
       * Short phones: in the exchange the money counted is only a reminder, its amount stands
       * in the confirmation. Drawn small, with a tighter confirmation and a row to drop into
       * one piece high, it leaves the screen to the working parts.
       */
      @media (orientation: portrait) and (max-height: 700px),
        (orientation: landscape) and (max-height: 540px) {
        :host([exchange]) .column > .pieces.card {
          --km-piece-scale: 0.5;
          padding: 6px;
          margin-bottom: 8px;
        }
        .confirmation {
          --km-result-icon-size: 56px;
          gap: 6px;
          margin-bottom: 8px;
        }
        .confirmation p {
          font-size: 16px;
          line-height: 1.25;
        }
        .exchange.pieces.card {
          min-height: calc(80px * var(--km-piece-scale, 1) + 12px);
          padding: 6px;
          margin-bottom: 8px;
        }
        .answer .palette.pieces.card {
          padding: 6px;
        }
      }
    `,
  ];

  // Pieces to drag shrink no further than this, so a finger still hits and drags them; the
  // money to count may shrink as far as on any screen.
  private static readonly minDragScale = 0.6;
  /**
   * For scale: the 80px piece height used in the row's min-height comes to 48px at 0.6 and 32px at
   * 0.4.
   */
  private static readonly minCountScale = 0.4;

  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
    this.scrolls = true;
    // The root is handed over as a function because Lit creates renderRoot only when the element
    // is connected, after this constructor has run. The exchange row is also absent until the
    // typed total is right, so it can't be looked up here either.
    this.model.dragSurface = floatingCopyIn(() => this.renderRoot, '.exchange');
  }

  protected willUpdate(changed: PropertyValues): void {
    super.willUpdate(changed);
    // Both settings follow the stage before the render, so the new markup is laid out under the
    // right rules from its first frame and a fit after the update uses the limit of the stage on
    // screen. Set after the render, the header's result icon could show beside the one in the
    // confirmation.
    this.toggleAttribute('exchange', this.model.inputCorrect);
    this.minPieceScale = this.model.inputCorrect
      ? Group3ExerciseDetailView.minDragScale
      : Group3ExerciseDetailView.minCountScale;
  }

  /**
   * The screen scrolls, but the keypad, and in the exchange stage the confirmation, the palette
   * and the exchange row, must be on it as it opens: on a phone the pieces shrink until
   * everything fits, and the screen scrolls to the exchange where it still does not; a new
   * exercise or stage starts with full-size pieces. A tablet keeps its large pieces and only
   * scrolls.
   */
  protected fitTarget(): HTMLElement | null {
    // Null stands for no fitting at all. A base scale of exactly 1 is still fitted; only enlarged
    // pieces are left alone.
    if (this.basePieceScale() > 1) return null;
    return this.renderRoot.querySelector<HTMLElement>('.body');
  }

  /**
   * The key names exercise and stage: exercise 12 gives "12 count" while typing and "12 exchange"
   * once the total was right. Tries, taken pieces and typed text are left out, so they don't pass
   * for a new start. Without an exercise the key is undefined.
   */
  protected fitKey(): unknown {
    const exercise = this.model.exercise;
    return exercise && `${exercise.id} ${this.model.inputCorrect ? 'exchange' : 'count'}`;
  }

  /**
   * The list is empty while counting. In the exchange it runs from top to bottom as rendered, and
   * a part not found in the root is dropped, so a call before the exchange is drawn gives a
   * shorter list instead of nulls.
   */
  protected workingParts(): Element[] {
    if (!this.model.inputCorrect) return [];
    const root = this.renderRoot;
    return ['.confirmation', '.exchange', '.palette']
      .map((part) => root.querySelector(part))
      .filter((part) => part !== null);
  }

  /**
   * A piece in the row is given back by its index, not its id, because the same coin can lie there
   * more than once and the tapped one must go. Only palette pieces get the drag gestures; those in
   * the row answer to taps alone. The confirmation carries its own result icon since the styles
   * hide the header's in this stage.
   */
  private renderExchange(exercise: Group3Exercise) {
    const model = this.model;
    const amount = this.deps.exercises.handleZeroInTheEnd(exercise.expected_answer, false);
    return html`<div class="confirmation">
        <p>
          <span class="amount">${amount} ${exercise.expected_answer_unit_label}</span> ist
          richtig!<br />Jetzt, Tausche das Geld in größere Münzen oder Scheine ein!
        </p>
        <km-result-icon .results=${this.deps.exercises} .bus=${this.deps.bus}></km-result-icon>
      </div>
      <div class="floating-layer"></div>
      <div class="answer">
        <div class="exchange pieces card says-no" role="region" aria-label="Ablage">
          ${model.selectedAssets.map((asset, index) =>
            pieceButton(model, asset, this.picture(asset.id), {
              onTap: () => model.unselectCoin(index),
            }),
          )}
        </div>
        <div class="palette pieces card" role="region" aria-label="Auswahl">
          ${model.assets.map((asset) =>
            pieceButton(model, asset, this.picture(asset.id), {
              onTap: () => model.selectCoin(asset),
              drag: this.deps.gestures,
            }),
          )}
        </div>
      </div>`;
  }

  /**
   * The counted money stays on top in both stages. Keypad and exchange are different templates, so
   * Lit removes one and builds the other when the stage changes, and nothing of the keypad's DOM
   * lives on. Both wrap their working parts in an element with class answer, which the column
   * rules select.
   */
  protected renderBody(exercise: Group3Exercise) {
    return html`${this.pieces(this.model.shownIds)}
    ${
      this.model.inputCorrect
        ? this.renderExchange(exercise)
        : html`<div class="answer">${this.keypad(exercise)}</div>`
    }`;
  }
}
