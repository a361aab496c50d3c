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

const NO_BOX: Box = { left: 0, top: 0, width: 0, height: 0 };

/**
 * The drag of palette pieces onto a screen's drop zone. A screen model owns one, hands it the
 * pan events of its palette pieces and is told of each drop; the view sets `surface`.
 */
export class PieceDrag<P> {
  /** A gesture is under way. */
  isDragging = false;
  /** Where the dragged picture started, in the coordinates of the floating layer. */
  lastPosX = 0;
  lastPosY = 0;
  surface: DragSurface = NO_DRAG_SURFACE;

  constructor(
    /** Whether pans drag at all (not under the tap control). */
    private enabled: () => boolean,
    /** A piece dropped on the zone. */
    private drop: (piece: P) => void,
  ) {}

  /**
   * One pan event on a palette piece. The first event of a gesture puts a copy where the picture
   * lies; every event moves it; the final one drops the piece when the copy's top edge is inside
   * the band of the drop zone, measured at that moment, and removes the copy.
   */
  pan(event: PanEvent, piece: P): void {
    if (!this.enabled()) return;
    const surface = this.surface;
    if (!this.isDragging) {
      // A gesture broken off without a final event may have left its copy behind.
      surface.removeCopy();
      const box = event.source?.box() ?? NO_BOX;
      this.lastPosX = box.left;
      this.lastPosY = box.top;
      if (event.source) surface.showCopy(event.source, box);
      this.isDragging = true;
    }
    this.move(event);
    if (!event.isFinal) return;
    this.isDragging = false;
    const zone = surface.dropZone();
    const pieceHeight = (event.source?.box() ?? NO_BOX).height;
    const dropped =
      !event.cancelled &&
      zone !== null &&
      isInDropBand(this.lastPosY + event.deltaY, pieceHeight, zone);
    if (dropped) this.drop(piece);
    surface.removeCopy();
  }

  /** Moves the copy to the picture's start plus the displacement. */
  move(event: PanEvent): void {
    this.surface.moveCopy(this.lastPosX + event.deltaX, this.lastPosY + event.deltaY);
  }

  /** Ends any drag at a (re-)initialisation: no copy stays and the next event starts afresh. */
  reset(): void {
    this.isDragging = false;
    this.surface.removeCopy();
  }
}
