/*
 * Checks how long the animation marks stay after right and wrong answers, using fake timers to
 * step to the millisecond before and at each end. A right answer sets spin for 2500 ms and a wrong
 * one sets scale for 500 ms. Repeated answers must not extend a mark that is still set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../../platform/timers';
import { ResultIconAnimator } from './result-icon-animator';

describe('ResultIconAnimator', () => {
  let animator: ResultIconAnimator;

  beforeEach(() => {
    vi.useFakeTimers();
    animator = new ResultIconAnimator(browserTimers);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Sorted because a Set keeps insertion order; the expected lists then do not depend on which
  // mark came first.
  const marks = () => [...animator.marks].sort();

  it('gives quick wrong answers one pulse that ends 500 ms after the first', () => {
    const changes = vi.fn();
    animator.onChange(changes);

    animator.onSuccessEvent(false);
    vi.advanceTimersByTime(100);
    animator.onSuccessEvent(false);
    animator.onSuccessEvent(false);
    expect(marks()).toEqual(['scale']);
    expect(changes).toHaveBeenCalledTimes(1);

    // 100 + 399 puts the clock at 499 ms after the first answer, and the next step reaches 500.
    // Had a later answer restarted the timer, the mark would stay until 600.
    vi.advanceTimersByTime(399);
    expect(marks()).toEqual(['scale']);
    vi.advanceTimersByTime(1);
    expect(marks()).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the spin of the first right answer when a second comes 1 s later', () => {
    animator.onSuccessEvent(true);
    vi.advanceTimersByTime(1000);
    animator.onSuccessEvent(true);
    expect(vi.getTimerCount()).toBe(1);

    // 1000 + 1499 is 2499 ms, one short of the first answer's end.
    vi.advanceTimersByTime(1499);
    expect(marks()).toEqual(['spin']);
    vi.advanceTimersByTime(1);
    expect(marks()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(marks()).toEqual([]);
  });

  it('sets a mark anew once its timer removed it', () => {
    const changes = vi.fn();
    animator.onChange(changes);

    animator.onSuccessEvent(true);
    vi.advanceTimersByTime(2500);
    animator.onSuccessEvent(true);
    expect(marks()).toEqual(['spin']);
    // Set, removed and set again: three changes.
    expect(changes).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(2499);
    expect(marks()).toEqual(['spin']);
    vi.advanceTimersByTime(1);
    expect(marks()).toEqual([]);
  });

  it('removes each of two different marks by its own timer', () => {
    animator.onSuccessEvent(true);
    vi.advanceTimersByTime(2200);
    animator.onSuccessEvent(false);
    expect(marks()).toEqual(['scale', 'spin']);

    // Spin began at 0 and ends at 2500, which is 2200 + 300. Scale began at 2200 and ends at 2700,
    // another 200 later.
    vi.advanceTimersByTime(300);
    expect(marks()).toEqual(['scale']);
    vi.advanceTimersByTime(200);
    expect(marks()).toEqual([]);
  });
});
