/*
 * Plays two kinds of money exercise in the browser: group 1 adds coins or notes to a preset
 * payment, group 3 has a sum counted on a keypad and then exchanged for fewer pieces. The open
 * functions walk from the home screen over the list, where the control is chosen, to the exercise.
 * The tests then tap or drag palette pieces and read the answer off the drop zone, the result icon
 * and the dialogs. Within one test the tries add up: a piece added or taken out costs one, and the
 * tenth without a solution brings the failure dialog, so the order of steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  aboveBand,
  added,
  chooseControl,
  drag,
  dropZone,
  ontoZone,
  palette,
  palettePiece,
  pictureBoxes,
  result,
  wayFor,
  type Ending,
} from './drag-helpers';
import {
  expectNoAxeViolations,
  expectPicturesLoaded,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
} from './helpers';
import { writeStored } from './store';

const GROUP1_LIST = 'Andy muss bezahlen';
/**
 * The picture that follows the finger. It is there only while a drag runs, so a count of 1 shows
 * that the drag started and 0 that it ended. Playwright's CSS locators also look into open shadow
 * roots.
 */
const copies1 = (page: Page) => page.locator('km-exercise-1-detail .floating-layer img');
/**
 * Matches what carries the data-accepting attribute, which the tests expect only while a dragged
 * copy is where a drop would count.
 */
const accepting1 = (page: Page) => page.locator('km-exercise-1-detail [data-accepting]');
const failure = (page: Page) => page.getByRole('dialog', { name: 'Zu viele Versuche' });
const success = (page: Page) => page.getByRole('dialog', { name: 'Geschafft' });

/** Group 1, first exercise: 2 + 2 euro preset, 5 euro to pay, palette 50 cent, 1 and 2 euro. */
async function openGroup1(page: Page, control?: 'Click' | 'Drag & Drop', n = 1) {
  await openHome(page);
  await openList(page, GROUP1_LIST);
  // The control is set in the list's dialog, so it has to be chosen before the exercise opens.
  if (control) await chooseControl(page, control);
  await openExercise(page, n);
  await expect(palettePiece(page, '2 Euro')).toBeVisible();
}

test.describe('group 1: paying with coins', { tag: '@tablet' }, () => {
  test('under "Drag & Drop": a drop on the row adds, taps and drops above the band add nothing and count no try', async ({
    page,
  }, testInfo) => {
    const way = wayFor(testInfo.project.name);
    await openGroup1(page, 'Drag & Drop');
    await expectPicturesLoaded(page);
    await expect(palette(page).getByRole('button')).toHaveText(['', '', '']);
    for (const [i, name] of ['50 Cent', '1 Euro', '2 Euro'].entries()) {
      await expect(palette(page).getByRole('button').nth(i)).toHaveAccessibleName(name);
    }
    // The presets are pictures, not buttons, named by value.
    await expect(dropZone(page).getByRole('img', { name: '2 Euro' })).toHaveCount(2);
    await expect(added(page)).toHaveCount(0);
    await shoot(page, 'group1-drag-before');

    // None of these count: a tap, a tap on a preset, a drop above the band, a broken-off drag.
    await palettePiece(page, '1 Euro').tap();
    await dropZone(page).getByRole('img').first().tap();
    const fifty = palettePiece(page, '50 Cent');
    // With a piece 64 px high and the zone at y = 400, the finger stops at 362: the copy's top
    // lies at 330, 6 px above the band that starts at 336. The copy must show, yet nothing may
    // accept it.
    await drag(page, way, fifty, {
      to: await aboveBand(page, fifty),
      during: async () => {
        await expect(copies1(page)).toHaveCount(1);
        await expect(accepting1(page)).toHaveCount(0);
      },
    });
    await expect(copies1(page)).toHaveCount(0);
    await expect(added(page)).toHaveCount(0);
    await expect(result(page, 'offen')).toBeVisible();

    await drag(page, way, fifty, {
      to: await ontoZone(page, fifty),
      during: async () => {
        await expect(copies1(page)).toHaveCount(1);
        await expect(accepting1(page)).toHaveCount(1);
        await shoot(page, 'group1-drag-during');
      },
    });
    await expect(copies1(page)).toHaveCount(0);
    await expect(accepting1(page)).toHaveCount(0);
    // This drop is the first try. The row now holds 2 + 2 + 0.50 = 4.50 euro, still below 5, so
    // the icon stays open and does not turn wrong.
    await expect(added(page)).toHaveCount(1);
    await expect(added(page).first()).toHaveAccessibleName('50 Cent');
    await expect(result(page, 'offen')).toBeVisible();
    await shoot(page, 'group1-drag-after');
    await expectNoAxeViolations(page);

    // A tap takes an added piece back out (a try), under "Drag & Drop" as well.
    await added(page).first().tap();
    await expect(added(page)).toHaveCount(0);
    // Seven more changes leave the exercise open; only the tenth fails it.
    for (let i = 0; i < 3; i++) {
      await drag(page, way, fifty, { to: await ontoZone(page, fifty) });
      await expect(added(page)).toHaveCount(1);
      await added(page).first().tap();
      await expect(added(page)).toHaveCount(0);
    }
    // Tries so far: one drop, one removal and three rounds of two, 1 + 1 + 6 = 8. The 2 euro coin
    // makes 6 of 5 euro and is the ninth, wrong but not yet the end; taking it out again is the
    // tenth.
    const two = palettePiece(page, '2 Euro');
    await drag(page, way, two, { to: await ontoZone(page, two) });
    await expect(result(page, 'falsch')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await added(page).first().tap();
    await expect(failure(page)).toBeVisible();
    await failure(page).getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
    await expect(failure(page)).toBeHidden();
    await expect(added(page)).toHaveCount(0);
    await expect(dropZone(page).getByRole('img', { name: '2 Euro' })).toHaveCount(2);
  });

  test('a dragged 1 euro pays 2 + 2 for 5 with the success dialog', async ({ page }, testInfo) => {
    await openGroup1(page, 'Drag & Drop');
    const one = palettePiece(page, '1 Euro');
    await drag(page, wayFor(testInfo.project.name), one, { to: await ontoZone(page, one) });
    await expect(success(page)).toBeVisible();
    await expect(result(page, 'richtig')).toBeVisible();
  });

  test('under "Click": a tap adds and a drag shows no copy and adds nothing', async ({
    page,
  }, testInfo) => {
    await openGroup1(page, 'Click');
    // Presets never react.
    await dropZone(page).getByRole('img', { name: '2 Euro' }).first().tap();
    await expect(dropZone(page).getByRole('img', { name: '2 Euro' })).toHaveCount(2);
    await expect(result(page, 'offen')).toBeVisible();
    await palettePiece(page, '50 Cent').tap();
    await expect(added(page)).toHaveCount(1);
    const two = palettePiece(page, '2 Euro');
    // Under "Click" the same gesture has to do nothing at all: no copy, no accepting zone, and the
    // lift at its end must not pass for a tap either, so the count stays at one.
    await drag(page, wayFor(testInfo.project.name), two, {
      to: await ontoZone(page, two),
      during: async () => {
        await expect(copies1(page)).toHaveCount(0);
        await expect(accepting1(page)).toHaveCount(0);
      },
    });
    await expect(added(page)).toHaveCount(1);
    // 4.50 + 2 = 6.50 overshoots and turns the icon wrong. Taking that coin out returns the row to
    // 4.50, open again, and a second 50 cent piece then makes exactly 5.
    await palettePiece(page, '2 Euro').tap();
    await expect(added(page)).toHaveCount(2);
    await expect(result(page, 'falsch')).toBeVisible();
    // Added pieces go back with a tap.
    await added(page).nth(1).tap();
    await expect(added(page)).toHaveCount(1);
    await expect(result(page, 'offen')).toBeVisible();
    await palettePiece(page, '50 Cent').tap();
    await expect(success(page)).toBeVisible();
  });

  test('a touch, a key and a mouse click on a piece each act once', async ({ page }) => {
    await openGroup1(page, 'Click');
    // A touch acts on its release; the browser's click after it must not act a second time.
    await palettePiece(page, '2 Euro').tap();
    await expect(added(page)).toHaveCount(1);
    await palettePiece(page, '50 Cent').press('Enter');
    await expect(added(page)).toHaveCount(2);
    await palettePiece(page, '50 Cent').press(' ');
    // The row now reads 2 euro, 50 cent, 50 cent. The tap below takes out the middle one, and the
    // mouse click then takes the 2 euro coin, which leaves a single 50 cent piece.
    await expect(added(page)).toHaveCount(3);
    // The piece taken off leaves the next one under the finger, which its click must not take.
    await added(page).nth(1).tap();
    await expect(added(page)).toHaveCount(2);
    await added(page).nth(0).click();
    // toHaveCount passes as soon as the number fits, so without this pause a late second removal
    // would go unnoticed.
    await page.waitForTimeout(300);
    await expect(added(page)).toHaveCount(1);
    await expect(added(page).first()).toHaveAccessibleName('50 Cent');
    // A touch held a second, for which the browser sends no click, is a tap too.
    const box = (await palettePiece(page, '1 Euro').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A Playwright tap presses and lifts at once. Raw touch events through the DevTools protocol
    // let start and end lie a second apart.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(1000);
    // Held, it looks pressed; let go, no longer.
    await expect(palettePiece(page, '1 Euro')).toHaveCSS('transform', /^matrix\(0\.94,/);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(added(page)).toHaveCount(2);
    await expect(palettePiece(page, '1 Euro')).toHaveCSS('transform', /^matrix\(1,/);
  });

  test('with a control that is neither, a tap right after a drop adds a piece too', async ({
    page,
  }, testInfo) => {
    const way = wayFor(testInfo.project.name);
    await openHome(page);
    await openList(page, GROUP1_LIST);
    // Start-up writes "click"; an empty control is what an older store may still hold.
    await writeStored(page, { CONTROL: '' });
    await openExercise(page, 1);
    const fifty = palettePiece(page, '50 Cent');
    await drag(page, way, fifty, { to: await ontoZone(page, fifty) });
    await expect(added(page)).toHaveCount(1);
    await fifty.tap();
    // Success needs both pieces: 4 + 0.50 from the drop + 0.50 from the tap = 5. Had the tap been
    // swallowed as the tail of the drag, the row would stay at 4.50.
    await expect(success(page)).toBeVisible();
  });

  for (const ending of ['cancel', 'second-finger', 'hide-page'] as Ending[]) {
    test(`a drag broken off (${ending}) removes the copy and adds nothing`, async ({
      page,
    }, testInfo) => {
      const way = wayFor(testInfo.project.name);
      // With the mouse the drag helper knows only lifting and hiding the page. The other two
      // endings would finish as an ordinary drop, pay the 5 euro and fail the test.
      test.skip(way === 'mouse' && ending !== 'hide-page', 'a finger gesture');
      await openGroup1(page, 'Drag & Drop');
      const one = palettePiece(page, '1 Euro');
      // The finger rests over the zone with the very coin that completes the payment, so a plain
      // lift would bring the success dialog. Its absence below shows that the ending itself called
      // the drop off.
      await drag(page, way, one, {
        to: await ontoZone(page, one),
        ending,
        during: async () => expect(copies1(page)).toHaveCount(1),
      });
      await expect(copies1(page)).toHaveCount(0);
      await expect(accepting1(page)).toHaveCount(0);
      await expect(added(page)).toHaveCount(0);
      await expect(success(page)).toHaveCount(0);
      // The next drag works as ever.
      await drag(page, way, one, { to: await ontoZone(page, one) });
      await expect(success(page)).toBeVisible();
    });
  }

  test('a long payment row wraps, the palette stays on the screen and pieces stay 48 px or more', async ({
    page,
  }) => {
    await openGroup1(page, 'Click');
    // Nine 2 euro overshoot nine times, one try short of the limit.
    for (let i = 0; i < 9; i++) await palettePiece(page, '2 Euro').tap();
    await expect(added(page)).toHaveCount(9);
    await expect(failure(page)).toHaveCount(0);
    await expectPicturesLoaded(page);
    await shoot(page, 'group1-long-row');
    const viewport = page.viewportSize()!;
    const boxes = [...(await pictureBoxes(palette(page))), ...(await pictureBoxes(dropZone(page)))];
    // The target is 48 px; the half pixel less allows for fractional layout sizes. The shorter
    // side decides, so a wide but flat picture cannot pass.
    for (const box of boxes) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(47.5);
    const paletteBox = (await palette(page).boundingBox())!;
    expect(paletteBox.y + paletteBox.height).toBeLessThanOrEqual(viewport.height);
    // The row holds nothing but 2 euro coins, so pictures side by side share a top edge and the
    // number of distinct tops is the number of rows. Rounding keeps subpixel differences from
    // counting as rows of their own.
    const rows = new Set((await pictureBoxes(dropZone(page))).map((b) => Math.round(b.top)));
    expect(rows.size).toBeGreaterThan(1);
    // The screen itself does not scroll.
    const scrolls = await page
      .locator('km-exercise-1-detail .body')
      .evaluate((body) => body.scrollHeight > body.clientHeight + 1);
    expect(scrolls).toBe(false);
    await expectNoAxeViolations(page);
  });
});

test(
  'group 1: a payment row of notes too long for the screen scrolls inside itself, the palette stays',
  { tag: '@tablet' },
  async ({ page }) => {
    // Exercise 5: 5 + 2 euro preset, 9 euro to pay; nine 5 euro notes overshoot nine times.
    await openGroup1(page, 'Click', 5);
    // The first note already makes 7 + 5 = 12 of 9 euro, so all nine taps are wrong tries, and the
    // limit of ten is not reached before the sizes are measured.
    for (let i = 0; i < 9; i++) await palettePiece(page, '5 Euro Schein').tap();
    await expect(added(page)).toHaveCount(9);
    await expectPicturesLoaded(page);
    await shoot(page, 'group1-long-row-notes');
    const viewport = page.viewportSize()!;
    const paletteBox = (await palette(page).boundingBox())!;
    expect(paletteBox.y + paletteBox.height).toBeLessThanOrEqual(viewport.height);
    for (const box of [
      ...(await pictureBoxes(palette(page))),
      ...(await pictureBoxes(dropZone(page))),
    ]) {
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(47.5);
    }
    // The last note is reached by scrolling the row, and still goes back with a tap.
    await added(page).last().tap();
    await expect(added(page)).toHaveCount(8);
  },
);

const GROUP3_LIST = 'Tauschen das Geld';
const copies3 = (page: Page) => page.locator('km-exercise-3-detail .floating-layer img');
const accepting3 = (page: Page) => page.locator('km-exercise-3-detail [data-accepting]');

/** Group 3 is not on the home screen; a catalogue that offers it lets a child reach it. */
async function offerGroup3(page: Page) {
  // The handler must be in place before the app asks for the catalogue, as Playwright routes only
  // requests made after it is registered.
  await page.route('**/assets/data/groups.json', async (route) => {
    const response = await route.fetch();
    const groups = (await response.json()) as Array<{ id: number; refactored: boolean }>;
    // The real response supplies status and headers; only the body is replaced. For id 3
    // refactored becomes true, and the other groups pass through as they came.
    await route.fulfill({
      response,
      json: groups.map((g) => (g.id === 3 ? { ...g, refactored: true } : g)),
    });
  });
}

/** Group 3, first exercise: two 5 euro notes and a 1 euro coin, 11 euro. */
async function openGroup3(page: Page, control?: 'Click' | 'Drag & Drop') {
  await offerGroup3(page);
  await openHome(page);
  await openList(page, GROUP3_LIST);
  if (control) await chooseControl(page, control);
  await openExercise(page, 1);
}

async function passCounting(page: Page) {
  // 5 + 5 + 1 = 11, and "=" submits the number. The palette is awaited because it belongs to the
  // second stage, which opens after a right count; callers may then drag straight away.
  await typeKeys(page, '11=');
  await expect(page.getByText('ist richtig!')).toBeVisible();
  await expect(palettePiece(page, '10 Euro Schein')).toBeVisible();
}

/** Exchange row and palette are on the screen together, with pieces of 48 px or more. */
async function expectExchangeOnScreen(page: Page) {
  // Picture sizes are settled only once the files have loaded; measuring earlier could give boxes
  // of the wrong size.
  await expectPicturesLoaded(page);
  const viewport = page.viewportSize()!;
  for (const region of [dropZone(page), palette(page)]) {
    const box = (await region.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  for (const box of await pictureBoxes(palette(page))) {
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(47.5);
  }
}

test.describe('group 3: counting, then exchanging', { tag: '@tablet' }, () => {
  test('under "Drag & Drop": count on the keypad, then drop two pieces for three', async ({
    page,
  }, testInfo) => {
    const way = wayFor(testInfo.project.name);
    await openGroup3(page, 'Drag & Drop');
    await expect(page.getByRole('button', { name: 'Eingabe' })).toBeVisible();
    await expectPicturesLoaded(page);
    await shoot(page, 'group3-counting');
    await expectNoAxeViolations(page);

    // The count has to be typed plainly: 11,00 is judged wrong though it is worth the same as 11.
    // The five "<" then delete its five characters, as "=" adds none.
    await typeKeys(page, '11,00=');
    await expect(result(page, 'falsch')).toBeVisible();
    await typeKeys(page, '<<<<<');
    await passCounting(page);
    // The keypad and the header's result icon are gone; the one beside the text is right.
    await expect(page.getByRole('button', { name: 'Eingabe' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: /^Ergebnis:/ })).toHaveCount(1);
    await expect(result(page, 'richtig')).toBeVisible();
    await expect(
      page.getByText('Jetzt, Tausche das Geld in größere Münzen oder Scheine ein!'),
    ).toBeVisible();
    await expectExchangeOnScreen(page);
    await shoot(page, 'group3-exchange-before');
    await expectNoAxeViolations(page);

    const ten = palettePiece(page, '10 Euro Schein');
    await ten.tap();
    await drag(page, way, ten, { to: await aboveBand(page, ten) });
    await expect(added(page)).toHaveCount(0);
    // The icon still shows the right count from the first stage, which tells that neither the tap
    // nor the drop above the band began the exchange.
    await expect(result(page, 'richtig')).toBeVisible();

    await drag(page, way, ten, {
      to: await ontoZone(page, ten),
      during: async () => {
        await expect(copies3(page)).toHaveCount(1);
        await expect(accepting3(page)).toHaveCount(1);
        await shoot(page, 'group3-exchange-during');
      },
    });
    await expect(copies3(page)).toHaveCount(0);
    await expect(added(page)).toHaveCount(1);
    await expect(added(page).first()).toHaveAccessibleName('10 Euro Schein');
    await expect(result(page, 'offen')).toBeVisible();
    await shoot(page, 'group3-exchange-after');
    await expectNoAxeViolations(page);

    // The page held still under the drags: a dragged piece takes the finger for itself.
    await expect(ten).toHaveCSS('touch-action', 'none');
    const scrolled = await page
      .locator('km-exercise-3-detail .body')
      .evaluate((body) => body.scrollTop + window.scrollY);
    expect(scrolled).toBe(0);

    const one = palettePiece(page, '1 Euro');
    await drag(page, way, one, { to: await ontoZone(page, one) });
    await expect(success(page)).toBeVisible();
  });

  test('a note that comes under the finger as the keypad goes never looks pressed', async ({
    page,
  }) => {
    await openGroup3(page, 'Drag & Drop');
    // Only "=" is left to type, so the sampling below can start before the key that swaps keypad
    // for palette. Its promise is awaited at the end; awaiting it at once would let the 600 ms run
    // out before that tap.
    await typeKeys(page, '11');
    // Each frame for a while after the tap: how small any palette piece is drawn.
    const smallest = page.locator('km-exercise-3-detail').evaluate(
      (screen) =>
        new Promise<number>((resolve) => {
          let least = 1;
          const start = performance.now();
          const sample = () => {
            // Inside the page querySelectorAll does not look into shadow roots, so the search
            // starts at the element's own. Until the palette exists it finds nothing and least
            // stays 1.
            for (const piece of screen.shadowRoot!.querySelectorAll('.palette button')) {
              // The a entry of the matrix is the horizontal scale: 1 at rest or with no transform,
              // 0.94 for a pressed piece. Keeping the minimum catches a shrink that lasts a single
              // frame.
              least = Math.min(least, new DOMMatrix(getComputedStyle(piece).transform).a);
            }
            if (performance.now() - start < 600) requestAnimationFrame(sample);
            else resolve(least);
          };
          requestAnimationFrame(sample);
        }),
    );
    await typeKeys(page, '=');
    await expect(palettePiece(page, '50 Euro Schein')).toBeVisible();
    expect(await smallest).toBe(1);
  });

  test('on the small phones either way up, scrolled to the exchange, a dropped piece is added', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the small phones');
    for (const [width, height] of [
      [320, 568],
      [568, 320],
    ]) {
      await page.setViewportSize({ width, height });
      await openGroup3(page, 'Drag & Drop');
      await passCounting(page);
      await expectExchangeOnScreen(page);
      const ten = palettePiece(page, '10 Euro Schein');
      await drag(page, 'touch', ten, { to: await ontoZone(page, ten) });
      await expect(added(page), `at ${width}x${height}`).toHaveCount(1);
    }
  });

  test('under "Click": taps add and remove, a drag does nothing, three pieces for three are wrong', async ({
    page,
  }, testInfo) => {
    await openGroup3(page, 'Click');
    await passCounting(page);
    const five = palettePiece(page, '5 Euro Schein');
    await drag(page, wayFor(testInfo.project.name), five, {
      to: await ontoZone(page, five),
      during: async () => expect(copies3(page)).toHaveCount(0),
    });
    await expect(added(page)).toHaveCount(0);
    await five.tap();
    await five.tap();
    await palettePiece(page, '1 Euro').tap();
    // 5 + 5 + 1 is the right sum, but three pieces for three is no exchange, so the icon turns
    // wrong.
    await expect(added(page)).toHaveCount(3);
    await expect(result(page, 'falsch')).toBeVisible();
    await added(page).nth(0).tap();
    await expect(added(page)).toHaveCount(2);
    await expect(result(page, 'offen')).toBeVisible();
    await added(page).nth(0).tap();
    await palettePiece(page, '10 Euro Schein').tap();
    await expect(success(page)).toBeVisible();
  });

  test('three wrong counts and seven changes use up the ten tries; it starts over counting', async ({
    page,
  }) => {
    await openGroup3(page, 'Click');
    // One 9 is submitted three times, and each "=" counts as a wrong try. The display keeps the 9
    // after a wrong answer, hence the "<" before the right count.
    await typeKeys(page, '9===');
    await typeKeys(page, '<');
    await passCounting(page);
    // Tries carry over from counting to exchanging, and the right count costs none: 3 + 3 × 2 = 9
    // after the loop. The next coin is the tenth change and fails the exercise, though 2 of 11
    // euro is not wrong in itself.
    for (let i = 0; i < 3; i++) {
      await palettePiece(page, '2 Euro').tap();
      await added(page).first().tap();
    }
    await expect(failure(page)).toHaveCount(0);
    await palettePiece(page, '2 Euro').tap();
    await expect(failure(page)).toBeVisible();
    await failure(page).getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
    await expect(failure(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Eingabe' })).toBeVisible();
    await expect(dropZone(page)).toHaveCount(0);
    await expect(result(page, 'offen')).toBeVisible();
  });
});

test('group 1 with the phone held sideways: payment row and palette stay on the screen', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a phone turned');
  await page.setViewportSize({ width: 740, height: 360 });
  await openGroup1(page, 'Drag & Drop');
  await expectPicturesLoaded(page);
  const fifty = palettePiece(page, '50 Cent');
  await drag(page, 'touch', fifty, { to: await ontoZone(page, fifty) });
  // 50 cent keeps the sum at 4.50, so no success dialog comes up before the boxes are measured.
  await expect(added(page)).toHaveCount(1);
  await shoot(page, 'group1-sideways');
  for (const region of [dropZone(page), palette(page)]) {
    const box = (await region.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(360);
  }
});
