import { html, type TemplateResult } from 'lit';
import { FloatingCopy, pan, type PanGestures } from '../../components/drag';
import { assetLabel } from '../../components/money-picture/asset-label';
import { releaseTap } from '../../components/release-tap';
import type { Exercise, MoneyAsset } from '../../content/types';
import type { PieceTakingFrame } from './piece-taking.frame';

/**
 * A piece as a button, named by its value. A tap calls `onTap`, a touch at its release; a
 * palette piece (given the page's `drag` gestures) also drags unless the control is "click",
 * when the page scrolls under it.
 */
export function pieceButton(
  model: PieceTakingFrame<Exercise>,
  piece: MoneyAsset,
  picture: TemplateResult,
  {
    onTap,
    drag,
    className = 'piece',
  }: { onTap: () => void; drag?: PanGestures; className?: string },
): TemplateResult {
  return html`<button
    class=${className}
    aria-label=${assetLabel(piece)}
    ${releaseTap(onTap)}
    ${drag ? pan(drag, (event) => model.onPan(event, piece), model.exerciseControl !== 'click') : null}
  >
    ${picture}
  </button>`;
}

/** The floating layer of a view's `.floating-layer`, over the drop zone that `zone` selects. */
export function floatingCopyIn(root: () => ParentNode, zone: string): FloatingCopy {
  return new FloatingCopy(
    () => root().querySelector<HTMLElement>('.floating-layer'),
    () => root().querySelector<HTMLElement>(zone),
  );
}
