import { expect, test, type Page } from '@playwright/test';
import {
  aboveBand,
  added as placed,
  chooseControl,
  drag,
  dropZone as slotRow,
  ontoZone,
  palette,
  palettePiece as piece,
  result,
  wayFor,
} from './drag-helpers';
import {
  afterScreenChange,
  expectNoAxeViolations,
  expectPicturesLoaded,
  framesDrawn,
  openExercise,
  openHome,
  openList,
  shoot,
  useFakeClock,
  waitOutSuccess,
} from './helpers';

const LIST_TEXT = 'Kleingeld wechseln';

const copies = (page: Page) => page.locator('km-exercise-5-detail .floating-layer img');

async function openGroup5(page: Page, n: number, control?: 'Click' | 'Drag & Drop') {
  await openHome(page);
  await openList(page, LIST_TEXT);
  if (control) await chooseControl(page, control);
  // The tablet's home row of this group lies where row 4 of the list does: a quick tap there
  // would be taken for the second tap of a double tap.
  await afterScreenChange(page);
  await openExercise(page, n);
  await expect(piece(page, '1 Euro')).toBeVisible();
}

test('tapping under "click": pieces fill the slots, a placed piece goes back, two 1 euro solve it', async ({
  page,
}, testInfo) => {
  await useFakeClock(page);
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
    to: await ontoZone(page, piece(page, '1 Euro')),
    during: async () => expect(copies(page)).toHaveCount(0),
  });
  await expect(placed(page)).toHaveCount(1);

  await piece(page, '1 Euro').tap();
  const success = page.getByRole('dialog', { name: 'Geschafft' });
  await expect(success).toBeVisible();
  await expect(result(page, 'richtig')).toBeVisible();
  await expect(slotRow(page)).toHaveCount(0);
  await expect(page.locator('km-exercise-5-detail .solved .money')).toHaveCount(2);

  // The next exercise starts on the same screen with its own first step and no solved rows.
  await waitOutSuccess(page);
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

test('held sideways, a piece dragged from the palette beside drops into the slots', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a phone held sideways');
  for (const [width, height] of [
    [740, 360],
    [568, 320],
  ]) {
    await page.setViewportSize({ width, height });
    // Every start sets the control back to "click".
    await openGroup5(page, 1, 'Drag & Drop');
    await expectPicturesLoaded(page);
    const one = piece(page, '1 Euro');
    await drag(page, 'touch', one, {
      to: await ontoZone(page, one),
      during: () => expect(copies(page)).toHaveCount(1),
    });
    await expect(copies(page)).toHaveCount(0);
    await expect(placed(page), `at ${width}x${height}`).toHaveCount(1);
  }
});

test(
  'dragging under "Drag & Drop": drops on the row add, drops above it and taps do not, and no try is counted for them',
  { tag: '@tablet' },
  async ({ page }, testInfo) => {
    test.setTimeout(60_000);
    const way = wayFor(testInfo.project.name);
    await openGroup5(page, 1, 'Drag & Drop');
    await expectPicturesLoaded(page);

    await piece(page, '1 Euro').tap();
    await expect(placed(page)).toHaveCount(0);

    await shoot(page, `group5-drag-before-${way}`);
    await drag(page, way, piece(page, '1 Euro'), {
      to: await ontoZone(page, piece(page, '1 Euro')),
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
      await drag(page, way, tenCent, { to: await ontoZone(page, tenCent) });
      await expect(placed(page)).toHaveCount(1);
      await placed(page).nth(0).tap();
      await expect(placed(page)).toHaveCount(0);
    }
    await drag(page, way, tenCent, { to: await aboveBand(page, tenCent) });
    await piece(page, '2 Euro').tap();
    await drag(page, way, piece(page, '1 Euro'), {
      to: await ontoZone(page, piece(page, '1 Euro')),
    });
    await expect(placed(page)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await drag(page, way, piece(page, '1 Euro'), {
      to: await ontoZone(page, piece(page, '1 Euro')),
    });
    const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
    await expect(failure).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Geschafft' })).toHaveCount(0);
    await expect(result(page, 'falsch')).toBeVisible();
    await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
    await expect(failure).toBeHidden();
    await expect(placed(page)).toHaveCount(0);
    await expect(result(page, 'offen')).toBeVisible();
  },
);

test(
  'a slot row wrapped onto a second line takes a drop there; a broken-off drag places nothing',
  { tag: '@tablet' },
  async ({ page }, testInfo) => {
    const way = wayFor(testInfo.project.name);
    // A folding phone's narrow outer screen, where four slots need two lines.
    if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 280, height: 653 });
    await openGroup5(page, 4, 'Drag & Drop');
    for (const name of ['2 Euro', '2 Euro', '1 Euro']) {
      await drag(page, way, piece(page, name), { to: await ontoZone(page, piece(page, name)) });
    }
    await expect(page.getByText('Wechsle in vier Münzen!')).toBeVisible();
    const row = (await slotRow(page).boundingBox())!;
    const lastSlot = (await slotRow(page).locator('.slot').last().boundingBox())!;
    // The fourth slot wraps on the phone; the finger ends over it, low in the row.
    if (testInfo.project.name === 'phone') expect(lastSlot.y).toBeGreaterThan(row.y + 64);
    await drag(page, way, piece(page, '2 Euro'), {
      to: { x: lastSlot.x + lastSlot.width / 2, y: lastSlot.y + lastSlot.height - 10 },
    });
    await expect(placed(page)).toHaveCount(1);
    await shoot(page, 'group5-wrapped-row');

    if (way !== 'touch') return;
    for (const ending of ['cancel', 'second-finger'] as const) {
      await drag(page, way, piece(page, '1 Euro'), {
        to: await ontoZone(page, piece(page, '1 Euro')),
        ending,
      });
      await expect(copies(page)).toHaveCount(0);
      await expect(placed(page)).toHaveCount(1);
    }
  },
);

test(
  'the slot rows and the palette share the screen, with pieces of at least 48 px',
  { tag: '@tablet' },
  async ({ page }) => {
    // Each tap waits for the screen's own scroll after the last one: a piece still moving
    // makes Playwright retry the tap scrolled its own way, which no child's tap does.
    const take = async (name: string) => {
      await piece(page, name).tap();
      await framesDrawn(page);
    };
    // Twenty-cent pieces changed in three steps: two solved rows above four slots.
    await openGroup5(page, 5);
    for (const name of ['1 Euro', '50 Cent', '50 Cent']) await take(name);
    await expect(page.getByText('Wechsle in vier Münzen!')).toBeVisible();
    await take('50 Cent');
    await take('20 Cent');
    await expectPicturesLoaded(page);
    await expectNoAxeViolations(page);
    await shoot(page, 'group5-third-step');
    await expectOnScreen(page);

    // Notes, the widest pieces: fifty euro in one note, in three, then in four.
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await openExercise(page, 6);
    await take('50 Euro Schein');
    await expect(page.getByText('Wechsle in drei Scheine!')).toBeVisible();
    await take('20 Euro Schein');
    await take('20 Euro Schein');
    await expectPicturesLoaded(page);
    await shoot(page, 'group5-notes');
    await expectOnScreen(page);
    await take('10 Euro Schein');
    await expect(page.getByText('Wechsle in vier Scheine!')).toBeVisible();
    for (const name of ['20 Euro Schein', '10 Euro Schein', '10 Euro Schein']) await take(name);
    await expectPicturesLoaded(page);
    await shoot(page, 'group5-notes-last-step');
    await expectOnScreen(page);
  },
);

async function expectOnScreen(page: Page) {
  const { height } = page.viewportSize()!;
  for (const region of [slotRow(page), palette(page)]) {
    const box = (await region.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
  }
  const sizes = await page
    .locator('km-exercise-5-detail .answer img.money')
    .evaluateAll((images) => images.map((img) => Math.min(img.clientWidth, img.clientHeight)));
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) expect(size).toBeGreaterThanOrEqual(48);
  const slots = await slotRow(page)
    .locator('.slot')
    .evaluateAll((all) =>
      all.map((slot) => [
        slot.getBoundingClientRect().width,
        slot.getBoundingClientRect().height,
        parseFloat(getComputedStyle(slot).minHeight),
      ]),
    );
  // A phone's slots hold a piece at the phone's scale (a coin 56 px); a tablet's keep 100 px.
  const least = Math.min(...Object.values(page.viewportSize()!)) < 600 ? 64 : 100;
  for (const [w, h, minHeight] of slots) {
    expect(w).toBeGreaterThanOrEqual(least);
    expect(h).toBeGreaterThanOrEqual(least);
    // A filled slot is as high as an empty one: the row does not grow as pieces land.
    expect(h).toBe(minHeight);
  }
}
