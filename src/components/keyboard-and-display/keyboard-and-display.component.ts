import { LitElement, html, svg, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { Topics, type TopicPayloads } from '../../enum/topics';
import { afterPaint } from '../../platform/after-paint';
import type { EventBus } from '../../platform/event-bus';
import { ModelController } from '../../platform/model-controller';
import { buildStylesAhead } from '../../platform/styles-ahead';
import { releaseTap } from '../release-tap';
import { sayNo } from '../say-no/say-no';
import { keyboardAndDisplayStyles } from './keyboard-and-display.styles';
import { Keypad, type KeypadKey } from './keypad';

const backspaceIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7Z"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="m11 9 6 6m0-6-6 6"/></svg>`;

const enterIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M19 5v7a2 2 0 0 1-2 2H5m4-4-4 4 4 4"/></svg>`;

type KeyFace = { key: KeypadKey; label: string; className: string };

const digit = (key: KeypadKey): KeyFace => ({ key, label: key, className: 'digit' });

const BACKSPACE: KeyFace = { key: 'backspace', label: 'Löschen', className: 'backspace' };

const ROWS: KeyFace[][] = [
  [
    ...(['1', '2', '3', '4', '5'] as const).map(digit),
    { key: ',', label: 'Komma', className: 'comma' },
    BACKSPACE,
  ],
  [
    ...(['6', '7', '8', '9', '0'] as const).map(digit),
    { key: 'enter', label: 'Eingabe', className: 'enter' },
  ],
];

/** The keypad on which the child types an amount with a decimal comma and submits it. */
@customElement('km-keyboard-and-display')
export class KeyboardAndDisplayComponent extends LitElement {
  static styles = keyboardAndDisplayStyles;

  @property({ attribute: false }) unitLabel = '';
  @property({ type: Boolean, reflect: true }) invalid = false;
  @property({ attribute: false }) bus?: EventBus<TopicPayloads>;
  /** The display asks for a number until the next key is pressed. */
  @property({ type: Boolean }) beckon = false;

  /** A key was pressed since `beckon` was last switched on. */
  private keySinceBeckon = false;
  /** The ring comes a frame after `beckon`, so that the tap that asks for it is painted first. */
  private beckonDrawn = false;

  readonly keypad = new Keypad();

  private subscribedBus?: EventBus<TopicPayloads>;
  private offInit?: () => void;

  constructor() {
    super();
    new ModelController(this, () => this.keypad);
    // A press then neither moves the focus from key to key nor sends the mouse events that
    // follow a touch: work the browser would do before the key's frame. Clicks, the keyboard
    // and assistive technology work as before.
    this.addEventListener('pointerdown', (event) => event.preventDefault());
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
    if (changed.has('beckon') && this.beckon) {
      this.keySinceBeckon = false;
      this.beckonDrawn = false;
      void afterPaint().then(() => {
        this.beckonDrawn = true;
        this.requestUpdate();
      });
    }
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
      ${releaseTap(() => this.press(face.key))}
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
    // A narrow keypad shows this backspace key instead of the one in the first row.
    const besideDisplay = guard([], () => this.renderKey(BACKSPACE));
    return html`<div class="display-area">
        <div
          class="display says-no ${this.beckon && this.beckonDrawn && !this.keySinceBeckon ? 'beckon' : ''}"
          role="status"
          aria-label=${label}
        >
          <span class="value"><span class="digits">${value}</span></span>
          <span class="unit">${this.unitLabel}</span>
        </div>
        ${besideDisplay}
      </div>
      <div class="panel">${keys}</div>`;
  }
}

// Built with the code, not in the tap that opens the first exercise with a keypad.
buildStylesAhead(KeyboardAndDisplayComponent);

declare global {
  interface HTMLElementTagNameMap {
    'km-keyboard-and-display': KeyboardAndDisplayComponent;
  }
}
