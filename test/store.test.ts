import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundedReads, READ_LIMIT_MS, type StoredValue } from '../src/platform/store';

/** A store whose reads answer only when the test says so. */
function slowStore() {
  const pending: ((value: StoredValue | null) => void)[] = [];
  const inner = {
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
  ])('gives null at once when the read %s', async (_case, get) => {
    const store = new BoundedReads({ get, set: async () => undefined });
    await expect(store.get('KEY')).resolves.toBeNull();
  });

  it('gives null when a read does not answer in time, and does not wait again meanwhile', async () => {
    const { store, pending } = slowStore();
    const first = store.get('A');
    await vi.advanceTimersByTimeAsync(READ_LIMIT_MS - 1);
    let answered = false;
    void first.then(() => (answered = true));
    await Promise.resolve();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBeNull();

    // Still overdue: the next read does not wait out the limit again.
    await expect(store.get('B')).resolves.toBeNull();
    expect(pending).toHaveLength(1);

    // Once the store answers again, reads reach it again.
    pending[0]('late');
    await Promise.resolve();
    const third = store.get('C');
    pending[1]('value');
    await expect(third).resolves.toBe('value');
  });
});
