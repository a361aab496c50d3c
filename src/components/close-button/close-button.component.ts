import { LitElement, html } from 'lit';
import { iconButtonStyles } from '../icon-button.styles';
import { customElement } from 'lit/decorators.js';
import { crossIcon } from '../icons';

/** The close button of a list screen: the one control that leads back home. */
@customElement('km-close-button')
export class CloseButtonComponent extends LitElement {
  static styles = iconButtonStyles;

  render() {
    return html`<button class="icon-button" aria-label="Schließen" @click=${this.backToHome}>
      ${crossIcon}
    </button>`;
  }

  backToHome(): void {
    this.dispatchEvent(new CustomEvent('back-to-home', { bubbles: true, composed: true }));
  }
}
