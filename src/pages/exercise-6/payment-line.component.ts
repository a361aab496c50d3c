import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../components/money-picture/money-picture.component';
import type { Group6Exercise } from '../../content/types';
import type { MoneyService } from '../../services/money.service';

/** "Andy bezahlt mit" the note, and the price: the same on the list row and the task row. */
@customElement('km-payment-line')
export class PaymentLineComponent extends LitElement {
  static styles = css`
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
  `;

  @property({ attribute: false }) money?: MoneyService;
  @property({ attribute: false }) exercise?: Group6Exercise;

  render() {
    if (!this.exercise) return html``;
    return html`<span class="paid"
        >Andy bezahlt mit
        <km-money-picture
          .money=${this.money}
          asset-id=${this.exercise.asset_id_to_pay_with}
        ></km-money-picture></span
      ><span class="price">Preis: <strong>${formatPrice(this.exercise.price)}</strong></span>`;
  }
}

/** Whole euros as "2,- €"; a price with cents keeps them with a decimal comma: "2,50 €". */
export function formatPrice(price: number): string {
  return Number.isInteger(price) ? `${price},- €` : `${price.toFixed(2).replace('.', ',')} €`;
}
