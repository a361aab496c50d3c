/*
 * Checks how the app treats two quick touches on one spot when the first replaces what lies there.
 * The tests come in pairs: with 80 ms between the taps the second must do nothing, with 400 ms it
 * must act on whatever has appeared. For the keypad pair, the failure dialog is raised first, and
 * the key beneath is looked up only once that dialog has gone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { display, openExercise, openHome, openList, typeKeys } from './helpers';

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two touch taps on the same spot, `gap` ms apart, as a child's double tap gives them. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // Measured once, before the first tap: that tap may remove the target, and the second must still
  // land on the same coordinates.
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Puts the "Aufgabe wiederholen" button over a digit of the keypad beneath it. */
async function failureOverDigit(page: Page): Promise<Locator> {
  // A tablet held sideways puts the display under the button at 1024 × 768, its keys at 1366.
  if (page.viewportSize()!.width === 1024)
    await page.setViewportSize({ width: 1366, height: 1024 });
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await openExercise(page, 1);
  // One digit, then three submissions of it, which use up the tries and bring up the dialog.
  await typeKeys(page, '4===');
  const button = page.getByRole('button', { name: 'Aufgabe wiederholen' });
  await expect(button).toBeVisible();
  return button;
}

/** Which keypad key lies under a point, read while no dialog covers it. */
async function keyUnder(page: Page, point: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(({ x, y }) => {
    let element: Element | null = document.elementFromPoint(x, y);
    // `elementFromPoint` on the document stops at a shadow host, so each open root is asked in
    // turn. The break ends the descent where a root has nothing deeper to give.
    while (element?.shadowRoot) {
      const inner: Element | null = element.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === element) break;
      element = inner;
    }
    return element?.closest('button')?.textContent?.trim() ?? null;
  }, point);
}

test('the second tap of a double tap on "Aufgabe wiederholen" types nothing', async ({ page }) => {
  const button = await failureOverDigit(page);
  // Taken now because a hidden button has no bounding box.
  const point = await centre(button);
  await doubleTap(page, button, 80);
  await expect(button).toBeHidden();
  await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
  // The tap would have landed on a key.
  expect(await keyUnder(page, point)).toMatch(/^\d$|Komma|Löschen|Eingabe/);
  // The negative check below would pass at once, so a late digit gets time to show.
  await page.waitForTimeout(100);
  await expect(display(page)).not.toContainText(/\d/);
});

test('a deliberate tap 400 ms after "Aufgabe wiederholen" acts', async ({ page }) => {
  const button = await failureOverDigit(page);
  const point = await centre(button);
  await doubleTap(page, button, 400);
  await expect(button).toBeHidden();
  const key = await keyUnder(page, point);
  // Stricter than in the test above: only a digit key leaves its own label in the display.
  expect(key).toMatch(/^\d$/);
  await expect(display(page)).toContainText(key!);
});

test('a double tap on an exercise screen\'s "Schließen" stops at the list', async ({ page }) => {
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await openExercise(page, 1);
  await doubleTap(page, page.getByRole('button', { name: 'Schließen' }), 80);
  // Gives a wrongly accepted second tap time to close the list before it is looked for.
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();
});

test('a tap 400 ms after an exercise screen\'s "Schließen" closes the list', async ({ page }) => {
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await openExercise(page, 1);
  await doubleTap(page, page.getByRole('button', { name: 'Schließen' }), 400);
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeHidden();
});
