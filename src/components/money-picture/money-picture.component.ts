import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { MoneyService } from '../../services/money.service';
import { moneyImage, moneyImageStyles } from './money-image';

/**
 * The picture of a coin or note as an element of its own, found through the catalogue, for a
 * screen that moves or redraws single pieces; it redraws when a late catalogue arrives.
 */
@customElement('km-money-picture')
export class MoneyPictureComponent extends LitElement {
  static styles = [
    css`
      :host {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        vertical-align: middle;
      }
    `,
    moneyImageStyles,
  ];

  @property({ attribute: false }) money?: MoneyService;
  @property({ type: Number, attribute: 'asset-id' }) assetId?: number;

  private offMoney?: () => void;

  // A catalogue that loads late (after a failed first load) fills the empty places.
  protected willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('money')) this.listen();
  }

  connectedCallback(): void {
    super.connectedCallback();
    this.listen();
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.offMoney?.();
    this.offMoney = undefined;
  }

  private listen(): void {
    this.offMoney?.();
    this.offMoney = this.isConnected ? this.money?.onChange(() => this.requestUpdate()) : undefined;
  }

  render() {
    return moneyImage(
      this.assetId === undefined ? undefined : this.money?.getAssetById(this.assetId),
    );
  }
}

/** The picture of the piece with this id, as every screen shows it. */
export function moneyPicture(money: MoneyService, assetId: number) {
  return html`<km-money-picture .money=${money} asset-id=${assetId}></km-money-picture>`;
}
