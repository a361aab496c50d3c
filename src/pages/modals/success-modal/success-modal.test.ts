/*
 * Checks the success dialog's timeline to the millisecond on a fake clock. A confetti double
 * writes its calls into one shared list, so the assertions cover order and arguments together,
 * while a mock close function receives the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Confetti } from '../../../platform/confetti';
import { browserTimers } from '../../../platform/timers';
import { SuccessModalPage } from './success-modal.page';

describe('SuccessModalPage timeline', () => {
  let calls: string[];
  let confetti: Confetti;

  // The fake clock is installed before a test starts a page, and the list is emptied so no calls
  // carry over.
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    confetti = {
      setMaxPieces: (count) => calls.push(`max ${count}`),
      setSpeed: (speed) => calls.push(`speed ${speed}`),
      start: () => calls.push('start'),
      stopAdding: () => calls.push('stop adding'),
    };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the confetti at once and adds no pieces from 3000 ms on', () => {
    new SuccessModalPage({ nextExercise: true }, confetti, browserTimers, () => undefined).start();
    expect(calls).toEqual(['max 250', 'speed 3', 'start']);

    // 2999 ms and then 1 ms land on either side of the limit: three calls before it, the fourth at
    // exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(calls).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['max 250', 'speed 3', 'start', 'stop adding']);

    vi.advanceTimersByTime(10_000);
    expect(calls).toHaveLength(4);
  });

  it.each([true, false])('closes at 5000 ms, and only then, handing back %s', (nextExercise) => {
    const close = vi.fn();
    new SuccessModalPage({ nextExercise }, confetti, browserTimers, close).start();

    vi.advanceTimersByTime(4999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledExactlyOnceWith({ nextExercise });

    vi.advanceTimersByTime(10_000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('runs its timeline only once when started again', () => {
    const close = vi.fn();
    const modal = new SuccessModalPage({ nextExercise: true }, confetti, browserTimers, close);
    modal.start();
    vi.advanceTimersByTime(1000);
    modal.start();

    // The second start came at 1000 ms, so this reaches 5000 ms of the first run. The further 1000
    // ms below reach 6000 ms, when a timeline begun by the second start would close again.
    vi.advanceTimersByTime(4000);
    expect(calls.filter((call) => call === 'start')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
