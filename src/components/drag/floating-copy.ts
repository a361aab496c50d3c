import { css } from 'lit';
import { isInDropBand, type Box } from './drop-band';
import type { DragSource, DragSurface } from './piece-drag';

/** The picture inside a palette piece, which the copy is made of and measured by. */
export function pictureOf(element: HTMLElement): HTMLElement {
  return element.querySelector<HTMLElement>('img') ?? element;
}

export function boxOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * The floating layer of a screen: a copy of the dragged picture, moved by a transform only, and
 * the drop zone's look while the copy is inside its band (`data-accepting` on the zone).
 */
export class FloatingCopy implements DragSurface {
  private copy?: HTMLElement;
  private origin = { left: 0, top: 0 };
  private height = 0;
  private zoneBox: Box | null = null;
  private accepting = false;

  constructor(
    private layer: () => HTMLElement | null | undefined,
    private zone: () => HTMLElement | null | undefined,
  ) {}

  showCopy(source: DragSource, box: Box): void {
    this.removeCopy();
    const layer = this.layer();
    if (!layer || !source.element) return;
    const picture = pictureOf(source.element);
    const copy = picture.cloneNode(true) as HTMLElement;
    copy.removeAttribute('alt');
    copy.setAttribute('aria-hidden', 'true');
    copy.style.cssText =
      `position:absolute;left:0;top:0;margin:0;width:${box.width}px;height:${box.height}px;` +
      'max-width:none;max-height:none;pointer-events:none;will-change:transform;' +
      // A coin's picture is square; its copy is lifted as a round coin.
      `border-radius:${picture.classList.contains('coin') ? '50%' : '6px'};` +
      'box-shadow:0 8px 14px rgb(0 0 0 / 0.3)';
    this.origin = boxOf(layer);
    this.height = box.height;
    // The zone holds still during a drag; the drop itself measures it afresh.
    this.zoneBox = this.dropZone();
    this.copy = copy;
    layer.append(copy);
  }

  moveCopy(left: number, top: number): void {
    if (!this.copy) return;
    this.copy.style.transform = `translate3d(${left - this.origin.left}px, ${top - this.origin.top}px, 0)`;
    const accepting = this.zoneBox !== null && isInDropBand(top, this.height, this.zoneBox);
    if (accepting !== this.accepting) this.setAccepting(accepting);
  }

  removeCopy(): void {
    this.copy?.remove();
    this.copy = undefined;
    if (this.accepting) this.setAccepting(false);
  }

  dropZone(): Box | null {
    const zone = this.zone();
    return zone ? boxOf(zone) : null;
  }

  private setAccepting(accepting: boolean): void {
    this.accepting = accepting;
    this.zone()?.toggleAttribute('data-accepting', accepting);
  }
}

/** The layer over the screen that the copy is drawn in, and the drop zone's accepting look. */
export const floatingLayerStyles = css`
  .floating-layer {
    position: fixed;
    left: 0;
    top: 0;
    width: 0;
    height: 0;
    overflow: visible;
    pointer-events: none;
    z-index: 20;
  }
  [data-accepting] {
    outline: 4px dashed var(--km-theme, #1e6fd9);
    outline-offset: 3px;
    box-shadow: 0 0 0 10px rgb(30 111 217 / 0.16);
  }
`;
