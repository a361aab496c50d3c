import { LitElement, css, html, svg, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { Topics, type TopicPayloads } from '../../enum/topics';
import type { EventBus } from '../../platform/event-bus';
import { ModelController } from '../../platform/model-controller';
import { sayNo, sayNoStyles } from '../say-no/say-no';
import { Keypad, type KeypadKey } from './keypad';

const backspaceIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7Z"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="m11 9 6 6m0-6-6 6"/></svg>`;

const enterIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M19 5v7a2 2 0 0 1-2 2H5m4-4-4 4 4 4"/></svg>`;

type KeyFace = { key: KeypadKey; label: string; className: string };

const digit = (key: KeypadKey): KeyFace => ({ key, label: key, className: 'digit' });

const ROWS: KeyFace[][] = [
  [
    ...(['1', '2', '3', '4', '5'] as const).map(digit),
    { key: ',', label: 'Komma', className: 'comma' },
    { key: 'backspace', label: 'Löschen', className: 'backspace' },
  ],
  [
    ...(['6', '7', '8', '9', '0'] as const).map(digit),
    { key: 'enter', label: 'Eingabe', className: 'enter' },
  ],
];

/** The keypad on which the child types an amount with a decimal comma and submits it. */
@customElement('km-keyboard-and-display')
export class KeyboardAndDisplayComponent extends LitElement {
  static styles = css`
    ${sayNoStyles}

    /*
     * The keys take the height the screen leaves them, between their least and their greatest
     * height; the embedding screen gives the keypad that height (it is a flex item there).
     */
    :host {
      --km-key-min: 80px;
      --km-key-max: 110px;
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      padding: 6px 4px;
      border-radius: 12px;
      font-family: var(--km-font, inherit);
      user-select: none;
      -webkit-user-select: none;
      -webkit-tap-highlight-color: transparent;
    }

    /*
     * A phone 568 px high upright (320 × 568) cannot give two rows of 80 px keys under the
     * title bar, the task, the pieces and the 90 px display; there the keys may go down to
     * 56 px. Every larger screen keeps 80 px.
     */
    @media (orientation: portrait) and (max-height: 580px) {
      :host {
        --km-key-min: 56px;
      }
    }

    .display-area {
      flex: none;
      display: flex;
      justify-content: center;
      padding: 2px 0 8px;
      border-radius: 12px;
    }

    .display {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      gap: 8px;
      width: 300px;
      max-width: 100%;
      min-height: 90px;
      padding: 0 16px;
      border-radius: 12px;
      background: #fff;
      color: #000;
      font-size: 35px;
    }

    .value {
      flex: 1;
      min-width: 0;
      text-align: right;
      white-space: nowrap;
    }

    .panel {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      width: 100%;
      max-width: 600px;
      max-height: calc(2 * (var(--km-key-max) + 6px) + 8px);
      margin: 0 auto;
      padding: 4px;
      border-radius: 12px;
      background: #fff;
    }

    .row {
      flex: 1 1 0;
      display: flex;
      min-height: calc(var(--km-key-min) + 6px);
    }

    button {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 0;
      min-height: var(--km-key-min);
      margin: 3px;
      padding: 0;
      border: 0;
      border-radius: 10px;
      background: #d0d0d0;
      color: #000;
      font-family: inherit;
      font-size: 33px;
      touch-action: manipulation;
      cursor: pointer;
    }

    button:active {
      background: #efefef;
    }

    button:focus-visible {
      outline: 3px solid #1565c0;
      outline-offset: 1px;
    }

    /* Widths on twelve units per row; the margins stay inside each share. */
    .digit {
      width: calc(15% - 6px);
    }

    .comma,
    .backspace {
      width: calc(12.5% - 6px);
    }

    .enter {
      width: calc(25% - 6px);
      background: #2e7d32;
      color: #fff;
    }

    .enter:active {
      background: #1b4d1e;
    }

    svg {
      width: 50px;
      max-width: 100%;
      height: 50px;
    }

    :host([invalid]),
    :host([invalid]) .display-area {
      background: #ffeb3b;
    }

    :host([invalid]) .display {
      background: #c62828;
      color: #fff;
    }

    /*
     * The display draws the eye until the first key: a ring around it that pulses in opacity,
     * which the compositor runs and which moves nothing; where motion is reduced, it stays.
     */
    .display.beckon::before {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: inherit;
      box-shadow: 0 0 0 4px #1e6fd9;
      pointer-events: none;
      animation: beckon 1.4s ease-in-out infinite;
    }
    @keyframes beckon {
      0%,
      100% {
        opacity: 0.15;
      }
      50% {
        opacity: 1;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .display.beckon::before {
        animation: none;
      }
    }
  `;

  @property({ attribute: false }) unitLabel = '';
  @property({ type: Boolean, reflect: true }) invalid = false;
  @property({ attribute: false }) bus?: EventBus<TopicPayloads>;
  /** The display asks for a number until the next key is pressed. */
  @property({ type: Boolean }) beckon = false;

  /** A key was pressed since `beckon` was last switched on. */
  private keySinceBeckon = false;

  readonly keypad = new Keypad();

  private subscribedBus?: EventBus<TopicPayloads>;
  private offInit?: () => void;

  constructor() {
    super();
    new ModelController(this, () => this.keypad);
  }

  connectedCallback(): void {
    super.connectedCallback();
    this.listen();
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopListening();
  }

  protected willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('bus') && this.isConnected) this.listen();
    if (changed.has('beckon') && this.beckon) this.keySinceBeckon = false;
  }

  /** A wrong answer: the display says no. */
  sayNo(): void {
    sayNo(this.renderRoot.querySelector('.display'));
  }

  private listen(): void {
    if (this.subscribedBus === this.bus) return;
    this.stopListening();
    this.subscribedBus = this.bus;
    this.offInit = this.bus?.subscribe(Topics.EXERCISE_INIT, () => this.keypad.reset());
  }

  private stopListening(): void {
    this.offInit?.();
    this.offInit = undefined;
    this.subscribedBus = undefined;
  }

  private press(key: KeypadKey): void {
    if (this.beckon && !this.keySinceBeckon) {
      this.keySinceBeckon = true;
      this.requestUpdate();
    }
    const text = this.keypad.keyPressed(key);
    if (text === undefined) return;
    this.dispatchEvent(
      new CustomEvent<string>('submit-event', { detail: text, bubbles: true, composed: true }),
    );
  }

  private renderKey(face: KeyFace) {
    const content =
      face.key === 'backspace' ? backspaceIcon : face.key === 'enter' ? enterIcon : face.key;
    return html`<button
      type="button"
      class=${face.className}
      aria-label=${face.label}
      @click=${() => this.press(face.key)}
    >
      ${content}
    </button>`;
  }

  render() {
    const value = this.keypad.inputValue;
    const label = value
      ? `Eingabe: ${[value, this.unitLabel].filter(Boolean).join(' ')}`
      : 'Eingabe';
    // The keys never change: drawn once, so that a key press redraws only the display.
    const keys = guard([], () =>
      ROWS.map((row) => html`<div class="row">${row.map((face) => this.renderKey(face))}</div>`),
    );
    return html`<div class="display-area">
        <div
          class="display says-no ${this.beckon && !this.keySinceBeckon ? 'beckon' : ''}"
          role="status"
          aria-label=${label}
        >
          <span class="value">${value}</span>
          <span class="unit">${this.unitLabel}</span>
        </div>
      </div>
      <div class="panel">${keys}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'km-keyboard-and-display': KeyboardAndDisplayComponent;
  }
}
