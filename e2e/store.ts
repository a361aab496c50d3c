// The app's settings in the browser's store (the database "kovalo-money", object store
// "settings"), read and written as the app keeps them, each value under its key.
import type { Page } from '@playwright/test';

type Values = Record<string, unknown>;

/**
 * Writes settings on every load, before the app opens the store: the app's own open queues
 * behind this one, so its first read sees them. With `keep`, a value already stored stays.
 */
export async function storeBeforeStart(
  target: Pick<Page, 'addInitScript'>,
  values: Values,
  keep = false,
): Promise<void> {
  await target.addInitScript(
    ({ values, keep }) => {
      try {
        const open = indexedDB.open('kovalo-money');
        open.onupgradeneeded = () => open.result.createObjectStore('settings');
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('settings', 'readwrite').objectStore('settings');
          for (const [key, value] of Object.entries(values)) {
            if (!keep) {
              store.put(value, key);
              continue;
            }
            const found = store.get(key);
            found.onsuccess = () => {
              if (found.result === undefined) store.put(value, key);
            };
          }
          store.transaction.oncomplete = () => db.close();
        };
      } catch {
        // No store in this test: the app cannot read one either.
      }
    },
    { values, keep },
  );
}

/** Writes settings into the store of the page as it runs. */
export function writeStored(page: Page, values: Values): Promise<void> {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kovalo-money');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('settings', 'readwrite');
          for (const [key, value] of Object.entries(values))
            tx.objectStore('settings').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    values,
  );
}

/** A stored setting, null where none is stored. */
export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kovalo-money');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('settings').objectStore('settings').get(k);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result ?? null);
          };
        };
      }),
    key,
  );
}
