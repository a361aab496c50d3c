import { expect, test, type Page } from '@playwright/test';
import { openExercise, openHome, openList } from './helpers';

function stored(page: Page, key: string) {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kovalo-money');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('settings').objectStore('settings').get(k);
          request.onsuccess = () => resolve(request.result ?? null);
        };
      }),
    key,
  );
}

test('start-up restores the exercise defaults while a stored reader state stays', async ({
  page,
}) => {
  await openHome(page);
  await expect.poll(() => stored(page, 'READERSTATE')).toBe(true);
  await openList(page, 'Andy muss bezahlen');
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
  await dialog.getByRole('radio', { name: '10 Zahlraum' }).tap();
  await dialog.getByRole('radio', { name: 'Drag & Drop' }).tap();
  await expect.poll(() => stored(page, 'CONTROL')).toBe('dragAndDrop');
  expect(await stored(page, 'NUMBER_SPACE')).toBe('10');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('kovalo-money');
        open.onsuccess = () => {
          const tx = open.result.transaction('settings', 'readwrite');
          tx.objectStore('settings').put(false, 'READERSTATE');
          tx.oncomplete = () => resolve();
        };
      }),
  );

  await openHome(page);
  await expect.poll(() => stored(page, 'NUMBER_SPACE')).toBe('100');
  expect(await stored(page, 'CONTROL')).toBe('click');
  expect(await stored(page, 'SIMPLICITY')).toBe('medium');
  expect(await stored(page, 'READERSTATE')).toBe(false);
  expect(await stored(page, 'PREVENTLEAVE')).toBeNull();
  await openList(page, 'Andy muss bezahlen');
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(12);
});

test('a broken group catalogue leaves home empty and is logged once', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/assets/data/groups.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: '[{"id": 1, "title": ' }),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect.poll(() => errors.length).toBe(1);
  expect(errors[0]).toContain('Start-up failed');
  await expect(page.locator('km-home').getByRole('button', { name: /^Wir / })).toHaveCount(0);
});

test('with a store that throws on every call the app starts and plays', async ({ page }) => {
  await page.addInitScript(() => {
    const failing = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
    Object.defineProperty(IDBFactory.prototype, 'open', { value: failing });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await openExercise(page, 1);
  expect(errors).toEqual([]);
  await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
});

test('a piece the catalogue lacks leaves an empty place and the screen goes on', async ({
  page,
}) => {
  await page.route('**/assets/data/group7/exercises.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        {
          title: 'Exercise 1',
          asset_ids: [9, 1],
          expected_answer_unit_label: '€',
          optimal_tries: 3,
          numberSpaces: [10, 100],
        },
      ]),
    }),
  );
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await expect(page.getByRole('img', { name: '1 Euro' })).toBeVisible();
  await openExercise(page, 1);
  await expect(page.locator('km-money-picture').first().locator('.missing')).toHaveCount(1);
});
