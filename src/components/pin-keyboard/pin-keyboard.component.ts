/*
 * Draws a display and a grid of keys for entering a PIN, and leaves the typed digits and their
 * limit to a PinKeypad. A click passes its key to that model, redraws the display and sends the
 * resulting PIN to the parent as a submit-event. The model is created on the first update from the
 * two inputs and kept for the element's life, so the typed PIN lives there and not in a reactive
 * property.
 */
import { LitElement, css, html, svg } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { keyStyles } from '../key.styles';
import { PinKeypad, type PinKey } from './pin-keypad';

const backspaceIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7Z"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="m11 9 6 6m0-6-6 6"/></svg>`;

/**
 * Flattened into a three-column grid when drawn, so each row needs exactly three entries. The null
 * draws an empty span that holds the last cell.
 */
const ROWS: (PinKey | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['backspace', '0', null],
];

/** The PIN keypad: up to four digits, emitted whole after every accepted key. */
@customElement('km-pin-keyboard')
export class PinKeyboardComponent extends LitElement {
  /**
   * The shared key styles are inserted before the button rules here, so that these win at equal
   * specificity. On short screens the key height follows 9vh - 6px: at a height of 700px that is
   * 57px, and from 600px down it stays at 48px.
   */
  static styles = css`
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      font-family: var(--km-font, inherit);
      user-select: none;
      -webkit-user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    .display {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 300px;
      max-width: 100%;
      min-height: 80px;
      /* Transparent, so only a forced-colours theme paints this edge. */
      border: 2px solid transparent;
      border-radius: 12px;
      background: #e6e9ee;
      color: #000;
      font-size: 35px;
      letter-spacing: 0.2em;
    }
    .panel {
      box-sizing: border-box;
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 6px;
      width: 100%;
      max-width: 360px;
      padding: 6px;
      border: 1px solid transparent;
      border-radius: 12px;
      background: #fff;
    }
    ${keyStyles}
    button {
      min-height: 70px;
      border: 1px solid transparent;
    }
    button:active {
      background: #efefef;
    }
    svg {
      width: 50px;
      height: 50px;
    }
    /*
     * Keys shrink with a short screen down to a finger's 48 px, so that a dialog shows every
     * key without scrolling.
     */
    @media (max-height: 740px) {
      :host {
        gap: 8px;
      }
      .display {
        min-height: clamp(48px, 10vh, 80px);
        font-size: 30px;
      }
      .panel {
        gap: 4px;
        padding: 4px;
      }
      button {
        min-height: clamp(48px, 9vh - 6px, 70px);
      }
    }
    /*
     * A phone held sideways, or upright and narrow: the display stands beside the keys and
     * stays in view.
     */
    @media (orientation: landscape) and (max-height: 500px),
      (orientation: portrait) and (max-width: 599px) {
      :host {
        flex-direction: row;
        align-items: flex-start;
        justify-content: center;
      }
      .display {
        position: sticky;
        top: 0;
        flex: 0 1 30%;
        min-width: 96px;
      }
      .panel {
        flex: 1 1 0;
        max-width: 320px;
      }
    }
  `;

  /** Both inputs are taken once, when the keypad is first drawn. */
  @property({ attribute: false }) pinCode?: string | null;
  @property({ type: Boolean }) showNumbers = false;

  private keypad?: PinKeypad;

  /**
   * Lit has the properties set by the first update, which the constructor could not rely on. The
   * ??= keeps the first model through later updates; replacing it would throw away the digits
   * typed so far.
   */
  protected willUpdate(): void {
    this.keypad ??= new PinKeypad(this.pinCode, this.showNumbers);
  }

  private press(key: PinKey): void {
    const value = this.keypad?.keyPressed(key);
    // The model is a plain object that Lit does not watch, so the redraw has to be requested by
    // hand.
    this.requestUpdate();
    // Only undefined means a refused key, here a fifth digit. An empty string must pass: with "1"
    // typed, backspace emits "" and so tells the parent that the PIN is now empty. Typing 1, 2,
    // backspace emits "1", "12" and "1", so a listener must not take every event for a finished
    // PIN.
    if (value === undefined) return;
    // Composed and bubbling, so the event also leaves any shadow root this element is placed in.
    this.dispatchEvent(
      new CustomEvent<string>('submit-event', { detail: value, bubbles: true, composed: true }),
    );
  }

  render() {
    return html`<div class="display" role="status" aria-label="PIN">
        ${this.keypad?.displayValue}
      </div>
      <div class="panel">
        ${ROWS.flat().map((key) =>
          key === null
            ? html`<span></span>`
            : html`<button
                type="button"
                aria-label=${key === 'backspace' ? 'Löschen' : key}
                @click=${() => this.press(key)}
              >
                ${key === 'backspace' ? backspaceIcon : key}
              </button>`,
        )}
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'km-pin-keyboard': PinKeyboardComponent;
  }
}
