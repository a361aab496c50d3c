/*
 * Shows the settings dialog: two switches, the PIN keypad when the model allows it, and a button
 * for the feedback form. The view keeps no settings of its own. Taps and submitted PINs go to the
 * model, which changes its fields, stores the value and signals the change, and render reads those
 * fields afresh. Both ways of closing, the button and the platform, end in the model's dismiss.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../components/pin-keyboard/pin-keyboard.component';
import { crossIcon } from '../../components/icons';
import type { DialogContent } from '../../platform/dialogs';
import { ModelController } from '../../platform/model-controller';
import type { FeedbackService } from '../../services/feedback.service';
import type { SettingsService } from '../../services/settings.service';
import { dialogStyles } from '../shared/dialog-styles';
import { SettingsPage } from './settings.page';

const READER_LABEL = 'Bildschirmleser';
const LOCK_LABEL = 'Das Kind darf den Bildschirm der Übungsgruppe nicht verlassen';

/**
 * Has to be built with new and its two services; markup or createElement would run the constructor
 * without them.
 */
@customElement('km-settings')
export class SettingsView extends LitElement implements DialogContent<object, undefined> {
  /**
   * The knob's checked position follows from the switch's size: 56 px less the 26 px knob less a 3
   * px gap gives 27 px. In forced colours the 2 px border leaves 52 px inside, so the gap is 1 px
   * and the position 25 px. Held sideways, the keypad spans three grid rows because three rows
   * stand beside it: two switches and the feedback button. Another row there needs a larger span.
   */
  static styles = [
    dialogStyles,
    css`
      .row {
        display: flex;
        align-items: center;
        gap: 16px;
        min-height: 64px;
        padding: 8px 0;
        border-bottom: 1px solid #e3e8f0;
        font-size: 20px;
        line-height: 1.3;
      }
      .row span {
        flex: 1;
      }
      .pin {
        padding: 14px 0;
        border-bottom: 1px solid #e3e8f0;
      }
      /* A switch drawn on a checkbox, so it keeps the platform's semantics. */
      input[role='switch'] {
        appearance: none;
        flex: none;
        position: relative;
        width: 56px;
        height: 32px;
        margin: 0;
        border-radius: 16px;
        background: #8a94a6;
        cursor: pointer;
        transition: none;
      }
      input[role='switch']::after {
        content: '';
        position: absolute;
        top: 3px;
        left: 3px;
        width: 26px;
        height: 26px;
        border-radius: 50%;
        background: #fff;
        box-shadow: 0 1px 2px rgb(0 0 0 / 0.3);
      }
      input[role='switch']:checked {
        background: var(--km-theme, #1e6fd9);
      }
      input[role='switch']:checked::after {
        left: 27px;
      }
      input[role='switch']:focus-visible,
      button.row:focus-visible {
        outline: 3px solid #1565c0;
        outline-offset: 2px;
      }
      button.row {
        width: 100%;
        border: 0;
        border-bottom: 1px solid #e3e8f0;
        background: transparent;
        color: inherit;
        font: inherit;
        font-size: 20px;
        text-align: start;
        touch-action: manipulation;
        cursor: pointer;
      }
      button.row:active {
        background: #dde8f8;
      }
      /* Forced colours would flatten the switch to nothing: it draws itself in system colours. */
      @media (forced-colors: active) {
        input[role='switch'] {
          forced-color-adjust: none;
          border: 2px solid CanvasText;
          background: Canvas;
        }
        input[role='switch']::after {
          top: 1px;
          left: 1px;
          background: CanvasText;
          box-shadow: none;
        }
        input[role='switch']:checked {
          background: Highlight;
        }
        input[role='switch']:checked::after {
          left: 25px;
          background: HighlightText;
        }
      }
      @media (max-height: 700px), (max-width: 400px) {
        .row,
        button.row {
          min-height: 48px;
          padding: 4px 0;
          font-size: 18px;
        }
        .pin {
          padding: 8px 0;
        }
      }
      @media (orientation: landscape) and (max-height: 500px) {
        .row,
        button.row {
          font-size: 17px;
          line-height: 1.25;
        }
      }
      /* Held sideways, the PIN keypad stands beside the rows. */
      @media (orientation: landscape) {
        .content:has(> .pin) {
          display: grid;
          grid-template-columns: minmax(0, 1fr) minmax(0, 1.35fr);
          align-content: start;
          column-gap: 20px;
        }
        .content > * {
          grid-column: 1;
        }
        .content > .pin {
          grid-area: 1 / 2 / span 3 / 3;
          padding: 0;
          border-bottom: 0;
        }
      }
    `,
  ];

  props: object = {};
  close: (record: undefined) => void = () => undefined;
  readonly label = 'Einstellungen';
  private model: SettingsPage;

  constructor(settings: SettingsService, feedback: FeedbackService) {
    super();
    // close is looked up only when the model closes. While the constructor runs, the field still
    // holds its empty default, and passing that function directly would lose the one assigned
    // later.
    this.model = new SettingsPage(settings, feedback, () => this.close(undefined));
    // The model's fields are not Lit properties, so changing them would not redraw the element by
    // itself; the controller links the two.
    new ModelController(this, () => this.model);
  }

  connectedCallback(): void {
    super.connectedCallback();
    // hasUpdated turns true with the first render, so an element attached again later keeps the
    // state it has instead of reading the stored values once more.
    if (!this.hasUpdated) this.model.open();
  }

  /** A close that got past the dialog still checks the lock has a PIN. */
  closedByPlatform(): void {
    // dismiss acts only once. After the close button has run it, this call returns at once, so
    // neither the lock is written nor close called a second time.
    this.model.dismiss();
  }

  /**
   * Until the stored values arrive, both switches show off and there is no keypad. The keypad
   * needs both the lock and the PIN read: with the lock on but the PIN still pending, it stays
   * away. Switching the lock off removes the keypad but not the model's PIN, so switching it on
   * again shows the same one.
   */
  render() {
    const model = this.model;
    return html`
      <div class="title-bar">
        <h2>Einstellungen</h2>
        <button class="close" aria-label="Schließen" @click=${() => model.dismiss()}>
          ${crossIcon}
        </button>
      </div>
      <div class="content">
        ${switchRow(READER_LABEL, model.isReaderEnabled, (on) => model.updateReaderState(on))}
        ${switchRow(LOCK_LABEL, model.abortPermission, (on) => model.updateAbortPermission(on))}
        ${
          model.showsPinKeypad
            ? html`<div class="pin">
                <km-pin-keyboard
                  .showNumbers=${true}
                  .pinCode=${model.pinCode}
                  @submit-event=${(event: CustomEvent<string>) =>
                    model.keyboardSubmitted(event.detail)}
                ></km-pin-keyboard>
              </div>`
            : nothing
        }
        <button type="button" class="row" @click=${() => model.openFeedback()}>Feedback</button>
      </div>
    `;
  }
}

/** A labelled switch, one row of the dialog. */
function switchRow(label: string, checked: boolean, change: (on: boolean) => void) {
  // The label wraps the input, so a tap on the text also switches it and the text becomes its
  // accessible name. checked is bound as a property, because the attribute sets only the initial
  // state and stops having an effect once the user has toggled the box.
  return html`<label class="row">
    <span>${label}</span>
    <input
      type="checkbox"
      role="switch"
      .checked=${checked}
      @change=${(event: Event) => change((event.target as HTMLInputElement).checked)}
    />
  </label>`;
}
