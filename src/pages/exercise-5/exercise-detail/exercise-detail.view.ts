/*
 * Shows a money changing exercise: the money to change, the steps solved so far, and for the
 * current step a hint and its slots, with the palette below. The model holds the taken pieces and
 * the step number; taps and drags go to it, and the next render draws the slots anew from its
 * state. Before each update the view sets how far pieces may shrink, while fitTarget, fitKey and
 * workingParts tell the base class what has to fit, when to start afresh and which parts must be
 * on the screen.
 */
import { css, html, nothing, type PropertyValues } from 'lit';
import { customElement } from 'lit/decorators.js';
import { floatingLayerStyles } from '../../../components/drag';
import type { Group5Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { floatingCopyIn, pieceButton } from '../../shared/piece-taking.view';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-5-detail')
export class Group5ExerciseDetailView extends ExerciseDetailView<
  Group5Exercise,
  ExerciseDetailPage
> {
  /**
   * The slot sizes are sums: on a phone a coin of 56 px (80 times 0.7), 3 px padding and 1 px
   * border on both sides make 64 px, and on the lowest screens 1 px padding makes 60. Change one
   * of these numbers and the others must follow, or a slot grows when it is filled. The media
   * blocks for .slot have to stay after its plain rule, which would otherwise override them.
   */
  static styles = [
    ...ExerciseDetailView.styles,
    floatingLayerStyles,
    css`
      /*
       * Slot row and palette must share a phone's screen, so a drag needs no scrolling: the
       * money to change, the pieces in the slots and the palette are drawn at one smaller
       * scale (a coin 56 px), only the solved rows smaller still.
       */
      @media (max-width: 599px), (max-height: 599px) {
        :host {
          --km-piece-base: 0.7;
          --km-piece-scale: 0.7;
        }
        /* A smaller result icon and a tighter box leave the money to change more of the line. */
        .column {
          --km-result-icon-size: 64px;
        }
        .task > .pieces.card {
          padding: 6px;
          gap: 4px;
        }
        .solved {
          --km-piece-scale: 0.4;
        }
      }
      /* Tablets: what there is stands in the middle. */
      @media (min-width: 600px) and (min-height: 600px) {
        .column > .answer {
          flex: none;
        }
      }
      /* The pictures are JPEGs on white: a smaller coin's copy shows no white ring. */
      .floating-layer img {
        mix-blend-mode: multiply;
      }
      .task > .pieces.card {
        flex: 1;
        margin-bottom: 0;
      }
      .solved {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-bottom: 12px;
      }
      .solved .pieces.card {
        min-height: 0;
        margin: 0;
        padding: 6px 10px;
        border-left: 6px solid #2e7d32;
      }
      .hint {
        display: flex;
        align-items: center;
        gap: 8px;
        margin-bottom: 8px;
      }
      .slots {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-bottom: 12px;
        border-radius: 12px;
      }
      /* A piece, its padding and the border make up a slot's least size: filled, it keeps it. */
      .slot {
        box-sizing: border-box;
        min-width: 100px;
        min-height: 100px;
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 3px;
        border: 1px solid #c8ced8;
        border-radius: 12px;
        background: #fff;
        font: inherit;
        color: inherit;
        touch-action: manipulation;
      }
      button.slot {
        cursor: pointer;
      }

      .palette {
        padding: 8px;
        justify-content: center;
        gap: 8px;
      }
      .palette button {
        display: flex;
        align-items: center;
        justify-content: center;
        min-width: 48px;
        min-height: 48px;
        padding: 2px;
        border: 0;
        border-radius: 10px;
        background: transparent;
        cursor: grab;
      }
      .palette button:is([data-pressed], :active:focus-visible),
      button.slot:is([data-pressed], :active:focus-visible) {
        background: #dde8f8;
      }
      .palette button:focus-visible,
      button.slot:focus-visible {
        outline: 3px solid var(--km-theme, #1e6fd9);
        outline-offset: 2px;
      }
      /* Tablets: a slot holds a piece at the tablet's scale. */
      @media (min-width: 600px) and (min-height: 600px) {
        .slot {
          min-width: calc(80px * var(--km-piece-scale) + 8px);
          min-height: calc(80px * var(--km-piece-scale) + 8px);
        }
      }
      /*
       * Phones: a slot holds a piece at the phone's scale, so that four share a line, and less
       * room around the rows, so that slots and palette share the screen.
       */
      @media (max-width: 599px), (max-height: 599px) {
        .slot {
          min-width: 64px;
          min-height: 64px;
        }
        .palette {
          padding: 6px;
          gap: 6px;
        }
        .solved,
        .slots {
          margin-bottom: 8px;
        }
        .hint {
          margin-bottom: 4px;
        }
      }
      /*
       * Phones held sideways: the hint and the slots go to the left under the money to change,
       * the palette alone takes the answer column, so both are on the screen.
       */
      @media (orientation: landscape) and (max-height: 540px) {
        .column > .answer {
          display: contents;
        }
        .column > .answer > :is(.hint, .slots) {
          grid-column: 1;
        }
        .column > .answer > .palette {
          grid-column: 2;
          grid-row: 1 / -1;
          align-self: start;
          position: sticky;
          top: 0;
          margin: 0;
        }
      }
      @media (orientation: landscape) and (max-height: 340px) {
        :host {
          --km-answer-width: 280px;
        }
        .slot {
          min-width: 60px;
          min-height: 60px;
          padding: 1px;
        }
        .slots {
          gap: 4px;
        }
      }
    `,
  ];

  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
    this.scrolls = true;
    // The root is passed as a function because renderRoot is not there yet during construction.
    this.model.dragSurface = floatingCopyIn(() => this.renderRoot, '.slots');
  }

  // A coin to change keeps 56 px; notes alone may shrink as far as pieces to drag may.
  private static readonly minCoinScale = 0.7;
  /**
   * At this scale a coin is 48 px (80 times 0.6), the same as the least width of a palette button.
   */
  private static readonly minDragScale = 0.6;

  /**
   * Runs before render, so the limit already suits the exercise when its pieces are drawn. It is
   * worked out on every update, which lets it follow a change of exercise.
   */
  protected willUpdate(changed: PropertyValues): void {
    super.willUpdate(changed);
    const ids = this.model.exercise?.asset_ids;
    // An id the catalogue does not know counts as no coin, so the lower limit holds until a later
    // update finds the piece. One coin among several notes is enough for the higher limit.
    const coins =
      Array.isArray(ids) && ids.some((id) => this.deps.money.getAssetById(id)?.type === 'coin');
    this.minPieceScale = coins
      ? Group5ExerciseDetailView.minCoinScale
      : Group5ExerciseDetailView.minDragScale;
  }

  /**
   * The screen scrolls, but each step's slots and palette must be on it as the step opens: the
   * pieces shrink until everything fits, as far as they may, and the screen scrolls to the
   * slots and the palette where it still does not. Each step starts afresh.
   */
  protected fitTarget(): HTMLElement | null {
    // Where pieces start out larger than scale 1, no element is offered for fitting.
    if (this.basePieceScale() > 1) return null;
    return this.renderRoot.querySelector<HTMLElement>('.body');
  }

  /**
   * A string compares by value, so renders within one step give an equal key, and placing or
   * removing a piece does not change it. Solving the first step of exercise 12 turns "12 0" into
   * "12 1". The space keeps exercise 1 at step 11 apart from exercise 11 at step 1.
   */
  protected fitKey(): unknown {
    const exercise = this.model.exercise;
    return exercise && `${exercise.id} ${this.model.possibleExchangeStep}`;
  }

  /**
   * After the last step is solved the hint and the slots are no longer rendered. Their queries
   * then give null, which the filter drops, and the palette is the only part left.
   */
  protected workingParts(): Element[] {
    const root = this.renderRoot;
    return ['.hint', '.slots', '.palette']
      .map((part) => root.querySelector(part))
      .filter((part) => part !== null);
  }

  protected renderTask(exercise: Group5Exercise) {
    return Array.isArray(exercise.asset_ids) ? this.pieces(exercise.asset_ids) : nothing;
  }

  /**
   * Without a list of pieces nothing is drawn, matching setUpExercise, which returns false for
   * such an exercise. Solved steps stay visible as rows above the answer. Palette pieces get the
   * gestures for dragging, while those in the slots can only be tapped. The floating layer has no
   * bindings, so a render leaves alone whatever is put into it in the meantime.
   */
  protected renderBody(exercise: Group5Exercise) {
    if (!Array.isArray(exercise.asset_ids)) return nothing;
    const model = this.model;
    return html`
      ${
        model.correctAnswers.length > 0
          ? html`<div class="solved">
              ${model.correctAnswers.map((row) => this.pieces(row.map((coin) => coin.id)))}
            </div>`
          : nothing
      }
      <div class="answer">
        ${model.hasCurrentStep ? this.renderStep() : nothing}
        <section class="palette pieces card" aria-label="Auswahl">
          ${model.coins.map((coin) =>
            pieceButton(model, coin, this.picture(coin.id), {
              onTap: () => model.selectCoin(coin),
              drag: this.deps.gestures,
              className: '',
            }),
          )}
        </section>
      </div>
      <div class="floating-layer"></div>
    `;
  }

  /**
   * Called only while there is a current step, so there is at least one slot.
   */
  private renderStep() {
    const model = this.model;
    // Taken pieces fill the slots from the left, and the places beyond them are undefined: two
    // pieces in a step of four give two buttons and two empty boxes. mayTake keeps the taken
    // pieces within slotCount, so none is cut off here. The index, not the coin, says which piece
    // a tap takes out, as the same coin may lie in several slots.
    const slots = Array.from({ length: model.slotCount }, (_slot, i) => model.selectedCoins[i]);
    return html`
      <div class="hint">${this.taskText(model.currentHint)}</div>
      <section class="slots says-no" aria-label="Ablage">
        ${slots.map((coin, i) =>
          coin
            ? pieceButton(model, coin, this.picture(coin.id), {
                onTap: () => model.unselectCoin(i),
                className: `slot ${coin.type}`,
              })
            : html`<div class="slot"></div>`,
        )}
      </section>
    `;
  }
}
