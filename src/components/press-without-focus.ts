/**
 * A `pointerdown` listener for controls a child taps one after another (keys, pieces): the
 * press then neither moves the focus nor sends the mouse events that follow a touch, work the
 * browser would do before the tap's own frame. Clicks, the keyboard and assistive technology
 * work as before.
 */
export function pressWithoutFocus(event: PointerEvent): void {
  event.preventDefault();
}
