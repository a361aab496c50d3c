import { expect, test } from '@playwright/test';
import { afterScreenChange, groupRow, openHome } from './helpers';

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

test('the checks of the exercise files, failing to load, load when a list opens again', async ({
  page,
}) => {
  // Every load until the first list has been shown without them: the prefetch's and the tap's.
  let failing = true;
  let failures = 0;
  await page.route(/\/assets\/exercise-file-[^/]+\.js$/, async (route) => {
    if (failing) {
      failures++;
      await route.abort('failed');
      return;
    }
    await route.continue();
  });
  await openHome(page);
  const row = groupRow(page, 'Kleingeld wechseln');
  await row.tap();
  await expect(page.getByRole('heading', { name: 'Wir tauschen Geld' })).toBeVisible();
  await afterScreenChange(page);
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(0);
  expect(failures).toBeGreaterThan(0);
  failing = false;
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await afterScreenChange(page);
  await row.tap();
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();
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
