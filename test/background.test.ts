/*
 * Checks that BackgroundQueue runs its steps one at a time in idle moments, waits while a tap is
 * under way and survives steps that fail or hang. Idle moments are handed out by a helper that
 * collects the callbacks and runs them on demand, so the number it returns shows whether the queue
 * had asked for one. Fake timers flush pending promises and let the step limit pass without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundQueue, STEP_LIMIT_MS } from '../src/platform/background';

/** Idle moments come only when the test gives one. */
function idleByHand() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (callback: () => void) => void waiting.push(callback),
    /** Runs the idle callbacks asked for so far; how many there were. */
    async idle(): Promise<number> {
      // Emptying the list before running it leaves callbacks asked for during the run to the next
      // idle moment, so one call cannot run two steps in a row.
      const now = waiting.splice(0);
      now.forEach((callback) => callback());
      // Advancing by 0 ms also lets settled promises run their followers, so the queue has reacted
      // before the test looks.
      await vi.advanceTimersByTimeAsync(0);
      return now.length;
    },
  };
}

describe('background work', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one step per idle moment, in order, the next only once the one before has settled', async () => {
    const idle = idleByHand();
    const queue = new BackgroundQueue(idle.whenIdle);
    const ran: string[] = [];
    let finishFirst: () => void = () => undefined;
    const first = queue.add(() => {
      ran.push('first');
      return new Promise<void>((resolve) => (finishFirst = resolve));
    });
    void queue.add(() => ran.push('second'));
    expect(ran).toEqual([]);

    expect(await idle.idle()).toBe(1);
    expect(ran).toEqual(['first']);
    // The first step's code is still arriving: no idle moment is asked for the second.
    expect(await idle.idle()).toBe(0);

    finishFirst();
    await first;
    // The end of the first step does not start the second; that takes an idle moment of its own.
    expect(ran).toEqual(['first']);
    await idle.idle();
    expect(ran).toEqual(['first', 'second']);
  });

  it('starts no step while a tap is under way, also when the tap comes after the idle moment was asked for', async () => {
    const idle = idleByHand();
    const queue = new BackgroundQueue(idle.whenIdle);
    const ran: string[] = [];
    let tapOver: () => void = () => undefined;
    void queue.add(() => ran.push('step'));
    // The idle moment was already asked for by add, so its callback still fires below and has to
    // find the tap.
    queue.holdUntil(new Promise<void>((resolve) => (tapOver = resolve)));
    await idle.idle();
    expect(ran).toEqual([]);
    expect(await idle.idle()).toBe(0);

    // Two taps overlap: the queue waits for both.
    let secondOver: () => void = () => undefined;
    queue.holdUntil(new Promise<void>((resolve) => (secondOver = resolve)));
    tapOver();
    await vi.advanceTimersByTimeAsync(0);
    // The first tap is over but the second is not, so no idle moment may be asked for yet.
    expect(await idle.idle()).toBe(0);
    secondOver();
    await vi.advanceTimersByTimeAsync(0);
    await idle.idle();
    expect(ran).toEqual(['step']);
  });

  it('goes on after a step that throws, rejects or never settles', async () => {
    const idle = idleByHand();
    const queue = new BackgroundQueue(idle.whenIdle);
    const ran: string[] = [];
    const settled = vi.fn();
    // The follower has no rejection handler, so the promise from add has to resolve although the
    // step threw.
    void queue
      .add(() => {
        throw new Error('broken module');
      })
      .then(settled);
    void queue.add(() => Promise.reject(new Error('offline')));
    void queue.add(() => new Promise(() => undefined));
    void queue.add(() => ran.push('last'));

    await idle.idle();
    expect(settled).toHaveBeenCalled();
    // These two idle moments start the rejecting step and the one that never settles. The latter
    // blocks the last step until the time limit has passed.
    await idle.idle();
    await idle.idle();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(STEP_LIMIT_MS);
    await idle.idle();
    expect(ran).toEqual(['last']);
  });
});
