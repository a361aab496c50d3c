/*
 * Closes the failure and success dialogs in ways that bypass their own buttons, and checks that
 * the exercise carries on. Each row of the closings table yields two tests, one per dialog. A
 * closed failure dialog has to restart the exercise, while a closed success dialog has to come
 * back until its time is up. Each test ends by playing another group through a success and a
 * failure, which would show any state left behind.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  display,
  openExercise,
  openHome,
  openList,
  typeKeys,
  useFakeClock,
  waitOutSuccess,
} from './helpers';

const escapes = (count: number) => async (page: Page) => {
  for (let i = 0; i < count; i++) await page.keyboard.press('Escape');
};

/** Browsers that do not know `closedby` let the second close request through. */
const withoutClosedBy = (close: (page: Page) => Promise<void>) => async (page: Page) => {
  // Comes before the key presses, since the browser goes by the attribute when a close request
  // arrives. If no dialog is open, the optional call does nothing.
  await page.evaluate(() => document.querySelector('dialog')?.removeAttribute('closedby'));
  await close(page);
};

/** Ways the platform closes a dialog, or tries to; `refused` ones leave it open. */
const CLOSINGS: { way: string; refused: boolean; close: (page: Page) => Promise<void> }[] = [
  { way: 'two close requests', refused: true, close: escapes(2) },
  { way: 'three close requests', refused: true, close: escapes(3) },
  { way: 'two close requests, no closedby', refused: false, close: withoutClosedBy(escapes(2)) },
  { way: 'three close requests, no closedby', refused: false, close: withoutClosedBy(escapes(3)) },
  {
    way: 'close()',
    refused: false,
    // Unlike Escape, a call to `close()` fires no cancel event, so a handler for that event cannot
    // hold it back.
    close: (page) => page.evaluate(() => document.querySelector('dialog')?.close()),
  },
  {
    way: 'removal',
    refused: false,
    // Taking the element out of the document fires neither cancel nor close, so the app gets no
    // dialog event to react to.
    close: (page) => page.evaluate(() => document.querySelector('dialog')?.remove()),
  },
];

const GROUP7 = 'Wie viel Geld ist es zusammen';
const GROUP6 = 'Berechne, wie viel Geld';

async function openGroup(page: Page, list: string): Promise<void> {
  await useFakeClock(page);
  await openHome(page);
  await openList(page, list);
  await openExercise(page, 1);
}

/** A success and a failure still open in another group: nothing stayed jammed. */
async function expectDialogsStillWork(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Schließen' }).tap();
  // A real pause between two taps on buttons of the same name, the first leaving the exercise and
  // the second the list.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await openList(page, GROUP6);
  await openExercise(page, 1);
  await typeKeys(page, '3=');
  await waitOutSuccess(page);
  // The wrong 9 stays typed, so every further = submits it again until the tries are used up.
  await typeKeys(page, `9${'='.repeat(10)}`);
  const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
  await expect(failure).toBeHidden();
  await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
}

for (const { way, refused, close } of CLOSINGS) {
  test(`failure dialog: ${way} restart the exercise and jam nothing`, async ({ page }) => {
    await openGroup(page, GROUP7);
    await typeKeys(page, '4===');
    const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
    await expect(failure).toBeVisible();
    await close(page);
    if (refused) {
      // Without the pause the visibility check would pass at once, even if the dialog were about
      // to close.
      await page.waitForTimeout(200);
      await expect(failure).toBeVisible();
      await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
    }
    await expect(failure).toBeHidden();
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    await expect(display(page)).not.toContainText(/\d/);
    // The restart counts afresh.
    await typeKeys(page, '4=');
    await expect(failure).toBeHidden();
    await expectDialogsStillWork(page);
  });

  test(`success dialog: ${way} still lead to the next exercise`, async ({ page }) => {
    await openGroup(page, GROUP7);
    // Measured before the dialog covers the keypad. The later tap goes to the bare coordinates of
    // the key's centre, because a locator's tap would wait for the key to be uncovered.
    const key = (await page.getByRole('button', { name: '1', exact: true }).boundingBox())!;
    await typeKeys(page, '3=');
    const success = page.getByRole('dialog', { name: 'Geschafft' });
    await expect(success).toBeVisible();
    await close(page);
    // It is shown again until its time is up: a tap on the keypad beneath reaches nothing.
    await page.waitForTimeout(400);
    await expect(success).toBeVisible();
    await page.touchscreen.tap(key.x + key.width / 2, key.y + key.height / 2);
    // The next exercise (2 € + 2 €) comes when the dialog's own time is up.
    await page.clock.runFor(5100);
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    await expect(page.getByRole('img', { name: '2 Euro' })).toHaveCount(2);
    await expect(success).toBeHidden();
    // Had the tap reached the key beneath the dialog, a 1 could stand here.
    await expect(display(page)).not.toContainText(/\d/);
    await expectDialogsStillWork(page);
  });
}
