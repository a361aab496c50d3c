import { css, html, type TemplateResult } from 'lit';
import type { MoneyAsset } from '../../content/types';
import { assetLabel } from './asset-label';

/**
 * The look of a coin or note picture drawn by `moneyImage`, for the shadow root it is drawn
 * in. Pictures are stored at twice their size; a note is at most 160 × 80 and a coin 80 × 80
 * at scale 1.
 */
export const moneyImageStyles = css`
  /*
   * A screen scales its pieces through --km-piece-scale. Below 1 (a phone that must fit) the
   * picture is held to a smaller box; above 1 (a tablet) zoom enlarges its own size, so that
   * every piece keeps its proportions and its size beside the others.
   */
  .money {
    zoom: max(1, var(--km-piece-scale, 1));
  }
  img.money {
    display: block;
    max-width: calc(160px * min(1, var(--km-piece-scale, 1)));
    max-height: calc(80px * min(1, var(--km-piece-scale, 1)));
    width: auto;
    height: auto;
    user-select: none;
    -webkit-user-drag: none;
  }
  img.money.coin {
    max-width: calc(80px * min(1, var(--km-piece-scale, 1)));
    /* A coin is drawn on white in its square: on a tinted surface the white takes the tint. */
    mix-blend-mode: multiply;
  }
  .money.missing {
    display: block;
    width: calc(80px * min(1, var(--km-piece-scale, 1)));
    height: calc(80px * min(1, var(--km-piece-scale, 1)));
  }
`;

/**
 * A coin or note as a plain picture: no element of its own, so that a screen draws its pieces
 * in its own update. A piece the catalogue lacks leaves an empty place of a coin's size; the
 * screen fills it when it draws again once the catalogue has loaded.
 */
export function moneyImage(asset: MoneyAsset | undefined): TemplateResult {
  if (!asset) return html`<span class="money missing" aria-hidden="true"></span>`;
  // The 2x source alone gives the picture its display size, so notes keep their proportions:
  // beside a 1x fallback, a screen of one device pixel per CSS pixel takes the fallback for a
  // picture not yet in the cache and draws it twice as big.
  return html`<img
    class="money ${asset.type}"
    srcset="${asset.imageUrl} 2x"
    alt=${assetLabel(asset)}
    draggable="false"
    decoding="async"
  />`;
}
