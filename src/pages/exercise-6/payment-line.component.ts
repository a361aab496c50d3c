import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { moneyImage, moneyImageStyles } from '../../components/money-picture/money-image';
import type { Group6Exercise } from '../../content/types';
import { ModelController } from '../../platform/model-controller';
import type { MoneyService } from '../../services/money.service';

/** "Andy bezahlt mit" the note, and the price: the same on the list row and the task row. */
@customElement('km-payment-line')
export class PaymentLineComponent extends LitElement {
  static styles = [
    moneyImageStyles,
    css`
      :host {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        justify-content: center;
        gap: 8px 18px;
        font-size: 19px;
      }
      .paid {
        display: flex;
        align-items: center;
        gap: 10px;
      }
      .price strong {
        font-size: 30px;
      }
    `,
  ];

  @property({ attribute: false }) money?: MoneyService;
  @property({ attribute: false }) exercise?: Group6Exercise;

  constructor() {
    super();
    // A catalogue that loads late (after a failed first load) fills the empty place.
    new ModelController(this, () => this.money);
  }

  render() {
    if (!this.exercise) return html``;
    return html`<span class="paid"
        >Andy bezahlt mit
        ${moneyImage(this.money?.getAssetById(this.exercise.asset_id_to_pay_with))}</span
      ><span class="price">Preis: <strong>${formatPrice(this.exercise.price)}</strong></span>`;
  }
}

/** Whole euros as "2,- €"; a price with cents keeps them with a decimal comma: "2,50 €". */
export function formatPrice(price: number): string {
  return Number.isInteger(price) ? `${price},- €` : `${price.toFixed(2).replace('.', ',')} €`;
}
