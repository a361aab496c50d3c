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
  const entries = await page.evaluate(() => history.length);
  await openList(page, OFFERED[0][0]);
  await openExercise(page, 1);
  expect(await page.evaluate(() => [history.length, location.pathname])).toEqual([entries, '/']);
});

for (const [text, count] of OFFERED) {
  test(`the list of "${text}" shows its rows and opens an exercise`, async ({ page }) => {
    await openHome(page);
    await openList(page, text);
    await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(count);
    await expectNoAxeViolations(page);
    await openExercise(page, 3);
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(count);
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
  await expect(dialog.getByRole('radio', { name: '100 Zahlraum' })).toBeChecked();
  await expect(dialog.getByRole('radiogroup', { name: 'Simplicity' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await dialog.getByRole('radio', { name: '10 Zahlraum' }).tap();
  await shoot(page, 'exercise-settings');
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(7);
});
