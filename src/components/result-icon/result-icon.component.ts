import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { RESULT_PICTURES, Results } from '../../enum/results';
import { Topics, type TopicPayloads } from '../../enum/topics';
import { afterPaint } from '../../platform/after-paint';
import type { EventBus } from '../../platform/event-bus';
import { fetchPicturesAhead } from '../../platform/pictures';
import { buildStylesAhead } from '../../platform/styles-ahead';
import { browserTimers, type Timers } from '../../platform/timers';
import { ResultIconAnimator, type ResultMark } from './result-icon-animator';
import type { ResultSource } from './result-source';

export type { ResultSource } from './result-source';

const ALT_TEXTS: Record<string, string> = {
  [RESULT_PICTURES[Results.NEUTRAL]]: 'Ergebnis: offen',
  [RESULT_PICTURES[Results.POSITIVE]]: 'Ergebnis: richtig',
  [RESULT_PICTURES[Results.NEGATIVE]]: 'Ergebnis: falsch',
};

// Every picture is drawn and only the current one shown: a judged answer then shows its
// picture in the frame of the tap, with no source to set, fetch or decode.
const PICTURES = Object.keys(ALT_TEXTS);

/** The picture of the current result state, spinning on a right answer and pulsing on a wrong one. */
@customElement('km-result-icon')
export class ResultIconComponent extends LitElement {
  static styles = css`
    /* The padding keeps the spin, which grows the picture by half, inside the screen. */
    :host {
      display: inline-block;
      flex: none;
      padding: 5px;
      line-height: 0;
    }

    .pictures {
      display: grid;
    }

    img {
      grid-area: 1 / 1;
      display: block;
      width: var(--km-result-icon-size, 100px);
      max-width: 100px;
      height: auto;
      /* Square while a picture still loads, so that the header keeps its height. */
      aspect-ratio: 1;
      margin: 10px;
      filter: invert(1);
    }

    img.off {
      visibility: hidden;
    }

    .spin {
      animation: spin 2.5s ease-in-out;
    }

    .scale {
      animation: scale 0.5s ease-in-out;
    }

    @keyframes spin {
      0% {
        transform: rotate(0deg) scale(1);
      }
      50% {
        transform: rotate(360deg) scale(1.5);
      }
      100% {
        transform: rotate(360deg) scale(1);
      }
    }

    @keyframes scale {
      0% {
        transform: scale(1);
      }
      50% {
        transform: scale(1.2);
      }
      100% {
        transform: scale(1);
      }
    }
  `;

  @property({ attribute: false }) results?: ResultSource;
  @property({ attribute: false }) bus?: EventBus<TopicPayloads>;
  @property({ attribute: false }) timers: Timers = browserTimers;

  private animator?: ResultIconAnimator;
  private offResults?: () => void;
  private offBus?: () => void;
  /** The mark whose animation is on screen; spin wins while both are set. */
  private shown?: ResultMark;
  private markedAt = new Map<ResultMark, number>();
  /** How far into its animation the shown mark already is when it starts to show. */
  private playOffset = 0;
  /** The other pictures come a frame after the first, so that they do not hold up the screen. */
  private allDrawn = false;

  connectedCallback(): void {
    super.connectedCallback();
    this.listen();
  }

  disconnectedCallback(): void {
    this.stopListening();
    super.disconnectedCallback();
  }

  protected willUpdate(changed: PropertyValues<this>): void {
    if ((changed.has('results') || changed.has('bus')) && this.isConnected) this.listen();
  }

  // A new mark is a new class on the picture shown, which starts its animation from 0.
  protected render() {
    const url = this.results?.getResultIconUrl() ?? RESULT_PICTURES[Results.NEUTRAL];
    const current = url in ALT_TEXTS ? url : RESULT_PICTURES[Results.NEUTRAL];
    const pictures = this.allDrawn ? PICTURES : [current];
    return html`<span class="pictures">
      ${pictures.map(
        (picture) =>
          html`<img
            src=${picture}
            alt=${ALT_TEXTS[picture]}
            class=${picture === current ? (this.shown ?? '') : 'off'}
          />`,
      )}
    </span>`;
  }

  protected firstUpdated(): void {
    void afterPaint().then(() => {
      this.allDrawn = true;
      this.requestUpdate();
    });
  }

  // Set through the style object, not a style attribute, which the page's policy refuses.
  protected updated(): void {
    const img = this.renderRoot.querySelector('img:not(.off)');
    if (!(img instanceof HTMLElement)) return;
    img.style.animationDelay = this.playOffset > 0 ? `-${this.playOffset}ms` : '';
  }

  private listen(): void {
    this.stopListening();
    const animator = this.ensureAnimator();
    this.offResults = this.results?.onChange(() => this.requestUpdate());
    this.offBus = this.bus?.subscribe(Topics.EXERCISE_SUCCESS, (ok) => animator.onSuccessEvent(ok));
  }

  private stopListening(): void {
    this.offResults?.();
    this.offBus?.();
    this.offResults = this.offBus = undefined;
  }

  private ensureAnimator(): ResultIconAnimator {
    if (!this.animator) {
      this.animator = new ResultIconAnimator(this.timers);
      // Kept for the element's whole life: removal timers run on while it is detached.
      this.animator.onChange(() => this.marksChanged());
    }
    return this.animator;
  }

  private marksChanged(): void {
    const marks = this.animator?.marks ?? new Set<ResultMark>();
    const now = performance.now();
    for (const mark of marks) if (!this.markedAt.has(mark)) this.markedAt.set(mark, now);
    for (const mark of [...this.markedAt.keys()]) if (!marks.has(mark)) this.markedAt.delete(mark);
    if (!this.nextMark()) this.showMark();
    // A new animation starts a frame after the judged picture: started in the tap's frame, it
    // would cost that frame a layer of its own and hold it up.
    else void afterPaint().then(() => this.showMark());
  }

  /** Spin wins while both are set. */
  private nextMark(): ResultMark | undefined {
    const marks = this.animator?.marks;
    return marks?.has('spin') ? 'spin' : marks?.has('scale') ? 'scale' : undefined;
  }

  private showMark(): void {
    const next = this.nextMark();
    if (next === this.shown) return;
    this.shown = next;
    if (next) {
      // A mark shown after it was set (a frame later, or once the other one ended) joins its
      // own animation where it stands.
      const now = performance.now();
      this.playOffset = Math.round(now - (this.markedAt.get(next) ?? now));
    }
    this.requestUpdate();
  }
}

// The pictures and the sheet come with the code, ahead of the first exercise: a picture first
// asked for by the screen that shows it is painted a frame after that screen.
void fetchPicturesAhead(PICTURES);
buildStylesAhead(ResultIconComponent);

declare global {
  interface HTMLElementTagNameMap {
    'km-result-icon': ResultIconComponent;
  }
}
