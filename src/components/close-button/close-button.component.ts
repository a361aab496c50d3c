import { LitElement, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { SettingsService } from '../../services/settings.service';
import { iconButtonStyles } from '../icon-button.styles';
import { crossIcon } from '../icons';

/** The close button of a list screen: the one control that leads back home, under the lock. */
@customElement('km-close-button')
export class CloseButtonComponent extends LitElement {
  static styles = iconButtonStyles;

  @property({ attribute: false }) settings?: SettingsService;

  render() {
    return html`<button class="icon-button" aria-label="Schließen" @click=${this.backToHome}>
      ${crossIcon}
    </button>`;
  }

  /** Every tap counts: the lock tells a single tap from a double one. */
  backToHome(): void {
    this.settings?.checkAbortAction();
  }
}
