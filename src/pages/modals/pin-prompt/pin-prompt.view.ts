/*
 * Shows a keypad in a dialog and passes each submitted value to the model, which closes with
 * success on a match and does nothing otherwise. The close icon and a close from outside both end
 * in the model's `dismiss`, so they report no success.
 */
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../components/pin-keyboard/pin-keyboard.component';
import { crossIcon } from '../../../components/icons';
import type { DialogContent } from '../../../platform/dialogs';
import { dialogStyles } from '../../shared/dialog-styles';
import { PinPromptPage, type PinPromptProps, type PinPromptRecord } from './pin-prompt.page';

@customElement('km-pin-prompt')
export class PinPromptView
  extends LitElement
  implements DialogContent<PinPromptProps, PinPromptRecord>
{
  static styles = [
    dialogStyles,
    css`
      .content {
        display: flex;
        flex-direction: column;
      }
      /* Centred by its margins, so a keypad taller than the box still scrolls to its top. */
      km-pin-keyboard {
        margin: auto 0;
      }
    `,
  ];

  /**
   * With this empty default there is no pin to compare, and no typed value matches.
   */
  props: PinPromptProps = {};
  close: (record: PinPromptRecord) => void = () => undefined;
  readonly label = 'Enter Your Pin Code';
  private model?: PinPromptPage;

  connectedCallback(): void {
    super.connectedCallback();
    // Made on attachment because the model keeps the `props` it is given. A second attachment
    // keeps the first model, and with it the flag that lets only one record out.
    this.model ??= new PinPromptPage(this.props, (record) => this.close(record));
  }

  /** A close that got past the dialog counts as its close icon: the list screen stays. */
  closedByPlatform(): void {
    this.model?.dismiss();
  }

  render() {
    return html`
      <div class="title-bar">
        <h2>Enter Your Pin Code</h2>
        <button class="close" aria-label="Schließen" @click=${() => this.model?.dismiss()}>
          ${crossIcon}
        </button>
      </div>
      <div class="content">
        <km-pin-keyboard
          @submit-event=${(event: CustomEvent<string>) => this.model?.keyboardSubmitted(event.detail)}
        ></km-pin-keyboard>
      </div>
    `;
  }
}
