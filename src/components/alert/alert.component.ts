/*
 * Draws an alert from `props` and reports the chosen button through `close`; it runs no button's
 * handler itself. The name and description for the dialog around it are derived from the same
 * `props`, so they match the drawn text.
 */
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { AlertButton, AlertOptions, DialogContent } from '../../platform/dialogs';

/**
 * An alert: a header, paragraphs and buttons. A button closes it with itself as the record, so
 * its handler runs once the alert has gone. Named by its header, or by its message where it has
 * none.
 */
@customElement('km-alert')
export class AlertComponent extends LitElement implements DialogContent<AlertOptions, AlertButton> {
  /**
   * Buttons have neither border nor fill at rest, so forced colours give them an outline to stay
   * recognisable.
   */
  static styles = css`
    :host {
      display: block;
      padding: 20px 20px 12px;
      font-family: var(--km-font, system-ui, sans-serif);
      color: var(--km-ink, #1d2433);
    }
    h2 {
      margin: 0 0 10px;
      font-size: 22px;
    }
    p {
      margin: 0 0 12px;
      font-size: 18px;
      line-height: 1.4;
    }
    .buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 4px 8px;
    }
    button {
      min-height: 48px;
      padding: 0 14px;
      border: 0;
      border-radius: 10px;
      background: transparent;
      color: #0d57b8;
      font: inherit;
      font-size: 18px;
      font-weight: 700;
      touch-action: manipulation;
    }
    button:active {
      background: #dde8f8;
    }
    @media (forced-colors: active) {
      button {
        border: 1px solid ButtonBorder;
      }
    }
    /* Phones held sideways: a tighter box, so that nothing in it needs scrolling. */
    @media (orientation: landscape) and (max-height: 500px) {
      :host {
        padding: 12px 16px 8px;
      }
      h2 {
        margin-bottom: 6px;
        font-size: 20px;
      }
      p {
        margin-bottom: 8px;
        font-size: 17px;
        line-height: 1.3;
      }
    }
  `;

  /**
   * A plain field, not a reactive Lit property: assigning it after the first drawing does not by
   * itself redraw the alert.
   */
  props: AlertOptions = { message: [], buttons: [] };
  /**
   * Does nothing until replaced. The click listener reads this field at the tap, so a function
   * assigned after drawing is still the one called.
   */
  close: (record: AlertButton) => void = () => undefined;

  /**
   * With the message ['A', 'B'] and no header this gives 'A B'; with the header 'Hi' it gives
   * 'Hi'.
   */
  get label(): string {
    return this.props.header ?? this.props.message.join(' ');
  }

  /**
   * Undefined without a header, because the message is then already the label and would otherwise
   * be given twice.
   */
  get description(): string | undefined {
    return this.props.header ? this.props.message.join(' ') : undefined;
  }

  /**
   * Lit inserts these strings as text, so markup in a message appears literally.
   */
  protected render() {
    const { header, message, buttons } = this.props;
    return html`
      ${header ? html`<h2>${header}</h2>` : null}
      ${message.map((paragraph) => html`<p>${paragraph}</p>`)}
      <div class="buttons">
        ${buttons.map(
          (button) =>
            html`<button type="button" @click=${() => this.close(button)}>${button.text}</button>`,
        )}
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'km-alert': AlertComponent;
  }
}
