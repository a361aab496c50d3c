import { nothing } from 'lit';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit/directive.js';
import { PAN_THRESHOLD } from './drag';

interface Press {
  pointerId: number;
  x: number;
  y: number;
}

/**
 * A touch on a control a child taps again and again acts on its release, not on the click the
 * browser sends after it: that click, with the mouse events and the focus move before it, comes
 * some milliseconds later, often after the frame that could have shown the tap. The touch's end
 * is cancelled, so that the browser sends none of them; the release too, which tells the app's
 * tap guard to drop a click that comes all the same, wherever it lands. A touch that moved like
 * a drag, or that a scroll took over, is no tap; a release the guard has cancelled (a ghost
 * tap) neither. Mouse, keyboard and assistive technology act by their click as before, which
 * the same handler takes.
 *
 * The control shows its press by the `data-pressed` attribute, from a pointer's down to its
 * end, rather than by `:active`: the browser sets `:active` for a touch from the gesture it
 * makes of the touch after the release, at the finger's place on the screen the tap has just
 * opened, on a control the child never touched.
 */
export class ReleaseTap {
  private press?: Press;
  private acted = false;

  constructor(
    public onTap: () => void,
    private readonly element?: Element,
  ) {}

  handleEvent(event: Event): void {
    if (event.type === 'click') this.onTap();
    else if (event.type === 'touchend') this.touchEnd(event as TouchEvent);
    else if (event.type === 'pointerdown') this.down(event as PointerEvent);
    else if (event.type === 'pointermove') this.move(event as PointerEvent);
    else if (event.type === 'pointerup') this.up(event as PointerEvent);
    else this.press = undefined;
  }

  private down(event: PointerEvent): void {
    const touch = event.pointerType === 'touch' && event.isPrimary;
    this.press = touch
      ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY }
      : undefined;
    if (event.isPrimary && event.button === 0) this.showPress(event.pointerId);
  }

  private move(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) >= PAN_THRESHOLD) {
      this.press = undefined;
      // A drag or a scroll: the control is no longer what the finger presses.
      this.element?.removeAttribute(PRESSED);
    }
  }

  /** Pressed until the pointer's end, which a mouse may bring anywhere on the page. */
  private showPress(pointerId: number): void {
    const element = this.element;
    if (!element) return;
    element.toggleAttribute(PRESSED, true);
    const doc = element.ownerDocument;
    const end = (event: Event) => {
      if ((event as PointerEvent).pointerId !== pointerId) return;
      element.removeAttribute(PRESSED);
      for (const type of PRESS_ENDS) doc.removeEventListener(type, end, true);
    };
    for (const type of PRESS_ENDS) doc.addEventListener(type, end, true);
  }

  private up(event: PointerEvent): void {
    const press = this.press;
    this.press = undefined;
    if (!press || event.pointerId !== press.pointerId || event.defaultPrevented) return;
    event.preventDefault();
    this.acted = true;
    this.onTap();
  }

  /** The touch's end comes after its release: cancelled, the browser sends no click at all. */
  private touchEnd(event: TouchEvent): void {
    if (this.acted) event.preventDefault();
    this.acted = false;
  }
}

const PRESSED = 'data-pressed';
const PRESS_ENDS = ['pointerup', 'pointercancel'];
const EVENTS = ['click', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchend'];

class ReleaseTapDirective extends Directive {
  private tap?: ReleaseTap;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('releaseTap() goes on an element');
  }

  render(_onTap: () => void) {
    return nothing;
  }

  update(part: ElementPart, [onTap]: [() => void]) {
    if (this.tap) {
      this.tap.onTap = onTap;
    } else {
      this.tap = new ReleaseTap(onTap, part.element);
      for (const type of EVENTS) part.element.addEventListener(type, this.tap);
    }
    return nothing;
  }
}

/**
 * Lit element directive in place of the control's click listener: `<button
 * ${releaseTap(onTap)}>` calls `onTap` on a touch's release and on every other click.
 */
export const releaseTap = directive(ReleaseTapDirective);
