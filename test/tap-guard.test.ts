/*
 * Drives `TapGuard` and `ReleaseTap` together with hand-made pointer, touch and click events,
 * without a browser. Each event passes the guard's capture listener, the control and the guard's
 * bubbling listener, and can be stopped on the way. The returned event tells what happened:
 * `stopped` means a click was swallowed, `defaultPrevented` on a release means it was dealt with
 * there. Order matters, since both objects remember the current press between events, and
 * `guard.shown()` marks the moment the screen changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReleaseTap } from '../src/components/release-tap';
import { GHOST_TAP_MS, TapGuard } from '../src/platform/tap-guard';

type Listener = (event: Event) => void;

/**
 * A window stand-in that records the guard's listeners; an event goes through its capture
 * listener, then the control under the finger (`on`), then its bubbling one.
 */
function withGuard() {
  const listeners = new Map<string, Listener>();
  const guard = new TapGuard();
  guard.install({
    // The key holds type and phase, such as "click capture" or "click", so both listeners of one
    // type can be kept. A second listener for the same type and phase would replace the first.
    addEventListener: (type: string, listener: Listener, options?: { capture?: boolean }) =>
      listeners.set(`${type}${options?.capture ? ' capture' : ''}`, listener),
  } as never);
  // `init` is spread last and overrides the defaults of a primary touch at (100, 100). There is no
  // default `timeStamp`, so tests give one where timing matters.
  const fire = (type: string, init: Record<string, unknown>, on?: ReleaseTap) => {
    const event = {
      type,
      pointerType: 'touch',
      pointerId: 1,
      clientX: 100,
      clientY: 100,
      isPrimary: true,
      detail: 1,
      defaultPrevented: false,
      stopped: false,
      // Written as methods, not arrows, so `this` is the very event object that `fire` returns to
      // the test.
      preventDefault() {
        this.defaultPrevented = true;
      },
      stopImmediatePropagation() {
        this.stopped = true;
      },
      ...init,
    };
    listeners.get(`${type} capture`)?.(event as unknown as Event);
    if (!event.stopped) on?.handleEvent(event as unknown as PointerEvent);
    // Comes after the control, so the bubbling listener sees a `defaultPrevented` the control has
    // set.
    if (!event.stopped) listeners.get(type)?.(event as unknown as Event);
    return event;
  };
  /** One tap at a time and place; tells whether its click got through. */
  const tap = (time: number, x = 100, y = 100, onClick?: () => void) => {
    // Only the press carries `x` and `y`; the release and the click stay at (100, 100). A tap
    // "somewhere else" is therefore told apart by where it was pressed.
    fire('pointerdown', { timeStamp: time, clientX: x, clientY: y });
    fire('pointerup', { timeStamp: time + 10 });
    const click = fire('click', {});
    // Runs after the click has passed, and only if it did, as a real handler would: a swallowed
    // tap cannot report another screen change.
    if (!click.stopped) onClick?.();
    return !click.stopped;
  };
  return { guard, tap, fire };
}

describe('TapGuard', () => {
  // Columns: milliseconds after the first tap at 1000, sideways distance from x = 100, and whether
  // the click must get through. With 80 and 120 the second tap presses at time 1080 and x = 220,
  // and acts.
  it.each([
    ['the second tap of a double tap', 80, 0, false],
    ['a third tap', 160, 0, false],
    ['a deliberate tap later', 400, 0, true],
    ['a quick tap somewhere else', 80, 120, true],
  ])('after a tap that changed the screen, %s', (_case, delay, dx, acts) => {
    const { guard, tap } = withGuard();
    tap(1000, 100, 100, () => guard.shown());
    // The third tap at 1160 follows a second one at 1080, whose own result the first row covers.
    if (delay === 160) tap(1080);
    expect(tap(1000 + delay, 100 + dx, 100)).toBe(acts);
  });

  it('lets quick taps through where nothing changed in between', () => {
    const { tap } = withGuard();
    expect([tap(1000), tap(1080), tap(1160)]).toEqual([true, true, true]);
  });

  it('drops the click of a press held while the screen changed, but not a keyboard click', () => {
    const { guard, fire } = withGuard();
    fire('pointerdown', { timeStamp: 1000, clientX: 10, clientY: 10 });
    guard.shown();
    // Released 500 ms later than `GHOST_TAP_MS` after the press, so a short delay cannot be the
    // reason for the drop: what counts is that the press began before the change.
    fire('pointerup', { timeStamp: 1000 + GHOST_TAP_MS + 500 });
    expect(fire('click', {}).stopped).toBe(true);
    // A click with `detail` 0 comes from no pointer, so the held press has no bearing on it.
    expect(fire('click', { detail: 0 }).stopped).toBe(false);
  });
});

describe('a control that acts on the release of a touch', () => {
  /** A touch on `control`, moved by `moves`, with what came of its release and its click. */
  function touch(fire: ReturnType<typeof withGuard>['fire'], control: ReleaseTap, init = {}) {
    fire('pointerdown', { timeStamp: 1000, ...init }, control);
    return (moves: number[] = []) => {
      // The numbers are distances from the start, not steps: `[3, 9]` moves to 103, then 109. The
      // release below is back at 100, so a drag can be known only from the moves before it.
      for (const dx of moves) fire('pointermove', { clientX: 100 + dx, ...init }, control);
      const release = fire('pointerup', { timeStamp: 1050, ...init }, control);
      // The click lands wherever the finger is now, maybe on what the tap put there.
      return { released: release.defaultPrevented, clicked: !fire('click', {}).stopped };
    };
  }

  it('acts once, on the release, and its click acts nowhere', () => {
    const { fire } = withGuard();
    const onTap = vi.fn();
    const control = new ReleaseTap(onTap);
    expect(touch(fire, control)()).toEqual({ released: true, clicked: false });
    expect(onTap).toHaveBeenCalledOnce();
    // Its end is cancelled, so that the browser sends no click at all; a later touch's is not.
    expect(fire('touchend', {}, control).defaultPrevented).toBe(true);
    // The first `touchend` used up the cancelling; if it lasted, later touches on the control
    // would lose their clicks.
    expect(fire('touchend', {}, control).defaultPrevented).toBe(false);
    // A keyboard's click comes without a pointer and is always meant.
    expect(fire('click', { detail: 0 }).stopped).toBe(false);
  });

  it.each([
    ['moved like a drag', { moves: [3, 9] }, {}],
    ['a mouse', { moves: [] }, { pointerType: 'mouse' }],
    ['a second finger', { moves: [] }, { isPrimary: false }],
  ])('leaves a touch %s to its click', (_case, { moves }, init) => {
    const { fire } = withGuard();
    const onTap = vi.fn();
    expect(touch(fire, new ReleaseTap(onTap), init)(moves).clicked).toBe(true);
    // `touch` sends its click past the control, so zero calls proves that the release did not act.
    // The click got through and is free to do the work.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('acts on a click of the mouse, the keyboard or assistive technology', () => {
    const { fire } = withGuard();
    const onTap = vi.fn();
    const control = new ReleaseTap(onTap);
    fire('pointerdown', { pointerType: 'mouse' }, control);
    fire('pointerup', { pointerType: 'mouse' }, control);
    fire('click', {}, control);
    fire('click', { detail: 0 }, control);
    // One call for each click; a third would mean that the mouse's release acted as well.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does not act on a touch a scroll took over', () => {
    const { fire } = withGuard();
    const onTap = vi.fn();
    const control = new ReleaseTap(onTap);
    fire('pointerdown', { timeStamp: 1000 }, control);
    fire('pointercancel', {}, control);
    // The release comes after the cancel on purpose: the cancel must have ended the press, or this
    // would count as a tap.
    fire('pointerup', { timeStamp: 1050 }, control);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does not act on a ghost tap, nor on a press held while the screen changed', () => {
    const { guard, fire, tap } = withGuard();
    const onTap = vi.fn();
    const control = new ReleaseTap(onTap);
    // The screen changes at about 900 and `touch` presses the same spot at 1000, soon enough to be
    // a ghost tap. Its release is still cancelled though `onTap` does not run, so no click follows
    // from it either.
    tap(900, 100, 100, () => guard.shown());
    expect(touch(fire, control)()).toEqual({ released: true, clicked: false });
    // At 2000 the ghost time is long over; this press is refused only because `shown()` comes
    // between it and its release.
    fire('pointerdown', { timeStamp: 2000 }, control);
    guard.shown();
    expect(fire('pointerup', { timeStamp: 2050 }, control).defaultPrevented).toBe(true);
    expect(fire('click', {}).stopped).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets the next press click as before, when the browser sent no click after the release', () => {
    const { fire, tap } = withGuard();
    const control = new ReleaseTap(() => {});
    fire('pointerdown', { timeStamp: 1000 }, control);
    expect(fire('pointerup', { timeStamp: 1050 }, control).defaultPrevented).toBe(true);
    // The handled release at 1050 leaves a click to be swallowed, but none arrives. The press at
    // 1500 must clear that expectation, or this tap's own click would be lost.
    expect(tap(1500)).toBe(true);
  });

  // Columns: pointer type, distances moved from x = 100, how the press ends (null for not at all),
  // and whether the control still looks pressed afterwards.
  it.each([
    ['a touch, until its release', 'touch', [], 'up', false],
    ['a touch, until it moves like a drag', 'touch', [9], null, false],
    ['a touch a scroll took over', 'touch', [], 'cancel', false],
    ['a mouse, until it is let go anywhere', 'mouse', [], 'up', false],
    ['a mouse, while held', 'mouse', [], null, true],
    ['only its own pointer', 'touch', [], 'other', true],
  ])('shows a press by %s', (_case, pointerType, moves, end, pressedAfter) => {
    const ends = new Map<string, (event: Event) => void>();
    const attributes = new Set<string>();
    const element = {
      toggleAttribute: (name: string) => attributes.add(name),
      removeAttribute: (name: string) => attributes.delete(name),
      ownerDocument: {
        addEventListener: (type: string, listener: (event: Event) => void) =>
          ends.set(type, listener),
        removeEventListener: (type: string) => ends.delete(type),
      },
    };
    const control = new ReleaseTap(() => {}, element as never);
    const event = (type: string, init = {}) =>
      ({
        type,
        pointerType,
        pointerId: 1,
        isPrimary: true,
        button: 0,
        clientX: 100,
        clientY: 100,
        preventDefault() {},
        ...init,
      }) as unknown as Event;
    control.handleEvent(event('pointerdown'));
    expect(attributes.has('data-pressed')).toBe(true);
    for (const dx of moves) control.handleEvent(event('pointermove', { clientX: 100 + dx }));
    // The end reaches the document, wherever the pointer is by then.
    if (end === 'up') ends.get('pointerup')?.(event('pointerup'));
    if (end === 'cancel') ends.get('pointercancel')?.(event('pointercancel'));
    // Pointer 2 is let go while pointer 1 still presses, so the look must stay.
    if (end === 'other') ends.get('pointerup')?.(event('pointerup', { pointerId: 2 }));
    expect(attributes.has('data-pressed')).toBe(pressedAfter);
    // Once the press has ended, its document listeners must be gone too, or they would pile up
    // with each press. Rows without an end, or still pressed, are left out.
    if (!pressedAfter && end) expect(ends.size).toBe(0);
  });
});
