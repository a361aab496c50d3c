/*
 * Checks how `BoundedReads` answers when the store beneath it is slow, failing or empty: undefined
 * stands for a read that told nothing, null for a key known to be absent. Fake timers replace the
 * clock, so the time limit is crossed to the exact millisecond without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundedReads, READ_LIMIT_MS, type StoredValue } from '../src/platform/store';

/** A store whose reads answer only when the test says so. */
function slowStore() {
  const pending: ((value: StoredValue | null) => void)[] = [];
  const inner = {
    // A promise's executor runs at once, so the length of `pending` counts the reads that really
    // reached the inner store.
    get: () => new Promise<StoredValue | null>((resolve) => pending.push(resolve)),
    set: async () => undefined,
  };
  return { store: new BoundedReads(inner), pending };
}

describe('BoundedReads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['rejects', () => Promise.reject(new Error('denied'))],
    [
      'throws',
      () => {
        throw new Error('no IndexedDB');
      },
    ],
  ])('gives nothing known at once when the read %s', async (_case, get) => {
    const store = new BoundedReads({ get, set: async () => undefined });
    await expect(store.get('KEY')).resolves.toBeUndefined();
  });

  it('keeps an absent key apart from a read that failed', async () => {
    const store = new BoundedReads({ get: async () => null, set: async () => undefined });
    await expect(store.get('KEY')).resolves.toBeNull();
  });

  it('gives nothing known when a read does not answer in time, and does not wait again meanwhile', async () => {
    const { store, pending } = slowStore();
    const first = store.get('A');
    await vi.advanceTimersByTimeAsync(READ_LIMIT_MS - 1);
    let answered = false;
    void first.then(() => (answered = true));
    // Gives the `then` above a turn to run; without it `answered` would be false even if `first`
    // had already settled.
    await Promise.resolve();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBeUndefined();

    // Still overdue: the next read does not wait out the limit again.
    await expect(store.get('B')).resolves.toBeUndefined();
    expect(pending).toHaveLength(1);

    // Once the store answers again, reads reach it again.
    pending[0]('late');
    await Promise.resolve();
    const third = store.get('C');
    // Index 1, because the read of B left no entry here.
    pending[1]('value');
    await expect(third).resolves.toBe('value');
  });
});
