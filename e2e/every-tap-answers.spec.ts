/*
 * Checks that a tap which is refused, wrong or followed by a next step is answered by an
 * animation. The tests drive an exercise to such a moment, ask the browser which animations run on
 * the element, and compare the list with the shake, the flash or the display's own cue. The shake
 * is short and mostly read just once, so little may come between the tap and the check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  display,
  expectNoAxeViolations,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
} from './helpers';

const GROUP4 = 'Wie viele Münzen oder Scheine';

/**
 * pseudo is null when the element itself is animated, otherwise the pseudo-element's name.
 */
interface Running {
  pseudo: string | null;
  properties: string[];
}

/** The animations running on an element (its pseudo-elements too) and what they animate. */
function running(locator: Locator): Promise<Running[]> {
  // Reads the moment without waiting, so callers poll where an animation starts or ends late.
  // Finished animations that still hold their last frame are filtered out. The four removed keys
  // are bookkeeping of a keyframe, and the Set drops repeats across frames.
  return locator.evaluate((el) =>
    el
      .getAnimations({ subtree: true })
      .filter((a) => a.playState === 'running')
      .map((a) => {
        const effect = a.effect as KeyframeEffect;
        return {
          pseudo: effect.pseudoElement,
          properties: [
            ...new Set(
              effect
                .getKeyframes()
                .flatMap((frame) => Object.keys(frame))
                .filter(
                  (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                ),
            ),
          ],
        };
      }),
  );
}

const SHAKE: Running = { pseudo: null, properties: ['transform'] };
const FLASH: Running = { pseudo: '::after', properties: ['opacity'] };

/** Group 4's first exercise counts 10 cent pieces: the row's other pieces are another kind. */
async function openGroup4(page: Page) {
  await openHome(page);
  await openList(page, GROUP4);
  await openExercise(page, 1);
  const row = page.getByRole('region', { name: 'Reihe' });
  await expect(row.getByRole('button').first()).toBeVisible();
  return {
    counted: row.getByRole('button', { name: '10 Cent', exact: true }),
    other: row.locator('button:not([aria-label="10 Cent"])'),
  };
}

for (const reduced of [false, true]) {
  test(
    `group 4: a piece of another kind says no${reduced ? ', with reduced motion as a flash' : ''}`,
    { tag: '@tablet' },
    async ({ page }) => {
      if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
      const { other } = await openGroup4(page);
      const piece = other.first();
      await piece.tap();
      // The exact list also rules out a second animation: reduced motion must replace the shake by
      // the flash, not add to it.
      expect(await running(piece)).toEqual([reduced ? FLASH : SHAKE]);
      // Neither the mark nor the result icon changes.
      await expect(piece).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
      // After 600 ms the answer must be over; one that repeats without end would fail here.
      await page.waitForTimeout(600);
      expect(await running(piece)).toEqual([]);
    },
  );
}

test(
  'group 4 medium: once marked, the display draws the eye until the first key',
  { tag: '@tablet' },
  async ({ page }) => {
    const { counted } = await openGroup4(page);
    const shown = display(page);
    expect(await running(shown)).toEqual([]);
    // all() takes the pieces present at this moment without waiting, which is why openGroup4 waits
    // for the row first.
    for (const piece of await counted.all()) await piece.tap();
    await expect(page.getByRole('img', { name: 'Ergebnis: richtig' })).toBeVisible();
    await expect
      .poll(() => running(shown))
      .toEqual([{ pseudo: '::before', properties: ['opacity'] }]);
    await expectNoAxeViolations(page);
    await shoot(page, 'group4-count-left');
    await typeKeys(page, '1');
    await expect.poll(() => running(shown)).toEqual([]);
  },
);

test(
  'group 1: a payment that overshoots shakes the payment row',
  { tag: '@tablet' },
  async ({ page }) => {
    await openHome(page);
    await openList(page, 'Andy muss bezahlen');
    await openExercise(page, 1);
    // 5 euro to pay, 4 laid: a 2 euro coin overshoots.
    await page
      .getByRole('region', { name: 'Auswahl' })
      .getByRole('button', { name: '2 Euro', exact: true })
      .tap();
    expect(await running(page.getByRole('region', { name: 'Ablage' }))).toEqual([SHAKE]);
    await expect(page.getByRole('img', { name: 'Ergebnis: falsch' })).toBeVisible();
  },
);

test('a wrong typed answer shakes the display', { tag: '@tablet' }, async ({ page }) => {
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  await openExercise(page, 1);
  await typeKeys(page, '9=');
  // The list is compared right after the last key, while the shake still runs.
  expect(await running(display(page))).toEqual([SHAKE]);
  await expect(page.getByRole('img', { name: 'Ergebnis: falsch' })).toBeVisible();
});
