/*
 * Checks home, the group lists and the exercise settings in the rendered page, finding most
 * elements by role and accessible name. One table of group texts and row counts drives both the
 * order check on home and a generated test for each group. Each test opens home itself and goes on
 * from there, so none relies on another's state. The last tests record what is on screen frame by
 * frame inside the page and judge the record afterwards, because a gap that lasts one frame would
 * slip past a retrying assertion.
 */
import { expect, test } from '@playwright/test';
import {
  afterScreenChange,
  expectNoAxeViolations,
  expectPicturesLoaded,
  groupRow,
  openExercise,
  openHome,
  openList,
  shoot,
} from './helpers';

/**
 * Part of each group's text with the number of rows in its list, in the order home shows them.
 * Each text must match one row only, since `groupRow` searches for it anywhere in the name. The
 * position is not the group's number: index 4 is photographed as group 6.
 */
const OFFERED = [
  ['Andy muss bezahlen', 12],
  ['Schreibe den Betrag auf', 8],
  ['Wie viele Münzen oder Scheine', 9],
  ['Kleingeld wechseln', 6],
  ['Berechne, wie viel Geld', 10],
  ['Wie viel Geld ist es zusammen', 14],
  ['geschenkt bekommt', 8],
] as const;

test('home offers the seven groups in order, without history entries', async ({ page }) => {
  await openHome(page);
  const rows = page.getByRole('button', { name: /^Wir / });
  await expect(rows).toHaveCount(7);
  for (const [index, [text]] of OFFERED.entries()) {
    await expect(rows.nth(index)).toContainText(text);
  }
  await expect(page.getByRole('button', { name: 'Einstellungen' })).toBeVisible();
  await expectPicturesLoaded(page);
  await expectNoAxeViolations(page);
  await shoot(page, 'home');
  // Read once home is open, so the entry made by loading it is already counted. The length shows
  // an added entry, the path a replaced one.
  const entries = await page.evaluate(() => history.length);
  await openList(page, OFFERED[0][0]);
  await openExercise(page, 1);
  expect(await page.evaluate(() => [history.length, location.pathname])).toEqual([entries, '/']);
});

for (const [text, count] of OFFERED) {
  test(`the list of "${text}" shows its rows and opens an exercise`, async ({ page }) => {
    await openHome(page);
    await openList(page, text);
    // A solved row's name ends in ", gelöst" and does not match, so the count also shows that
    // nothing is solved yet.
    await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(count);
    await expectNoAxeViolations(page);
    await openExercise(page, 3);
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(count);
    // Without the pause, the second tap on a close button could be dropped as half of a double
    // tap.
    await afterScreenChange(page);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(groupRow(page, text)).toBeVisible();
  });
}

test('list screens of group 1 and 6 look right', { tag: '@tablet' }, async ({ page }) => {
  await openHome(page);
  await openList(page, OFFERED[0][0]);
  await expectPicturesLoaded(page);
  await shoot(page, 'list-group1');
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await openList(page, OFFERED[4][0]);
  await expectPicturesLoaded(page);
  await shoot(page, 'list-group6');
});

test('the exercise settings dialog changes the number space and the list reloads', async ({
  page,
}) => {
  await openHome(page);
  await openList(page, OFFERED[0][0]);
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
  await expect(dialog.getByRole('radiogroup', { name: 'Zahlraum' })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'Click' })).toBeChecked();
  // Names match by substring, yet "10 Zahlraum" below cannot hit this radio: in "100 Zahlraum"
  // another 0 follows the 10.
  await expect(dialog.getByRole('radio', { name: '100 Zahlraum' })).toBeChecked();
  await expect(dialog.getByRole('radiogroup', { name: 'Simplicity' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await dialog.getByRole('radio', { name: '10 Zahlraum' }).tap();
  await shoot(page, 'exercise-settings');
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  // The list had 12 rows with the number space at 100 and has 7 at 10. The assertion retries,
  // which gives the list time to reload.
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(7);
});

// A long list draws the rows that fill the screen first and the rest once that frame is
// painted: no frame may leave an empty place below the rows, with the pictures there or not.
const LONG_LIST_CASES = [
  ['there', { width: 360, height: 740 }],
  ['late', { width: 360, height: 740 }],
  ['there', { width: 740, height: 360 }],
  ['there', { width: 320, height: 568 }],
  ['late', { width: 568, height: 320 }],
] as const;
for (const [pictures, size] of LONG_LIST_CASES) {
  test(`a long list fills the screen in every frame, pictures ${pictures}, ${size.width}x${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    if (pictures === 'late') {
      // Set before home opens, because home already fetches these pictures ahead.
      await page.route('**/assets/images/euro/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
    }
    await openHome(page);
    if (pictures === 'there') {
      // The coins and notes are fetched ahead while home is shown.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('fifty-euro.jpg')),
      );
    }
    // Started before the tap, so that the list's very first frames are recorded too.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { framesSeen: string[] }).framesSeen = seen;
      // Read after each frame is painted: a task posted from a frame callback runs after it.
      const read = () => {
        const root = document.querySelector('km-exercises-7-list')?.shadowRoot;
        const rows = [...(root?.querySelectorAll('button.row') ?? [])];
        const body = root?.querySelector('.body');
        // Frames without rows leave no entry, so the limit of 60 below only counts frames in which
        // the list is there.
        if (rows.length && body) {
          const full =
            rows.at(-1)!.getBoundingClientRect().bottom >= body.getBoundingClientRect().bottom;
          seen.push(`${rows.length}${full ? ' full' : ''}`);
        }
      };
      const frame = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = read;
        channel.port2.postMessage(0);
        if (seen.length < 60) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await groupRow(page, 'Wie viel Geld ist es zusammen').tap();
    await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(14);
    const seen = await page.evaluate(
      () => (window as unknown as { framesSeen: string[] }).framesSeen,
    );
    // An empty record would let the loop below pass without checking a frame.
    expect(seen.length).toBeGreaterThan(0);
    // "9 full" passes and "9" fails. A plain "14" passes, as no row is left to draw on a screen
    // taller than the list.
    for (const frame of seen) expect(frame === '14' || frame.endsWith(' full'), frame).toBe(true);
  });
}
