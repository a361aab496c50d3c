import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { MoneyService } from '../../services/money.service';
import { assetLabel } from './asset-label';

/**
 * The picture of a coin or note, found through the catalogue. Pictures are stored at twice
 * their size; a note is at most 160 × 80 and a coin 80 × 80 at scale 1. An id the catalogue lacks
 * leaves an empty place of a coin's size.
 */
@customElement('km-money-picture')
export class MoneyPictureComponent extends LitElement {
  static styles = css`
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      vertical-align: middle;
    }
    /*
     * A screen scales its pieces through --km-piece-scale. Below 1 (a phone that must fit) the
     * picture is held to a smaller box; above 1 (a tablet) zoom enlarges its own size, so that
     * every piece keeps its proportions and its size beside the others.
     */
    img,
    .missing {
      zoom: max(1, var(--km-piece-scale, 1));
    }
    img {
      display: block;
      max-width: calc(160px * min(1, var(--km-piece-scale, 1)));
      max-height: calc(80px * min(1, var(--km-piece-scale, 1)));
      width: auto;
      height: auto;
      user-select: none;
      -webkit-user-drag: none;
    }
    img.coin {
      max-width: calc(80px * min(1, var(--km-piece-scale, 1)));
      /* A coin is drawn on white in its square: on a tinted surface the white takes the tint. */
      mix-blend-mode: multiply;
    }
    .missing {
      width: calc(80px * min(1, var(--km-piece-scale, 1)));
      height: calc(80px * min(1, var(--km-piece-scale, 1)));
    }
  `;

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
    const asset = this.assetId === undefined ? undefined : this.money?.getAssetById(this.assetId);
    if (!asset) return html`<span class="missing" aria-hidden="true"></span>`;
    // srcset at 2x gives the picture its display size, so notes keep their proportions.
    return html`<img
      class=${asset.type}
      srcset="${asset.imageUrl} 2x"
      src=${asset.imageUrl}
      alt=${assetLabel(asset)}
      draggable="false"
      decoding="async"
    />`;
  }
}

/** The picture of the piece with this id, as every screen shows it. */
export function moneyPicture(money: MoneyService, assetId: number) {
  return html`<km-money-picture .money=${money} asset-id=${assetId}></km-money-picture>`;
}
