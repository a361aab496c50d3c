import { isInDropBand, type Box } from './drop-band';

/** The picture a pan gesture started on; measured when asked, as it lies at that moment. */
export interface DragSource {
  box(): Box;
  /** The element on the page; absent in tests without a page. */
  readonly element?: HTMLElement;
}

/** One event of a pan gesture: the displacement since it began, and whether it is the last. */
export interface PanEvent {
  deltaX: number;
  deltaY: number;
  isFinal: boolean;
  /** The gesture was broken off (a second finger, the page hidden, the browser took over). */
  cancelled?: boolean;
  source?: DragSource;
}

/** What a screen model needs from the page while a piece is dragged. */
export interface DragSurface {
  /** Puts a copy of the picked picture into the floating layer, at `box`. */
  showCopy(source: DragSource, box: Box): void;
  moveCopy(left: number, top: number): void;
  removeCopy(): void;
  /** The drop zone as it lies now, or null when the screen shows none. */
  dropZone(): Box | null;
}

/** A surface with nothing on it: a model works before (or without) a view. */
export const NO_DRAG_SURFACE: DragSurface = {
  showCopy: () => undefined,
  moveCopy: () => undefined,
  removeCopy: () => undefined,
  dropZone: () => null,
};

/** The drag state and hooks a screen model keeps under the names every drag screen uses. */
export interface DraggingModel<P> {
  isDragging: boolean;
  lastPosX: number;
  lastPosY: number;
  exerciseControl: string;
  dragSurface: DragSurface;
  updatePosition(event: PanEvent): void;
  /** Adds the piece; `dragged` marks a drop, which counts under the drag control. */
  selectCoin(piece: P, dragged?: boolean): void;
}

const NO_BOX: Box = { left: 0, top: 0, width: 0, height: 0 };

/**
 * One pan event on a palette piece. The first event of a gesture puts a copy where the picture
 * lies; every event moves it; the final one drops the piece when the copy's top edge is inside
 * the band of the drop zone, measured at that moment, and removes the copy.
 */
export function panPiece<P>(model: DraggingModel<P>, event: PanEvent, piece: P): void {
  if (model.exerciseControl === 'click') return;
  const surface = model.dragSurface;
  if (!model.isDragging) {
    // A gesture broken off without a final event may have left its copy behind.
    surface.removeCopy();
    const box = event.source?.box() ?? NO_BOX;
    model.lastPosX = box.left;
    model.lastPosY = box.top;
    if (event.source) surface.showCopy(event.source, box);
    model.isDragging = true;
  }
  model.updatePosition(event);
  if (!event.isFinal) return;
  model.isDragging = false;
  const zone = surface.dropZone();
  const pieceHeight = (event.source?.box() ?? NO_BOX).height;
  const dropped =
    !event.cancelled &&
    zone !== null &&
    isInDropBand(model.lastPosY + event.deltaY, pieceHeight, zone);
  if (dropped) model.selectCoin(piece, true);
  surface.removeCopy();
}

/** Moves the copy to the picture's start plus the displacement. */
export function moveCopy(model: DraggingModel<unknown>, event: PanEvent): void {
  model.dragSurface.moveCopy(model.lastPosX + event.deltaX, model.lastPosY + event.deltaY);
}

/** Ends any drag at a (re-)initialisation: no copy stays and the next event starts afresh. */
export function resetDrag(model: DraggingModel<unknown>): void {
  model.isDragging = false;
  model.dragSurface.removeCopy();
}
