import { describe, expect, it } from 'vitest';
import { GHOST_TAP_MS, TapGuard } from '../src/platform/tap-guard';

type Listener = (event: Event) => void;

/** A window stand-in that records the guard's capture listeners. */
function withGuard() {
  const listeners = new Map<string, Listener>();
  const guard = new TapGuard();
  guard.install({
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  } as never);
  const fire = (type: string, init: Record<string, unknown>) => {
    const event = {
      isPrimary: true,
      detail: 1,
      defaultPrevented: false,
      stopped: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
      stopImmediatePropagation() {
        this.stopped = true;
      },
      ...init,
    };
    listeners.get(type)?.(event as unknown as Event);
    return event;
  };
  /** One tap at a time and place; tells whether its click got through. */
  const tap = (time: number, x = 100, y = 100, onClick?: () => void) => {
    fire('pointerdown', { timeStamp: time, clientX: x, clientY: y });
    fire('pointerup', { timeStamp: time + 10 });
    const click = fire('click', {});
    if (!click.stopped) onClick?.();
    return !click.stopped;
  };
  return { guard, tap, fire };
}

describe('TapGuard', () => {
  it.each([
    ['the second tap of a double tap', 80, 0, false],
    ['a third tap', 160, 0, false],
    ['a deliberate tap later', 400, 0, true],
    ['a quick tap somewhere else', 80, 120, true],
  ])('after a tap that changed the screen, %s', (_case, delay, dx, acts) => {
    const { guard, tap } = withGuard();
    tap(1000, 100, 100, () => guard.shown());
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
    fire('pointerup', { timeStamp: 1000 + GHOST_TAP_MS + 500 });
    expect(fire('click', {}).stopped).toBe(true);
    expect(fire('click', { detail: 0 }).stopped).toBe(false);
  });
});
