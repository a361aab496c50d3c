import { expect, test, type Page } from '@playwright/test';
import { exerciseRow, groupRow, openExercise, openHome, openList, shoot } from './helpers';
import { storeBeforeStart } from './store';

const GROUP2 = 'Schreibe den Betrag auf';

/** Stores the leave lock and its PIN before the app reads them. */
function storeLock(page: Page, on: boolean): Promise<void> {
  return storeBeforeStart(page, { PREVENTLEAVE: on, PINCODE: '12' });
}

/** A page before the app, for back to leave to. */
const BEFORE = '/robots.txt';

// A back that stays in the app; one that leaves it is `page.goBack()`, as a page that goes away
// cannot answer an evaluate.
const back = (page: Page) => page.evaluate(() => history.back());
const entries = (page: Page) => page.evaluate(() => history.length);
const pinPrompt = (page: Page) => page.getByRole('dialog', { name: 'Enter Your Pin Code' });

test.describe('with the leave lock on', { tag: '@tablet' }, () => {
  test.beforeEach(async ({ page }) => {
    await storeLock(page, true);
    await page.clock.install();
    await page.goto(BEFORE);
    await openHome(page);
  });

  test('one back stays in the group; two within 400 ms ask for the PIN', async ({ page }) => {
    const before = await entries(page);
    await openList(page, GROUP2);
    await expect.poll(() => entries(page)).toBe(before + 1);
    const address = page.url();

    await back(page);
    await page.clock.runFor(1000);
    await expect(exerciseRow(page, 1)).toBeVisible();
    await expect(pinPrompt(page)).toHaveCount(0);
    expect([await entries(page), page.url()]).toEqual([before + 1, address]);

    await back(page);
    await page.clock.runFor(200);
    await back(page);
    await page.clock.runFor(500);
    await expect(pinPrompt(page)).toBeVisible();
    await shoot(page, 'back-gesture-pin-prompt');
    for (const key of '12') await pinPrompt(page).getByRole('button', { name: key }).tap();
    await expect(groupRow(page, GROUP2)).toBeVisible();
    expect(page.url()).toBe(address);

    // Home has given the entry back: back leaves the app as the browser does.
    await page.goBack();
    await page.waitForURL(`**${BEFORE}`);
  });

  test('on the exercise screen too, and no entry piles up after twenty backs', async ({ page }) => {
    await openList(page, GROUP2);
    await openExercise(page, 1);
    const held = await entries(page);
    for (let i = 0; i < 20; i++) {
      await back(page);
      await page.clock.runFor(450);
    }
    await expect(page.getByRole('img', { name: /^Ergebnis:/ })).toBeVisible();
    await expect(pinPrompt(page)).toHaveCount(0);
    expect(await entries(page)).toBe(held);

    await back(page);
    await page.clock.runFor(100);
    await back(page);
    await page.clock.runFor(500);
    await expect(pinPrompt(page)).toBeVisible();
    // Closed without the PIN: the child stays, and the lock still holds.
    await pinPrompt(page).getByRole('button', { name: 'Schließen' }).tap();
    await expect(pinPrompt(page)).toBeHidden();
    await back(page);
    await page.clock.runFor(1000);
    await expect(page.getByRole('img', { name: /^Ergebnis:/ })).toBeVisible();
  });
});

test(
  'with the lock off, no entry is added and back leaves the app',
  { tag: '@tablet' },
  async ({ page }) => {
    await storeLock(page, false);
    await page.goto(BEFORE);
    await openHome(page);
    const before = await entries(page);
    await openList(page, GROUP2);
    await openExercise(page, 1);
    expect(await entries(page)).toBe(before);
    await page.goBack();
    await page.waitForURL(`**${BEFORE}`);
  },
);
