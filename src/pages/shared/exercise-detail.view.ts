import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { moneyImage, moneyImageStyles } from '../../components/money-picture/money-image';
import '../../components/result-icon/result-icon.component';
import '../../components/reader-button/reader-button.component';
import { crossIcon } from '../../components/icons';
import type { Exercise } from '../../content/types';
import { sayNo, sayNoStyles } from '../../components/say-no/say-no';
import type { ExerciseDetailFrame, RefusalTarget } from './exercise-detail.frame';
import { exerciseDetailStyles } from './exercise-detail.styles';
import type { PageDeps } from './page-deps';
import { ModelController } from '../../platform/model-controller';
import { ScreenElement } from './screen-element';
import { screenStyles } from './screen-styles';

/** The exercise screen every group shares: title bar, task header with the result icon, body. */
export abstract class ExerciseDetailView<
  E extends Exercise,
  M extends ExerciseDetailFrame<E>,
> extends ScreenElement<M> {
  static styles = [screenStyles, moneyImageStyles, sayNoStyles, exerciseDetailStyles];

  constructor(deps: PageDeps, model: M) {
    super(deps, model);
    model.refused = (target) => this.showRefusal(target);
    // Its pictures are looked up in the catalogue, which may load after the screen.
    new ModelController(this, () => deps.money);
  }

  /** The short "no" on the part of the screen that the refused move concerns. */
  protected showRefusal(target: RefusalTarget): void {
    if (target === 'display') {
      this.renderRoot.querySelector('km-keyboard-and-display')?.sayNo();
    } else if (target === 'row') {
      sayNo(this.renderRoot.querySelector('[aria-label="Ablage"]'));
    } else {
      sayNo(this.renderRoot.querySelector(`[data-position="${target.piece}"]`));
    }
  }

  /** Scrolling screens override this. */
  protected scrolls = false;
  private pieceScale = 1;
  private fitted?: unknown;
  // A new screen size starts afresh; pictures that load later only ever shrink the pieces.
  private screenSize = new ResizeObserver(() => this.fitPieces(true));
  private contentSize = new ResizeObserver(() => this.fitPieces(false));

  connectedCallback(): void {
    super.connectedCallback();
    this.screenSize.observe(this);
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.screenSize.disconnect();
    this.contentSize.disconnect();
  }

  protected firstUpdated(): void {
    const column = this.renderRoot.querySelector('.column');
    if (column) this.contentSize.observe(column);
  }

  // A new exercise is fitted at once. Any later growth changes the size of the column (or of
  // a row a screen observes), which the observers fit before that frame is painted; measuring
  // here on every update would force a layout in the middle of each tap.
  protected updated(): void {
    const key = this.fitKey();
    if (this.fitted === key) return;
    this.fitted = key;
    // Once the parts drawn by elements of their own (the keypad) are in place too: fitted
    // before them, the screen would be laid out twice before its first frame.
    void this.partsDrawn().then(() => {
      if (this.fitted === key && this.isConnected) this.fitPieces(true);
    });
  }

  /** Settles once the screen's own elements have drawn themselves, or failed to. */
  private partsDrawn(): Promise<unknown> {
    const parts = [...this.renderRoot.querySelectorAll('*')].filter(
      (el): el is LitElement => el instanceof LitElement,
    );
    return Promise.allSettled(parts.map((part) => part.updateComplete));
  }

  /** What a fresh fit depends on: a new exercise, or for some screens a new stage of it. */
  protected fitKey(): unknown {
    return this.model.exercise;
  }

  /** The body whose pieces shrink until it fits; null where nothing is fitted. */
  protected fitTarget(): HTMLElement | null {
    return this.renderRoot.querySelector<HTMLElement>('.body.fixed');
  }

  /**
   * A screen that does not scroll shrinks its pieces in steps until everything fits, so the
   * keypad stays whole under a long row of notes on a phone.
   */
  protected fitPieces(afresh: boolean): void {
    const body = this.fitTarget();
    if (afresh) this.setPieceScale(this.basePieceScale());
    while (body && this.overflows(body) && this.pieceScale > this.minPieceScale + 0.01) {
      this.setPieceScale(Math.round((this.pieceScale - 0.1) * 10) / 10);
    }
    this.reveal();
  }

  /**
   * The parts the child works with, from the first to the last, that a screen which scrolls
   * brings into view where they do not fit under what stands above them: as it opens, and
   * whenever its content grows (a picture loaded, a row that took a piece).
   */
  protected workingParts(): Element[] {
    return [];
  }

  // Scrolls as little as brings the last working part's foot into view, but never so far that
  // the first one's top goes under the title bar. A part that sticks in place moves with no
  // scrolling, so only its foot counts.
  private reveal(): void {
    const body = this.renderRoot.querySelector<HTMLElement>('.body');
    const parts = this.workingParts();
    if (!body || !this.scrolls || parts.length === 0) return;
    const view = body.getBoundingClientRect();
    const bar = this.renderRoot.querySelector('.title-bar')?.getBoundingClientRect();
    const style = getComputedStyle(body);
    const top = Math.max(view.top + parseFloat(style.paddingTop), bar?.bottom ?? 0);
    const bottom = view.top + body.clientHeight - parseFloat(style.paddingBottom);
    const flowing = parts.filter((part) => !this.sticks(part, body));
    const first = Math.min(...flowing.map((part) => part.getBoundingClientRect().top));
    const last = Math.max(...parts.map((part) => part.getBoundingClientRect().bottom));
    let shift = 0;
    if (last > bottom) shift = Math.min(last - bottom, first - top);
    else if (first < top) shift = first - top;
    if (Math.abs(shift) >= 1) body.scrollTop += shift;
  }

  private sticks(part: Element, body: HTMLElement): boolean {
    for (let el: Element | null = part; el && el !== body; el = el.parentElement) {
      if (getComputedStyle(el).position === 'sticky') return true;
    }
    return false;
  }

  /** How far pieces may shrink; a screen with a drop zone keeps them big enough to drag. */
  protected minPieceScale = 0.4;

  /** Whether the body does not fit; a screen with a row that scrolls inside itself adds it. */
  protected overflows(body: HTMLElement): boolean {
    return body.scrollHeight > body.clientHeight + 1;
  }

  /** The scale pieces start from on this screen size (larger on a tablet). */
  protected basePieceScale(): number {
    return Number(getComputedStyle(this).getPropertyValue('--km-piece-base')) || 1;
  }

  // Full size leaves the property to the screen's own styles.
  private setPieceScale(scale: number): void {
    if (scale === this.pieceScale) return;
    this.pieceScale = scale;
    if (scale === this.basePieceScale()) this.style.removeProperty('--km-piece-scale');
    else this.style.setProperty('--km-piece-scale', String(scale));
  }

  /** The task text at the top: the group's text unless the group asks its own. */
  protected renderTask(_exercise: E): unknown {
    return this.groupText();
  }

  protected abstract renderBody(exercise: E): unknown;

  /** A task text; the read-aloud button takes its place beside it. */
  protected taskText(text: string, id: unknown = this.model.exercise?.id): TemplateResult {
    return html`<p class="task-text">${text}${this.readerButton(text, id)}</p>`;
  }

  /** The read-aloud button for a text; a new `id` speaks again even when the text stays. */
  protected readerButton(text: string, id: unknown = this.model.exercise?.id): TemplateResult {
    return html`<km-reader-button
      .deps=${this.deps}
      .text=${text}
      .itemId=${id}
    ></km-reader-button>`;
  }

  /** The group's text as the task, for the groups that show the same task every time. */
  protected groupText(): TemplateResult {
    return this.taskText(this.model.group?.text ?? '');
  }

  protected picture(assetId: number): TemplateResult {
    return moneyImage(this.deps.money.getAssetById(assetId));
  }

  protected pieces(assetIds: number[]): TemplateResult {
    return html`<div class="pieces card">${assetIds.map((id) => this.picture(id))}</div>`;
  }

  private stepLine() {
    const text = this.model.stepText();
    return text ? html`<p class="step">${text}</p>` : nothing;
  }

  render() {
    const exercise = this.model.exercise;
    return html`
      <header class="title-bar">
        <h1>${exercise ? (this.model.group?.title ?? '') : ''}</h1>
        <button class="icon-button" aria-label="Schließen" @click=${() => this.model.backToList()}>
          ${crossIcon}
        </button>
      </header>
      <main class="body ${this.scrolls ? '' : 'fixed'}">
        <div class="column">
          ${
            exercise
              ? html`<div class="task">
                    ${this.stepLine()}${this.renderTask(exercise)}
                    <km-result-icon
                      .results=${this.deps.exercises}
                      .bus=${this.deps.bus}
                    ></km-result-icon>
                  </div>
                  ${this.renderBody(exercise)}`
              : nothing
          }
        </div>
      </main>
    `;
  }
}
