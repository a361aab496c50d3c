import type { Box, DragSurface, PanEvent } from '../src/components/drag';

/** A page without a page: the drop zone lies at `zone`, the copy is only recorded. */
export class FakeDragSurface implements DragSurface {
  zone: Box | null = { left: 12, top: 200, width: 336, height: 100 };
  copy: Box | null = null;

  showCopy(_source: unknown, box: Box) {
    this.copy = { ...box };
  }
  moveCopy(left: number, top: number) {
    if (this.copy) this.copy = { ...this.copy, left, top };
  }
  removeCopy() {
    this.copy = null;
  }
  dropZone() {
    return this.zone;
  }
}

/** The picked palette picture lies 400 px below the zone's top edge and is 80 px high. */
const source = { box: (): Box => ({ left: 40, top: 600, width: 80, height: 80 }) };

/** The events of one pan gesture that ends with the copy's top edge `rise` px higher. */
export function panGesture(rise: number, options: { cancelled?: boolean } = {}): PanEvent[] {
  return [
    { deltaX: 3, deltaY: -10, isFinal: false, source },
    { deltaX: 5, deltaY: -rise / 2, isFinal: false, source },
    { deltaX: 9, deltaY: -rise, isFinal: true, cancelled: options.cancelled, source },
  ];
}

/** Rises that end on the zone (copy top 250) and above its band (copy top 119). */
export const ON_ZONE = 350;
export const ABOVE_BAND = 481;
