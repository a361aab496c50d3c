import { createStore, get, set, type UseStore } from 'idb-keyval';

export type StoredValue = string | boolean | number;

/**
 * An asynchronous key-value store that keeps strings and booleans with their types,
 * yields null for an absent key and applies operations in the order issued.
 */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | null>;
  set(key: string, value: StoredValue): Promise<void>;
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
