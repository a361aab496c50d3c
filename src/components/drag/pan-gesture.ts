import { nothing } from 'lit';
import {
  AsyncDirective,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from 'lit/async-directive.js';
import { boxOf, pictureOf } from './floating-copy';
import type { DragSource, PanEvent } from './piece-drag';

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

function emit(gesture: Gesture, x: number, y: number, isFinal: boolean, cancelled = false): void {
  gesture.handler({
    deltaX: x - gesture.startX,
    deltaY: y - gesture.startY,
    isFinal,
    cancelled: cancelled || undefined,
    source: gesture.source,
  });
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
 * The pan gestures of one page: one drag at a time on the whole page, as a second finger breaks
 * the first gesture off. The app keeps one, in its container.
 */
export class PanGestures {
  private active?: Gesture;
  private lastX = 0;
  private lastY = 0;

  private onMove = (event: PointerEvent): void => {
    const gesture = this.active;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    this.lastX = event.clientX;
    this.lastY = event.clientY;
    if (!gesture.started) {
      const moved = Math.hypot(this.lastX - gesture.startX, this.lastY - gesture.startY);
      if (moved < PAN_THRESHOLD) return;
      gesture.started = true;
    }
    // Straight from the event: pointer moves already arrive once per frame.
    emit(gesture, this.lastX, this.lastY, false);
  };

  private onUp = (event: PointerEvent): void => {
    const gesture = this.active;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    this.finish(gesture, event.clientX, event.clientY, false);
  };

  private onCancel = (event: PointerEvent): void => {
    if (this.active && event.pointerId === this.active.pointerId) this.breakOff();
  };

  private onOtherDown = (event: PointerEvent): void => {
    if (this.active && event.pointerId !== this.active.pointerId) this.breakOff();
  };

  private onHidden = (): void => {
    if (this.active && document.visibilityState === 'hidden') this.breakOff();
  };

  private breakOff(): void {
    if (this.active) this.finish(this.active, this.lastX, this.lastY, true);
  }

  private listen(on: boolean): void {
    const listeners: Array<[string, (event: never) => void]> = [
      ['pointermove', this.onMove],
      ['pointerup', this.onUp],
      ['pointercancel', this.onCancel],
      ['pointerdown', this.onOtherDown],
    ];
    for (const [type, listener] of listeners) {
      const method = on ? window.addEventListener : window.removeEventListener;
      method.call(window, type, listener as EventListener, { capture: true });
    }
    const method = on ? document.addEventListener : document.removeEventListener;
    method.call(document, 'visibilitychange', this.onHidden);
  }

  private finish(gesture: Gesture, x: number, y: number, cancelled: boolean): void {
    this.active = undefined;
    this.listen(false);
    if (gesture.element.hasPointerCapture?.(gesture.pointerId)) {
      gesture.element.releasePointerCapture(gesture.pointerId);
    }
    if (!gesture.started) return;
    swallowNextClick(gesture.element);
    emit(gesture, x, y, true, cancelled);
  }

  /**
   * Reports pan gestures on `element` to the handler that `handler` gives at the press (none:
   * not tracked). Pointer capture keeps the gesture on the element when the finger leaves it;
   * the element needs `touch-action: none` so that the page does not scroll or zoom under it.
   * Returns a function that detaches it.
   */
  attach(element: HTMLElement, handler: () => PanHandler | undefined): () => void {
    element.style.setProperty('-webkit-touch-callout', 'none');
    element.style.userSelect = 'none';
    const source: DragSource = { element, box: () => boxOf(pictureOf(element)) };
    const onDown = (event: PointerEvent) => {
      if (this.active || !event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const current = handler();
      if (!current) return;
      // A mouse press would otherwise start selecting text or dragging the image.
      if (event.pointerType === 'mouse') event.preventDefault();
      this.active = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        started: false,
        element,
        handler: current,
        source,
      };
      this.lastX = event.clientX;
      this.lastY = event.clientY;
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer knows: the window listeners still end the gesture.
      }
      this.listen(true);
    };
    // A drag the page has taken must not also end in a fling, or the browser drops the next tap.
    const onTouchMove = (event: TouchEvent) => {
      if (this.active?.element === element && this.active.started) event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('touchmove', onTouchMove);
      if (this.active?.element === element) this.breakOff();
    };
  }
}

class PanDirective extends AsyncDirective {
  private handler?: PanHandler;
  private element?: HTMLElement;
  private gestures?: PanGestures;
  private detach?: () => void;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('pan() goes on an element');
  }

  render(_gestures: PanGestures, _handler: PanHandler, _enabled = true) {
    return nothing;
  }

  update(
    part: ElementPart,
    [gestures, handler, enabled = true]: [PanGestures, PanHandler, boolean?],
  ) {
    this.handler = enabled ? handler : undefined;
    const element = part.element as HTMLElement;
    // Where taps alone count, the page may scroll under a finger on the picture.
    element.style.touchAction = enabled ? 'none' : 'manipulation';
    if (this.element !== element || this.gestures !== gestures) {
      this.detach?.();
      this.element = element;
      this.gestures = gestures;
      this.detach = gestures.attach(element, () => this.handler);
    }
    return nothing;
  }

  protected disconnected(): void {
    this.detach?.();
    this.detach = undefined;
  }

  protected reconnected(): void {
    if (this.element && this.gestures) {
      this.detach = this.gestures.attach(this.element, () => this.handler);
    }
  }
}

/**
 * Lit element directive: `<button ${pan(gestures, (event) => model.onPan(event, piece), enabled)}>`.
 * While `enabled` is false no gesture is tracked and the page scrolls under the picture.
 */
export const pan = directive(PanDirective);
