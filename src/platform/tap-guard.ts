/**
 * Ghost taps: the second tap of a double tap lands on whatever the first one opened. A press
 * that follows the press that changed the screen, soon and at about the same place, is taken
 * for that second tap and dropped, as is a press still held when the screen changed.
 */
export const GHOST_TAP_MS = 300;
export const GHOST_TAP_PX = 40;

interface Press {
  time: number;
  x: number;
  y: number;
}

export class TapGuard {
  private lastPress?: Press;
  private pressDown = false;
  /** The press that led to what is shown now. */
  private opener?: Press;
  private heldThroughChange = false;
  private swallowClick = false;

  /** Listens in the capture phase of the window, so it sees every press before any control. */
  install(target: Pick<Window, 'addEventListener'>): void {
    const options = { capture: true };
    target.addEventListener('pointerdown', (event) => this.pointerDown(event), options);
    target.addEventListener('pointerup', (event) => this.pointerUp(event), options);
    target.addEventListener('pointercancel', () => (this.pressDown = false), options);
    // After the controls: one that acted on the release has cancelled it.
    target.addEventListener('pointerup', (event) => this.released(event));
    target.addEventListener('click', (event) => this.click(event), options);
  }

  /** A screen or dialog has just been shown, or a dialog over a screen has closed. */
  shown(): void {
    this.opener = this.lastPress;
    if (this.pressDown) this.heldThroughChange = true;
  }

  pointerDown(event: PointerEvent): void {
    if (!event.isPrimary) return;
    const press = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    this.pressDown = true;
    this.heldThroughChange = false;
    this.swallowClick = this.isGhost(press);
    this.lastPress = press;
    if (this.swallowClick) this.drop(event);
  }

  /** A release whose click will be dropped is cancelled, so that no control acts on it. */
  pointerUp(event: PointerEvent): void {
    this.pressDown = false;
    if (event.isPrimary && (this.swallowClick || this.heldThroughChange)) event.preventDefault();
  }

  /** A control that acted on the release has had its tap: the click after it must not act again. */
  released(event: PointerEvent): void {
    if (event.isPrimary && event.defaultPrevented) this.swallowClick = true;
  }

  click(event: MouseEvent): void {
    // A click without a pointer (keyboard, assistive technology) is always meant.
    if (event.detail === 0) return;
    if (this.swallowClick || this.heldThroughChange) {
      this.swallowClick = this.heldThroughChange = false;
      this.drop(event);
    }
  }

  private isGhost(press: Press): boolean {
    const opener = this.opener;
    if (!opener) return false;
    return (
      press.time - opener.time < GHOST_TAP_MS &&
      Math.hypot(press.x - opener.x, press.y - opener.y) < GHOST_TAP_PX
    );
  }

  private drop(event: Event): void {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}
