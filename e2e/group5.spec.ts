import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectPicturesLoaded,
  openExercise,
  openHome,
  openList,
  shoot,
} from './helpers';

const LIST_TEXT = 'Kleingeld wechseln';

const palette = (page: Page) => page.getByRole('region', { name: 'Auswahl' });
const slotRow = (page: Page) => page.getByRole('region', { name: 'Ablage' });
const piece = (page: Page, name: string) =>
  palette(page).getByRole('button', { name, exact: true });
const placed = (page: Page) => slotRow(page).getByRole('button');
const copies = (page: Page) => page.locator('km-exercise-5-detail .floating-layer img');
const result = (page: Page, state: 'offen' | 'richtig' | 'falsch') =>
  page.getByRole('img', { name: `Ergebnis: ${state}` });

async function openGroup5(page: Page, n: number, control?: 'Click' | 'Drag & Drop') {
  await openHome(page);
  await openList(page, LIST_TEXT);
  if (control) {
    await page.getByRole('button', { name: 'Einstellungen' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
    await dialog.getByRole('radio', { name: control }).tap();
    await dialog.getByRole('button', { name: 'Schließen' }).tap();
    await expect(dialog).toBeHidden();
  }
  // Chromium drops a touch tap that follows the last one within about half a second near the
  // same spot (the tablet's home row of this group lies where row 4 of the list does).
  await page.waitForTimeout(600);
  await openExercise(page, n);
  await expect(piece(page, '1 Euro')).toBeVisible();
}

type Way = 'touch' | 'mouse';

interface DragOptions {
  /** Where the finger ends, in viewport px; the piece's middle lands there. */
  to: { x: number; y: number };
  /** Called while the finger is down at the end point, before it lifts. */
  during?: () => Promise<void>;
}

/** A real drag: touch through the DevTools protocol (a tap does not drag), or the mouse. */
async function drag(page: Page, way: Way, from: Locator, { to, during }: DragOptions) {
  const box = (await from.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const steps = 12;
  const at = (i: number) => ({
    x: Math.round(start.x + ((to.x - start.x) * i) / steps),
    y: Math.round(start.y + ((to.y - start.y) * i) / steps),
  });
  if (way === 'mouse') {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await during?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ ...point, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  await touch('touchStart', start);
  for (let i = 1; i <= steps; i++) await touch('touchMove', at(i));
  await during?.();
  await touch('touchEnd');
  await cdp.detach();
  // Chromium drops a tap that comes within about half a second of a touch drag on a
  // touch-action: none element; a child's next tap comes later than a test's.
  await page.waitForTimeout(600);
}

/** The finger's end point that lays the copy onto the slot row. */
async function onSlotRow(page: Page) {
  const row = (await slotRow(page).boundingBox())!;
  return { x: row.x + 40, y: row.y + row.height / 2 };
}

/** A point whose copy ends wholly above the slot row's band. */
async function aboveBand(page: Page, from: Locator) {
  const row = (await slotRow(page).boundingBox())!;
  const pictureHeight = (await from.boundingBox())!.height;
  return { x: row.x + 40, y: row.y - pictureHeight - 12 };
}

const wayFor = (projectName: string): Way => (projectName === 'tablet' ? 'mouse' : 'touch');

test('tapping under "click": pieces fill the slots, a placed piece goes back, two 1 euro solve it', async ({
  page,
}, testInfo) => {
  await openGroup5(page, 1);
  await expect(page.getByText('Wechsle in zwei Münzen!')).toBeVisible();
  await expect(slotRow(page).locator('.slot')).toHaveCount(2);
  await expectPicturesLoaded(page);
  await shoot(page, 'group5-exercise');

  await piece(page, '2 Euro').tap();
  await piece(page, '1 Euro').tap();
  await expect(placed(page).nth(0)).toHaveAccessibleName('2 Euro');
  await expect(placed(page).nth(1)).toHaveAccessibleName('1 Euro');
  await expect(result(page, 'falsch')).toBeVisible();
  await expectNoAxeViolations(page);
  await shoot(page, 'group5-full-wrong');

  // Slots are full: a further tap adds nothing.
  await piece(page, '10 Cent').tap();
  await expect(placed(page)).toHaveCount(2);
  await placed(page).nth(0).tap();
  await expect(placed(page)).toHaveCount(1);
  await expect(placed(page).nth(0)).toHaveAccessibleName('1 Euro');
  await expect(result(page, 'offen')).toBeVisible();

  // Under "click" a drag shows no copy and adds nothing.
  const way = wayFor(testInfo.project.name);
  await drag(page, way, piece(page, '1 Euro'), {
    to: await onSlotRow(page),
    during: async () => expect(copies(page)).toHaveCount(0),
  });
  await expect(placed(page)).toHaveCount(1);

  await piece(page, '1 Euro').tap();
  const success = page.getByRole('dialog', { name: 'Geschafft' });
  await expect(success).toBeVisible();
  await expect(result(page, 'richtig')).toBeVisible();
  await expect(slotRow(page)).toHaveCount(0);
  await expect(page.locator('km-exercise-5-detail .solved km-money-picture')).toHaveCount(2);

  // The next exercise starts on the same screen with its own first step and no solved rows.
  await expect(success).toBeHidden({ timeout: 7000 });
  await expect(page.getByText('Wechsle in eine Münze!')).toBeVisible();
  await expect(slotRow(page).locator('.slot')).toHaveCount(1);
  await expect(page.locator('km-exercise-5-detail .solved')).toHaveCount(0);
  await expect(result(page, 'offen')).toBeVisible();
});

test('a double tap places two pieces, and a phone held sideways still shows the step', async ({
  page,
}, testInfo) => {
  await openGroup5(page, 4);
  const one = piece(page, '1 Euro');
  const box = (await one.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(middle.x, middle.y);
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(placed(page)).toHaveCount(2);
  // No zoom came with it.
  expect(await page.evaluate(() => visualViewport?.scale ?? 1)).toBe(1);

  if (testInfo.project.name !== 'phone') return;
  await page.setViewportSize({ width: 740, height: 360 });
  await expect(page.getByText('Wechsle in drei Münzen!')).toBeVisible();
  await expect(placed(page)).toHaveCount(2);
  await shoot(page, 'group5-sideways');
});

test('dragging under "Drag & Drop": drops on the row add, drops above it and taps do not, and no try is counted for them', async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const way = wayFor(testInfo.project.name);
  await openGroup5(page, 1, 'Drag & Drop');
  await expectPicturesLoaded(page);

  await piece(page, '1 Euro').tap();
  await expect(placed(page)).toHaveCount(0);

  await shoot(page, `group5-drag-before-${way}`);
  await drag(page, way, piece(page, '1 Euro'), {
    to: await onSlotRow(page),
    during: async () => {
      await expect(copies(page)).toHaveCount(1);
      await expect(slotRow(page)).toHaveAttribute('data-accepting', '');
      await shoot(page, `group5-drag-during-${way}`);
    },
  });
  await expect(copies(page)).toHaveCount(0);
  await expect(placed(page)).toHaveCount(1);
  await expect(placed(page).nth(0)).toHaveAccessibleName('1 Euro');
  await shoot(page, `group5-drag-after-${way}`);

  const tenCent = piece(page, '10 Cent');
  await drag(page, way, tenCent, {
    to: await aboveBand(page, tenCent),
    during: async () => expect(slotRow(page)).not.toHaveAttribute('data-accepting'),
  });
  await expect(copies(page)).toHaveCount(0);
  await expect(placed(page)).toHaveCount(1);

  // A placed piece goes back with a tap under "Drag & Drop" too.
  await placed(page).nth(0).tap();
  await expect(placed(page)).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Two changes so far. Seven more, with a drop beside the band and a tap among them that
  // must not count; then the tenth change fails although it solves the exercise.
  for (let i = 0; i < 3; i++) {
    await drag(page, way, tenCent, { to: await onSlotRow(page) });
    await expect(placed(page)).toHaveCount(1);
    await placed(page).nth(0).tap();
    await expect(placed(page)).toHaveCount(0);
  }
  await drag(page, way, tenCent, { to: await aboveBand(page, tenCent) });
  await piece(page, '2 Euro').tap();
  await drag(page, way, piece(page, '1 Euro'), { to: await onSlotRow(page) });
  await expect(placed(page)).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await drag(page, way, piece(page, '1 Euro'), { to: await onSlotRow(page) });
  const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toHaveCount(0);
  await expect(result(page, 'falsch')).toBeVisible();
  await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
  await expect(failure).toBeHidden();
  await expect(placed(page)).toHaveCount(0);
  await expect(result(page, 'offen')).toBeVisible();
});

test('the slot rows and the palette share the screen, with pieces of at least 48 px', async ({
  page,
}) => {
  // Twenty-cent pieces changed in three steps: two solved rows above four slots.
  await openGroup5(page, 5);
  await piece(page, '1 Euro').tap();
  await piece(page, '50 Cent').tap();
  await piece(page, '50 Cent').tap();
  await expect(page.getByText('Wechsle in vier Münzen!')).toBeVisible();
  await piece(page, '50 Cent').tap();
  await piece(page, '20 Cent').tap();
  await expectPicturesLoaded(page);
  await expectNoAxeViolations(page);
  await shoot(page, 'group5-third-step');
  await expectOnScreen(page);

  // Notes: fifty euro in one note, then in three.
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await openExercise(page, 6);
  await piece(page, '50 Euro Schein').tap();
  await expect(page.getByText('Wechsle in drei Scheine!')).toBeVisible();
  await piece(page, '20 Euro Schein').tap();
  await piece(page, '20 Euro Schein').tap();
  await expectPicturesLoaded(page);
  await shoot(page, 'group5-notes');
  await expectOnScreen(page);
});

async function expectOnScreen(page: Page) {
  const { height } = page.viewportSize()!;
  for (const region of [slotRow(page), palette(page)]) {
    const box = (await region.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }
  const sizes = await page
    .locator('km-exercise-5-detail .answer km-money-picture img')
    .evaluateAll((images) => images.map((img) => Math.min(img.clientWidth, img.clientHeight)));
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) expect(size).toBeGreaterThanOrEqual(48);
  const slots = await slotRow(page)
    .locator('.slot')
    .evaluateAll((all) =>
      all.map((slot) => [slot.getBoundingClientRect().width, slot.getBoundingClientRect().height]),
    );
  for (const [w, h] of slots) {
    expect(w).toBeGreaterThanOrEqual(100);
    expect(h).toBeGreaterThanOrEqual(100);
  }
}
