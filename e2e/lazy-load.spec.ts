import { expect, test } from '@playwright/test';
import { groupRow, openHome } from './helpers';

test('a screen whose file fails to load opens on a later tap, and nothing breaks', async ({
  page,
}) => {
  // Twice: once for the fetch made while home is shown, once for a tap.
  let failures = 0;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Group 2's list file: the first request fails, as on a lost connection.
  await page.route(/\/assets\/exercises-list\.view-[^/]+\.js$/, async (route) => {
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
