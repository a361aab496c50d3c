import { expect, test } from '@playwright/test';
import {
  afterScreenChange,
  exerciseRow,
  groupRow,
  openExercise,
  openHome,
  openList,
} from './helpers';

test('a screen whose file fails to load opens on a later tap, and nothing breaks', async ({
  page,
}) => {
  // Twice: once for the fetch made while home is shown, once for a tap.
  let failures = 0;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The lists' file, which holds group 2's: the first requests fail, as on a lost connection.
  await page.route(/\/assets\/exercises-lists-[^/]+\.js$/, async (route) => {
    const body = await (await route.fetch()).text();
    if (failures < 2 && body.includes('km-exercises-2-list')) {
      failures++;
      await route.abort('failed');
      return;
    }
    await route.continue();
  });
  await openHome(page);
  const firstRow = page.getByRole('button', { name: 'Aufgabe 1', exact: true });
  await expect
    .poll(
      async () => {
        if (await firstRow.isVisible()) return true;
        await groupRow(page, 'Schreibe den Betrag auf').tap();
        return firstRow.isVisible();
      },
      { timeout: 10_000, intervals: [1000] },
    )
    .toBe(true);
  expect(failures).toBe(2);
  expect(errors).toEqual([]);
});

test("the exercise screens' code, failing as a list opens, loads on a later tap", async ({
  page,
}) => {
  // Every load until the list has been shown without it: the background's and the list's.
  let failing = true;
  let failures = 0;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/\/assets\/exercise-screens-[^/]+\.js$/, async (route) => {
    if (failing) {
      failures++;
      await route.abort('failed');
      return;
    }
    await route.continue();
  });
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  expect(failures).toBeGreaterThan(0);
  // A tap while the file still fails leaves the list shown.
  await exerciseRow(page, 1).tap();
  await afterScreenChange(page);
  await expect(exerciseRow(page, 1)).toBeVisible();
  failing = false;
  await openExercise(page, 1);
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the tab icon is where a browser asks for it on its own, and the start logs no error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openHome(page);
  await expect(page.locator('head link[rel~="icon"]')).toHaveCount(0);
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
