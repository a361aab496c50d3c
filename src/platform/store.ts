import { createStore, get, set, type UseStore } from 'idb-keyval';

export type StoredValue = string | boolean | number;

/**
 * An asynchronous key-value store that keeps strings and booleans with their types,
 * yields null for an absent key and applies operations in the order issued. A read that
 * could not be answered yields undefined: nothing is known, which is not the same as absent.
 */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | null | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
}

/** How long a read may take before its caller goes on with the default. */
export const READ_LIMIT_MS = 1500;

/**
 * Reads that never fail and never hang: a read that fails, or has not answered within the
 * limit, gives undefined, so every caller goes on with its default, and nothing that is only
 * written when a key is absent overwrites a value that could not be read. While a read is
 * overdue, later reads give undefined at once instead of waiting out the limit again.
 */
export class BoundedReads implements KeyValueStore {
  private overdue = 0;

  constructor(
    private inner: KeyValueStore,
    private limitMs = READ_LIMIT_MS,
    private timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
  ) {}

  get(key: string): Promise<StoredValue | null | undefined> {
    if (this.overdue > 0) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      let late = false;
      const timer = this.timers.setTimeout(() => {
        late = true;
        this.overdue++;
        resolve(undefined);
      }, this.limitMs);
      const settled = (value: StoredValue | null | undefined) => {
        this.timers.clearTimeout(timer);
        if (late) this.overdue--;
        resolve(value);
      };
      let read: Promise<StoredValue | null | undefined>;
      try {
        read = this.inner.get(key);
      } catch {
        read = Promise.resolve(undefined);
      }
      read.then(settled, () => settled(undefined));
    });
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.inner.set(key, value);
  }
}

/** The browser store: one IndexedDB object store. */
export class IndexedDbStore implements KeyValueStore {
  private store?: UseStore;

  private db(): UseStore {
    // Opened on first use, so a browser without IndexedDB fails per call, not at start.
    this.store ??= createStore('kovalo-money', 'settings');
    return this.store;
  }

  async get(key: string): Promise<StoredValue | null> {
    const value = await get<StoredValue>(key, this.db());
    return value === undefined ? null : value;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    await set(key, value, this.db());
  }
}

/** The store the app uses in the browser. */
export function browserStore(): KeyValueStore {
  return new BoundedReads(new IndexedDbStore());
}
