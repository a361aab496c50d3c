import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { crossIcon } from '../icons';

/** The close button of a list screen: the one control that leads back home. */
@customElement('km-close-button')
export class CloseButtonComponent extends LitElement {
  static styles = css`
    button {
      font-size: 32px;
      width: 56px;
      height: 56px;
      display: grid;
      place-items: center;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      touch-action: manipulation;
    }
    button:active {
      background: rgb(255 255 255 / 0.25);
    }
  `;

  render() {
    return html`<button aria-label="Schließen" @click=${this.backToHome}>${crossIcon}</button>`;
  }

  backToHome(): void {
    this.dispatchEvent(new CustomEvent('back-to-home', { bubbles: true, composed: true }));
  }
}
