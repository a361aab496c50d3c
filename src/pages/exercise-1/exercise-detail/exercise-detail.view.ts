import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { floatingLayerStyles } from '../../../components/drag';
import { pieceButtonStyles } from '../../../components/money-picture/piece-button.styles';
import type { Group1Exercise } from '../../../content/types';
import { ExerciseDetailView } from '../../shared/exercise-detail.view';
import type { PageDeps } from '../../shared/page-deps';
import { floatingCopyIn, pieceButton } from '../../shared/piece-taking.view';
import { ExerciseDetailPage } from './exercise-detail.page';

@customElement('km-exercise-1-detail')
export class Group1ExerciseDetailView extends ExerciseDetailView<
  Group1Exercise,
  ExerciseDetailPage
> {
  static styles = [
    ...ExerciseDetailView.styles,
    floatingLayerStyles,
    pieceButtonStyles,
    css`
      /* The screen does not scroll: the payment row gives way, the palette stays whole. */
      .column {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .payment {
        flex: 0 1 auto;
        min-height: calc(80px * var(--km-piece-scale, 1) + 20px);
        overflow-y: auto;
        box-sizing: border-box;
      }
      .column > .answer {
        flex: none;
      }
      .answer .pieces.card {
        margin-bottom: 0;
      }
      /* A tablet has room to spare: the payment row takes it, the palette stays at the foot. */
      @media (min-width: 600px) and (min-height: 600px) {
        .payment {
          flex: 1 1 auto;
        }
      }
    `,
  ];

  protected minPieceScale = 0.6;
  // Only a row's height can make the screen overflow; a piece added to a line only widens it.
  private rowSize = new ResizeObserver((entries) => {
    let grown = false;
    for (const entry of entries) {
      const height = entry.contentRect.height;
      if (this.rowHeights.get(entry.target) !== height) grown = true;
      this.rowHeights.set(entry.target, height);
    }
    if (grown) this.fitPieces(false);
  });
  // Observing a row again reports its size once more: a fit after every tap.
  private rowHeights = new WeakMap<Element, number>();

  constructor(deps: PageDeps) {
    super(deps, new ExerciseDetailPage(deps));
    this.model.dragSurface = floatingCopyIn(() => this.renderRoot, '.payment');
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.rowSize.disconnect();
    this.rowHeights = new WeakMap();
  }

  protected updated(): void {
    // The column keeps the screen's height, so the payment row tells when to fit again: its
    // pieces grow as pictures load or pieces are added, and the row itself shrinks when the
    // palette below it fills.
    for (const row of this.renderRoot.querySelectorAll('.payment, .payment .pieces')) {
      if (this.rowHeights.has(row)) continue;
      this.rowHeights.set(row, NaN);
      this.rowSize.observe(row);
    }
    super.updated();
  }

  protected overflows(body: HTMLElement): boolean {
    const row = this.renderRoot.querySelector<HTMLElement>('.payment');
    return super.overflows(body) || (!!row && row.scrollHeight > row.clientHeight + 1);
  }

  protected renderTask(exercise: Group1Exercise) {
    return this.taskText(exercise.text);
  }

  protected renderBody(exercise: Group1Exercise) {
    const model = this.model;
    // A tap changes only the added pieces: the presets and the palette are drawn again only
    // when what they show changes.
    return html`<div class="payment pieces card says-no" role="region" aria-label="Ablage">
        <div class="pieces">
          ${guard([exercise], () => exercise.preset_coin_ids.map((id) => this.picture(id)))}
          ${model.selectedCoins.map((coin, index) =>
            pieceButton(model, coin, this.picture(coin.id), {
              onTap: () => model.unselectCoin(index),
            }),
          )}
        </div>
      </div>
      <div class="floating-layer"></div>
      <div class="answer">
        <div class="palette pieces card" role="region" aria-label="Auswahl">
          ${guard([model.coins, model.exerciseControl], () =>
            model.coins.map((coin) =>
              pieceButton(model, coin, this.picture(coin.id), {
                onTap: () => model.selectCoin(coin),
                drag: this.deps.gestures,
              }),
            ),
          )}
        </div>
      </div>`;
  }
}
