/**
 * Dragging a palette piece onto a drop zone, shared by the screens that take pieces by tap or
 * by drag.
 *
 * How a screen uses it:
 * - The model keeps `isDragging`, `lastPosX`, `lastPosY`, `exerciseControl` and a
 *   `dragSurface` (start with `NO_DRAG_SURFACE`), has `selectCoin(piece, dragged)`, and
 *   forwards: `onPan(event, piece) { panPiece(this, event, piece) }` and
 *   `updatePosition(event) { moveCopy(this, event) }`. Call `resetDrag(this)` when the
 *   exercise (re-)initialises. `panPiece` ignores pans under "click", shows and moves the copy,
 *   and on the final event adds the piece with the drag flag when the copy's top edge is in
 *   the band (`isInDropBand`); a cancelled gesture adds nothing.
 * - The view sets `model.dragSurface = new FloatingCopy(() => layer, () => zone)`, where the
 *   layer is an empty `<div class="floating-layer">` (`floatingLayerStyles`) and the zone the
 *   element pieces are dropped on (null when there is none, e.g. after the last step). It puts
 *   `${pan((event) => model.onPan(event, piece), model.exerciseControl !== 'click')}` on each
 *   palette piece. `floatingLayerStyles` also gives the zone's look while the copy is inside
 *   the band (`data-accepting`, set on the zone by `FloatingCopy`). A press that moved past
 *   `PAN_THRESHOLD` swallows the click that follows, so a drop is never also a tap.
 * - Node tests give the model a fake `DragSurface` and fake `PanEvent`s with a `source` box.
 */
export { isInDropBand, type Box } from './drop-band';
export {
  NO_DRAG_SURFACE,
  moveCopy,
  panPiece,
  resetDrag,
  type DragSource,
  type DragSurface,
  type DraggingModel,
  type PanEvent,
} from './piece-drag';
export { FloatingCopy, PAN_THRESHOLD, attachPan, floatingLayerStyles, pan } from './pan-gesture';
