/*
 * Draws the celebration dialog and sets its timeline going when the element is attached to the
 * page. The model made on that first attachment drives the confetti and hands back the record
 * through the close callback, while the lolly's appearance is timed by CSS alone. The two clocks
 * are not linked, so a change to the model's times needs a matching change in the styles.
 */
import { LitElement, css, html, svg } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { Confetti } from '../../../platform/confetti';
import type { DialogContent } from '../../../platform/dialogs';
import { browserTimers, type Timers } from '../../../platform/timers';
import {
  SuccessModalPage,
  type SuccessModalProps,
  type SuccessModalRecord,
} from './success-modal.page';

/**
 * Lets the model call all four methods without asking whether a confetti was given.
 */
const noConfetti: Confetti = {
  setMaxPieces: () => undefined,
  setSpeed: () => undefined,
  start: () => undefined,
  stopAdding: () => undefined,
};

/**
 * A four-pointed star around the origin, reaching 10 units each way, so x and y are its centre and
 * size scales it about that point. With 28, 42 and 1.1 it spans 17 to 39 across and 31 to 53 down.
 * The svg tag is needed because the path stands without its own svg element here; with html it
 * would be created as an unknown HTML element and not be drawn.
 */
const sparkle = (x: number, y: number, size: number, colour: string) => svg`
  <path
    transform="translate(${x} ${y}) scale(${size})"
    d="M0 -10 C1.5 -2 2 -1.5 10 0 C2 1.5 1.5 2 0 10 C-1.5 2 -2 1.5 -10 0 C-2 -1.5 -1.5 -2 0 -10 Z"
    fill=${colour}
  />
`;

/** Celebrates a right answer: confetti at once, an ice-cream lolly from 3 s, closing at 5 s. */
@customElement('km-success-modal')
export class SuccessModalView
  extends LitElement
  implements DialogContent<SuccessModalProps, SuccessModalRecord>
{
  /**
   * The veil's resting opacity is 0, so the forwards fill is what keeps the lolly visible after
   * the fade. That is also why reduced motion stops the moving bands but leaves the fade. The
   * stick derives from the scoop: at 140 by 220 px it is 28 px wide and 83.6 px high and overlaps
   * by 8 px, about 296 px in all; the sideways phone size comes to about 218 px.
   */
  static styles = css`
    :host {
      position: fixed;
      inset: 0;
      display: block;
      width: 100%;
      height: 100%;
      background: transparent;
      font-family: var(--km-font, inherit);
      /* Taps are swallowed here and reach nothing beneath. */
      touch-action: none;
      user-select: none;
      -webkit-user-select: none;
      -webkit-touch-callout: none;
      -webkit-tap-highlight-color: transparent;
    }

    .veil {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(14, 20, 48, 0.6);
      opacity: 0;
      /* Invisible for 2.7 s, then a linear fade to full by 3 s. */
      animation: appear 3s linear forwards;
    }

    @keyframes appear {
      0%,
      90% {
        opacity: 0;
      }
      100% {
        opacity: 1;
      }
    }

    .lolly {
      --scoop-w: 140px;
      --scoop-h: 220px;
      --band: 128px;
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      filter: drop-shadow(0 12px 20px rgba(0, 0, 0, 0.4));
    }

    @media (min-width: 700px) and (min-height: 600px) {
      .lolly {
        --scoop-w: 180px;
        --scoop-h: 284px;
        --band: 160px;
      }
    }

    /* A phone held sideways: the whole lolly, stick included, within its height. */
    @media (max-height: 440px) {
      .lolly {
        --scoop-w: 104px;
        --scoop-h: 164px;
        --band: 96px;
      }
    }

    .scoop {
      position: relative;
      z-index: 1;
      width: var(--scoop-w);
      height: var(--scoop-h);
      overflow: hidden;
      border-radius: calc(var(--scoop-w) / 2) calc(var(--scoop-w) / 2) 20px 20px;
      background-color: #ff5fa2;
      background-image: repeating-linear-gradient(
        135deg,
        #ff5fa2 0 12.5%,
        #2fd6f7 12.5% 25%,
        #ffe23d 25% 37.5%,
        #5fe065 37.5% 50%
      );
      background-size: var(--band) var(--band);
      box-shadow:
        inset -14px -10px 0 rgba(0, 0, 0, 0.12),
        inset 0 0 0 4px rgba(255, 255, 255, 0.3);
      animation: bands 2.4s linear infinite;
    }

    /* One tile further is the same picture again, so the loop has no seam. */
    @keyframes bands {
      from {
        background-position: 0 0;
      }
      to {
        background-position: var(--band) 0;
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .scoop {
        animation: none;
      }
    }

    .shine {
      position: absolute;
      top: 16%;
      bottom: 20%;
      left: 11%;
      width: 13%;
      border-radius: 999px;
      background: linear-gradient(rgba(255, 255, 255, 0.7), rgba(255, 255, 255, 0.35));
    }

    .face {
      position: absolute;
      left: 50%;
      bottom: 16%;
      width: 56%;
      transform: translateX(-44%);
    }

    .stick {
      position: relative;
      z-index: 0;
      width: calc(var(--scoop-w) * 0.2);
      height: calc(var(--scoop-h) * 0.38);
      margin-top: -8px;
      border-radius: 0 0 999px 999px;
      background:
        linear-gradient(rgba(92, 52, 20, 0.45), rgba(92, 52, 20, 0) 18px),
        linear-gradient(90deg, #c4864a, #ecc089 42%, #dba466 70%, #b5773d);
    }

    .sparkles {
      position: absolute;
      top: -15%;
      left: -55%;
      width: 210%;
      height: 130%;
      z-index: 2;
      pointer-events: none;
    }
  `;

  /**
   * Set this before the element is attached: the value is handed to the model once, and a later
   * assignment redraws the element without reaching the model.
   */
  @property({ attribute: false }) props: SuccessModalProps = { nextExercise: true };
  @property({ attribute: false }) close: (record: SuccessModalRecord) => void = () => undefined;
  /** Set by whoever creates the dialog; without it the dialog celebrates without confetti. */
  @property({ attribute: false }) confetti: Confetti = noConfetti;
  /**
   * Like the confetti, this is passed on at the first attachment only, so another clock has to be
   * in place by then.
   */
  @property({ attribute: false }) timers: Timers = browserTimers;

  readonly label = 'Geschafft';

  /**
   * Doubles as the mark that the timeline has begun; it is never cleared.
   */
  private model?: SuccessModalPage;

  connectedCallback(): void {
    super.connectedCallback();
    // The browser calls this again whenever the element is moved or re-attached. Without the check
    // a second model would start the confetti anew and hand back a second record.
    if (this.model) return;
    // The arrow function looks up close when the record arrives, so unlike the other properties it
    // may still be assigned after the element is attached.
    this.model = new SuccessModalPage(this.props, this.confetti, this.timers, (record) =>
      this.close(record),
    );
    this.model.start();
  }

  /** Closed early from outside, it still runs its course: its timer hands its record back. */
  closedByPlatform(): void {}

  /**
   * Reads no property, so each redraw gives the same picture. The sparkles' box is 210% by 130% of
   * the lolly: at the base size 294 by about 384 px, which draws its 210 by 275 view box at about
   * 1.4 times and leaves room for stars on both sides of the scoop.
   */
  protected render() {
    return html`
      <div class="veil">
        <div class="lolly" aria-hidden="true">
          <div class="scoop">
            <span class="shine"></span>
            <svg class="face" viewBox="0 0 100 56">
              <ellipse cx="18" cy="36" rx="9" ry="6" fill="#ff3d7f" opacity="0.55" />
              <ellipse cx="82" cy="36" rx="9" ry="6" fill="#ff3d7f" opacity="0.55" />
              <ellipse cx="28" cy="20" rx="7" ry="9" fill="#3b2314" />
              <ellipse cx="72" cy="20" rx="7" ry="9" fill="#3b2314" />
              <circle cx="30.5" cy="16" r="2.6" fill="#fff" />
              <circle cx="74.5" cy="16" r="2.6" fill="#fff" />
              <path
                d="M38 34 Q50 48 62 34"
                fill="none"
                stroke="#3b2314"
                stroke-width="5"
                stroke-linecap="round"
              />
            </svg>
          </div>
          <div class="stick"></div>
          <svg class="sparkles" viewBox="0 0 210 275">
            ${sparkle(28, 42, 1.1, '#ffe23d')} ${sparkle(184, 62, 0.8, '#ffffff')}
            ${sparkle(24, 150, 0.7, '#2fd6f7')} ${sparkle(188, 172, 1, '#ff8fc0')}
          </svg>
        </div>
      </div>
    `;
  }
}

/**
 * Gives createElement and querySelector the class as their type for this tag, so the properties
 * can be set without a cast. It affects types only; the decorator registers the element.
 */
declare global {
  interface HTMLElementTagNameMap {
    'km-success-modal': SuccessModalView;
  }
}
