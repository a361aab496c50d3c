/**
 * Dragging a palette piece onto a drop zone, shared by the screens that take pieces by tap or
 * by drag: a model owns a `PieceDrag`, a view gives it a `FloatingCopy` and puts `pan(…)` on
 * each palette piece, with the page's one `PanGestures` (kept by the app's container). A press
 * that moved past `PAN_THRESHOLD` swallows the click that follows, so a drop is never also a
 * tap.
 */
export { isInDropBand, type Box } from './drop-band';
export {
  NO_DRAG_SURFACE,
  PieceDrag,
  type DragSource,
  type DragSurface,
  type PanEvent,
} from './piece-drag';
export { FloatingCopy, floatingLayerStyles } from './floating-copy';
export { PAN_THRESHOLD, PanGestures, pan } from './pan-gesture';
