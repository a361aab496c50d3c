import { css, nothing } from 'lit';
import {
  AsyncDirective,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from 'lit/async-directive.js';
import { isInDropBand, type Box } from './drop-band';
import type { DragSource, DragSurface, PanEvent } from './piece-drag';

/** How far a finger moves before a press becomes a drag; below it a press stays a tap. */
export const PAN_THRESHOLD = 8;

type PanHandler = (event: PanEvent) => void;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  started: boolean;
  element: HTMLElement;
  handler: PanHandler;
  source: DragSource;
}

// One drag at a time on the whole page: a second finger breaks the first gesture off.
let active: Gesture | undefined;

function pictureOf(element: HTMLElement): HTMLElement {
  const inner = element.querySelector('km-money-picture') ?? element;
  return (inner.shadowRoot?.querySelector('img') ??
    inner.querySelector('img') ??
    inner) as HTMLElement;
}

function boxOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

function emit(gesture: Gesture, x: number, y: number, isFinal: boolean, cancelled = false): void {
  gesture.handler({
    deltaX: x - gesture.startX,
    deltaY: y - gesture.startY,
    isFinal,
    cancelled: cancelled || undefined,
    source: gesture.source,
  });
}

let lastX = 0;
let lastY = 0;

function onMove(event: PointerEvent): void {
  const gesture = active;
  if (!gesture || event.pointerId !== gesture.pointerId) return;
  lastX = event.clientX;
  lastY = event.clientY;
  if (!gesture.started) {
    const moved = Math.hypot(lastX - gesture.startX, lastY - gesture.startY);
    if (moved < PAN_THRESHOLD) return;
    gesture.started = true;
  }
  // Straight from the event: pointer moves already arrive once per frame.
  emit(gesture, lastX, lastY, false);
}

function onUp(event: PointerEvent): void {
  const gesture = active;
  if (!gesture || event.pointerId !== gesture.pointerId) return;
  finish(gesture, event.clientX, event.clientY, false);
}

function onCancel(event: PointerEvent): void {
  if (active && event.pointerId === active.pointerId) finish(active, lastX, lastY, true);
}

function onOtherDown(event: PointerEvent): void {
  if (active && event.pointerId !== active.pointerId) finish(active, lastX, lastY, true);
}

function onHidden(): void {
  if (active && document.visibilityState === 'hidden') finish(active, lastX, lastY, true);
}

const WINDOW_LISTENERS: Array<[string, (event: never) => void]> = [
  ['pointermove', onMove],
  ['pointerup', onUp],
  ['pointercancel', onCancel],
  ['pointerdown', onOtherDown],
];

function listen(on: boolean): void {
  for (const [type, listener] of WINDOW_LISTENERS) {
    const method = on ? window.addEventListener : window.removeEventListener;
    method.call(window, type, listener as EventListener, { capture: true });
  }
  const method = on ? document.addEventListener : document.removeEventListener;
  method.call(document, 'visibilitychange', onHidden);
}

function finish(gesture: Gesture, x: number, y: number, cancelled: boolean): void {
  active = undefined;
  listen(false);
  if (gesture.element.hasPointerCapture?.(gesture.pointerId)) {
    gesture.element.releasePointerCapture(gesture.pointerId);
  }
  if (!gesture.started) return;
  swallowNextClick(gesture.element);
  emit(gesture, x, y, true, cancelled);
}

/** A press that became a drag must not also count as a tap on the picture. */
function swallowNextClick(element: HTMLElement): void {
  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const stop = () => element.removeEventListener('click', swallow, { capture: true });
  element.addEventListener('click', swallow, { capture: true, once: true });
  // A click of that press comes before any new press: a new press is a tap of its own (a moved
  // touch sends no click at all, and the next tap must not be lost to it).
  element.addEventListener('pointerdown', stop, { capture: true, once: true });
  setTimeout(stop, 500);
}

/**
 * Reports pan gestures on `element` to the handler that `handler` gives at the press (none:
 * not tracked). Pointer capture keeps the gesture on the element when the finger leaves it;
 * the element needs `touch-action: none` so that the page does not scroll or zoom under it.
 * Returns a function that detaches it.
 */
export function attachPan(element: HTMLElement, handler: () => PanHandler | undefined): () => void {
  element.style.setProperty('-webkit-touch-callout', 'none');
  element.style.userSelect = 'none';
  const source: DragSource = { element, box: () => boxOf(pictureOf(element)) };
  const onDown = (event: PointerEvent) => {
    if (active || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const current = handler();
    if (!current) return;
    // A mouse press would otherwise start selecting text or dragging the image.
    if (event.pointerType === 'mouse') event.preventDefault();
    active = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      started: false,
      element,
      handler: current,
      source,
    };
    lastX = event.clientX;
    lastY = event.clientY;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer knows: the window listeners still end the gesture.
    }
    listen(true);
  };
  // A drag the page has taken must not also end in a fling, or the browser drops the next tap.
  const onTouchMove = (event: TouchEvent) => {
    if (active?.element === element && active.started) event.preventDefault();
  };
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('touchmove', onTouchMove);
    if (active?.element === element) finish(active, lastX, lastY, true);
  };
}

class PanDirective extends AsyncDirective {
  private handler?: PanHandler;
  private element?: HTMLElement;
  private detach?: () => void;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('pan() goes on an element');
  }

  render(_handler: PanHandler, _enabled = true) {
    return nothing;
  }

  update(part: ElementPart, [handler, enabled = true]: [PanHandler, boolean?]) {
    this.handler = enabled ? handler : undefined;
    const element = part.element as HTMLElement;
    // Where taps alone count, the page may scroll under a finger on the picture.
    element.style.touchAction = enabled ? 'none' : 'manipulation';
    if (this.element !== element) {
      this.detach?.();
      this.element = element;
      this.detach = attachPan(element, () => this.handler);
    }
    return nothing;
  }

  protected disconnected(): void {
    this.detach?.();
    this.detach = undefined;
  }

  protected reconnected(): void {
    if (this.element) this.detach = attachPan(this.element, () => this.handler);
  }
}

/**
 * Lit element directive: `<button ${pan((event) => model.onPan(event, piece), enabled)}>`.
 * While `enabled` is false no gesture is tracked and the page scrolls under the picture.
 */
export const pan = directive(PanDirective);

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
