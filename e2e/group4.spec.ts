/*
 * These tests work through an exercise in which the pieces of one kind in a row are marked and, on
 * the medium level, their number can be typed. `start` goes from home through the list and its
 * settings into an exercise, and `pieces` then splits the row's buttons by accessible name into
 * those to count and the rest. How many there are of each is read from the page, so the tests
 * branch on the counts instead of assuming a fixed row. `expectMarked` and `expectFits` hold the
 * checks of marks and layout that several tests share.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectPicturesLoaded,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
  useFakeClock,
  waitOutSuccess,
} from './helpers';

const LIST = 'Wie viele Münzen oder Scheine';

/** Sets the level in the list's settings dialog. */
async function chooseLevel(page: Page, level: 'Simple' | 'Medium'): Promise<void> {
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
  await dialog.getByRole('radio', { name: level }).tap();
  // The choice has to show as made before the dialog is closed; the exercise is opened only after
  // that.
  await expect(dialog.getByRole('radio', { name: level })).toBeChecked();
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(dialog).toBeHidden();
}

async function start(page: Page, level: 'Simple' | 'Medium', n = 1) {
  await openHome(page);
  await openList(page, LIST);
  await chooseLevel(page, level);
  await openExercise(page, n);
  const row = page.getByRole('region', { name: 'Reihe' });
  // `count()` does not wait for elements. Without this wait, a caller that counts pieces straight
  // away could read 0.
  await expect(row.getByRole('button').first()).toBeVisible();
  return row;
}

/** The pieces of the row to count, and the others, found by their names. */
function pieces(page: Page, name: string) {
  const row = page.getByRole('region', { name: 'Reihe' });
  // The lookahead rejects the name only as a whole: for "10 Cent" it lets "20 Cent" through, and a
  // longer name that begins with "10 Cent" too. The name goes in unescaped, so it must hold no
  // regular expression characters.
  const others = new RegExp(`^(?!${name}$)`);
  return {
    counted: row.getByRole('button', { name, exact: true }),
    others: row.getByRole('button', { name: others }),
  };
}

/**
 * Checks the state told to assistive technology together with the look. The assertions retry, so a
 * style still changing has time to settle.
 */
async function expectMarked(_page: Page, piece: ReturnType<Page['locator']>, marked: boolean) {
  await expect(piece).toHaveAttribute('aria-pressed', String(marked));
  await expect(piece).toHaveCSS('opacity', marked ? '1' : '0.6');
  if (marked) {
    await expect(piece).toHaveCSS('outline-style', 'solid');
    await expect(piece).toHaveCSS('outline-width', '2px');
    await expect(piece).toHaveCSS('outline-color', 'rgb(208, 2, 27)');
  } else {
    // The outline stays, transparent, so that marking lays nothing out.
    await expect(piece).toHaveCSS('outline-color', 'rgba(0, 0, 0, 0)');
  }
}

/** Header, row and keypad lie inside the screen, which does not scroll. */
async function expectFits(page: Page, keypad: boolean) {
  const viewport = page.viewportSize()!;
  const body = page.locator('km-exercise-4-detail main.body');
  // Polled, as the layout may still be settling. The height has one pixel of slack for rounding: a
  // `scrollHeight` of 701 in a `clientHeight` of 700 passes, 702 does not. The width has none.
  await expect
    .poll(() =>
      body.evaluate(
        (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth,
      ),
    )
    .toBe(true);
  const parts = [
    page.locator('km-exercise-4-detail .task'),
    page.getByRole('region', { name: 'Reihe' }),
  ];
  // Of the keypad, only this key is measured.
  if (keypad) parts.push(page.getByRole('button', { name: 'Eingabe' }));
  // Each part below the ones before it, or beside them (the keypad of a tablet held sideways).
  const placed: { x: number; y: number; width: number; height: number }[] = [];
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    for (const before of placed) {
      // With an earlier part at y 100 and 200 high, this one must start at y 299 or lower, or else
      // no more than a pixel left of that part's right edge.
      const below = box.y >= before.y + before.height - 1;
      const beside = box.x >= before.x + before.width - 1;
      expect(below || beside).toBe(true);
    }
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
    placed.push(box);
  }
}

test(
  'simple level: marking every 10-cent coin solves it, then the 20-cent coins',
  { tag: '@tablet' },
  async ({ page }) => {
    await useFakeClock(page);
    await start(page, 'Simple');
    await expect(page.getByRole('button', { name: 'Eingabe' })).toHaveCount(0);
    const { counted, others } = pieces(page, '10 Cent');
    const n = await counted.count();
    expect(n).toBeGreaterThan(0);
    for (let i = 0; i < n; i++) await expectMarked(page, counted.nth(i), false);

    // A wrong piece is a try that changes nothing on screen.
    if ((await others.count()) > 0) {
      await others.first().tap();
      await expectMarked(page, others.first(), false);
      await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    }
    // A second tap takes the mark away again; with one piece to count, a mark would solve it.
    if (n > 1) {
      await counted.first().tap();
      await expectMarked(page, counted.first(), true);
      await counted.first().tap();
      await expectMarked(page, counted.first(), false);
      // This third tap leaves the piece marked, for the picture and for the loop that finishes the
      // row.
      await counted.first().tap();
      await expectMarked(page, counted.first(), true);
      // In forced colours the transparent outline would be drawn: only the mark keeps one.
      await page.emulateMedia({ forcedColors: 'active' });
      await expect(counted.first()).toHaveCSS('outline-style', 'solid');
      await expect(counted.nth(1)).toHaveCSS('outline-style', 'none');
      await page.emulateMedia({ forcedColors: 'none' });
    }
    await expectPicturesLoaded(page);
    await expectFits(page, false);
    await shoot(page, 'group4-simple');
    await expectNoAxeViolations(page);

    // With several pieces the first is marked already, and another tap would unmark it, so the
    // loop starts at the second: of three pieces it taps numbers 1 and 2, of a single one number
    // 0.
    for (let i = n > 1 ? 1 : 0; i < n; i++) await counted.nth(i).tap();
    const success = page.getByRole('dialog', { name: 'Geschafft' });
    await expect(success).toBeVisible();
    await expect(page.getByRole('img', { name: 'Ergebnis: richtig' })).toBeVisible();
    await waitOutSuccess(page);

    // The next exercise draws its own row.
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    // Seeing the new task's picture first makes sure that the pieces counted next belong to the
    // new row.
    await expect(
      page.locator('km-exercise-4-detail .task').getByRole('img', { name: '20 Cent' }),
    ).toBeVisible();
    const next = pieces(page, '20 Cent');
    expect(await next.counted.count()).toBeGreaterThan(0);
    await expect(
      page.getByRole('region', { name: 'Reihe' }).locator('[aria-pressed="true"]'),
    ).toHaveCount(0);
  },
);

test('medium level: a complete marking asks for the count, typed as "3,0"', async ({ page }) => {
  await start(page, 'Medium');
  const { counted } = pieces(page, '10 Cent');
  const n = await counted.count();
  await expect(page.locator('km-exercise-4-detail .answer km-keyboard-and-display')).toBeVisible();
  const display = page.locator('km-keyboard-and-display .display');
  await expect(display).not.toHaveClass(/beckon/);
  await counted.first().tap();
  await expectPicturesLoaded(page);
  await expectFits(page, true);
  await shoot(page, 'group4-medium');
  await expectNoAxeViolations(page);

  // Starts at 1 because the first piece was tapped before the picture was taken.
  for (let i = 1; i < n; i++) await counted.nth(i).tap();
  await expect(page.getByRole('img', { name: 'Ergebnis: richtig' })).toBeVisible();
  // The display asks for the count until the first key.
  await expect(display).toHaveClass(/beckon/);
  // An absent dialog passes at once, so it is given time to appear before the test says that
  // marking alone does not finish this level.
  await page.waitForTimeout(600);
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toHaveCount(0);
  // The marks are frozen now.
  await counted.first().tap();
  await expectMarked(page, counted.first(), true);

  // One too many is wrong whatever the row holds. With 9 pieces this types "10=", then two
  // deletions clear both digits, and "9,0=" is taken as 9.
  await typeKeys(page, `${n + 1}=`);
  await expect(page.getByRole('img', { name: 'Ergebnis: falsch' })).toBeVisible();
  await expect(display).not.toHaveClass(/beckon/);
  await typeKeys(page, '<'.repeat(String(n + 1).length));
  await typeKeys(page, `${n},0=`);
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
});

test('medium level: the count alone solves, with nothing marked', async ({ page }) => {
  await start(page, 'Medium');
  const n = await pieces(page, '10 Cent').counted.count();
  // No piece is tapped before this, so on this level marking is a help and not a condition.
  await typeKeys(page, `${n}=`);
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
});

test('ten wrong taps open "Zu viele Versuche"; the exercise starts again unmarked', async ({
  page,
}) => {
  await start(page, 'Simple');
  const { counted, others } = pieces(page, '10 Cent');
  // Wrong taps need a piece that is not to be counted, and a row may have none.
  test.skip((await others.count()) === 0, 'the row drew only pieces to count');
  // One mark of several, so that the restart has a mark to take away.
  if ((await counted.count()) > 1) await counted.first().tap();
  // The same wrong piece is tapped each time: repeated taps on it count as separate tries.
  for (let i = 0; i < 10; i++) await others.first().tap();
  const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
  await expect(failure).toBeHidden();
  await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Reihe' }).locator('[aria-pressed="true"]'),
  ).toHaveCount(0);
  // Tries start afresh.
  if ((await others.count()) > 0) await others.first().tap();
  // Had the ten tries been kept, one more wrong tap would be over the limit again.
  await expect(failure).toBeHidden();
});

test(
  'the row, the header and the keypad fit; the tablet held either way',
  { tag: '@tablet' },
  async ({ page }) => {
    await start(page, 'Medium', 9);
    const viewport = page.viewportSize()!;
    // A viewport wider than 600 px is tried in both directions, any other at a single phone size.
    const sizes =
      viewport.width > 600
        ? [
            { width: 1024, height: 768 },
            { width: 768, height: 1024 },
          ]
        : [{ width: 360, height: 740 }];
    for (const size of sizes) {
      await page.setViewportSize(size);
      // A new width is measured at the next start of the exercise.
      await page.getByRole('button', { name: 'Schließen' }).tap();
      // Reopened from the list without choosing the level again: the keypad that `expectFits`
      // looks for is there only if Medium has outlasted leaving the exercise.
      await openExercise(page, 9);
      await expectPicturesLoaded(page);
      await expectFits(page, true);
      await shoot(page, 'group4-notes');
    }
  },
);
