/*
 * Plays exercises to success and checks that the solved marks agree on the exercise screen, the
 * list and the home screen. The marks have to outlive leaving a list and changing the number
 * space, but not a reload. The answers come from the served JSON, so what is typed follows the
 * shipped data. Both tests install the page clock before the app opens, wait for the success
 * dialog, then run the clock past the dialog's time to reach the next exercise.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  afterScreenChange,
  exerciseRow,
  expectAppHome,
  expectNoAxeViolations,
  groupRow,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
} from './helpers';

const GROUP2 = 'Schreibe den Betrag auf';
const GROUP1 = 'Andy muss bezahlen';

/** The typed answers of group 2's list in number space 100, read from the shipped file. */
async function group2Answers(page: Page): Promise<string[]> {
  const records: { numberSpaces: number[]; expected_answer: number }[] = await page.evaluate(() =>
    fetch('assets/data/group2/exercises.json').then((r) => r.json()),
  );
  // Filtering keeps the file's order, so index 0 is the answer to Aufgabe 1, and the length is the
  // total that the screens show. Amounts become what a user types: 2.5 turns into "2,5" and then
  // "2,50", while 3 stays "3" and 0.05 becomes "0,05", as the last pattern wants exactly one digit
  // after the comma. With a single group in the pattern, `$10` means group 1 followed by a zero.
  return records
    .filter((r) => r.numberSpaces.includes(100))
    .map((r) =>
      String(r.expected_answer)
        .replace('.', ',')
        .replace(/,(\d)$/, ',$10'),
    );
}

/** Screenshots at the phone's size, sideways, and the tablet's. */
async function shootSizes(page: Page, name: string): Promise<void> {
  const sizes =
    test.info().project.name === 'phone'
      ? [
          { width: 360, height: 740 },
          { width: 740, height: 360 },
        ]
      : [{ width: 1024, height: 768 }];
  // Kept so that the steps after the screenshots run at the project's own size again. It would be
  // null only if the project had no fixed viewport.
  const before = page.viewportSize()!;
  for (const size of sizes) {
    await page.setViewportSize(size);
    // This pause runs in the test process, so the page's installed clock does not affect it.
    await page.waitForTimeout(100);
    await shoot(page, name);
  }
  await page.setViewportSize(before);
}

test(
  'three solved exercises show on the exercise screen, the list and home, until a restart',
  {
    tag: '@tablet',
  },
  async ({ page }) => {
    // Three exercises, three screens at two or three sizes, and a restart.
    test.setTimeout(60_000);
    // Has to come before the app loads, so that the app's timers are set on this clock and
    // `runFor` can fire them.
    await page.clock.install();
    await openHome(page);
    const answers = await group2Answers(page);
    const total = answers.length;
    // The count is missing altogether while nothing is solved, rather than reading "0 von". The
    // same check after the reload relies on this.
    await expect(groupRow(page, GROUP2)).not.toContainText(' von ');

    await openList(page, GROUP2);
    await openExercise(page, 1);
    for (let n = 1; n <= 3; n++) {
      await expect(page.getByText(`Aufgabe ${n} von ${total}`, { exact: true })).toBeVisible();
      await typeKeys(page, `${answers[n - 1]}=`);
      await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
      // Moves the page's timers on by 5.1 seconds at once, which ends the dialog and brings the
      // next exercise without a real wait.
      await page.clock.runFor(5100);
      await expect(page.locator('dialog')).toHaveCount(0);
    }
    await expect(page.getByText(`Aufgabe 4 von ${total}`, { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await shootSizes(page, 'progress-exercise-4');

    await afterScreenChange(page);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    // A locator is looked up anew at each use, so this one also serves after the list is reopened
    // and after the reload.
    const solved = page.getByRole('button', { name: /^Aufgabe \d+, gelöst$/ });
    await expect(solved).toHaveCount(3);
    for (let n = 1; n <= 3; n++) {
      await expect(exerciseRow(page, n)).toHaveAccessibleName(`Aufgabe ${n}, gelöst`);
    }
    // A string has to match the whole name, so "Aufgabe 4, gelöst" would fail here.
    await expect(exerciseRow(page, 4)).toHaveAccessibleName('Aufgabe 4');
    await expect(exerciseRow(page, 1).locator('.tick')).toBeVisible();
    await expect(exerciseRow(page, 4).locator('.tick')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await shootSizes(page, 'progress-list');

    await afterScreenChange(page);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(groupRow(page, GROUP2)).toContainText(`3 von ${total}`);
    // One count on the whole home screen: groups with nothing solved must not show one.
    await expect(page.locator('km-home').getByText(/^\d+ von \d+$/)).toHaveCount(1);
    await expectNoAxeViolations(page);
    await shootSizes(page, 'progress-home');

    // Left and opened again: the marks stay.
    await openList(page, GROUP2);
    await expect(solved).toHaveCount(3);

    // Another group's step, as its own list counts.
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await openList(page, GROUP1);
    // Opens the third exercise directly, with none solved in this group, so the step shown is the
    // place in the list and not the number solved.
    await openExercise(page, 3);
    await expect(page.getByText('Aufgabe 3 von 12', { exact: true })).toBeVisible();
    await shootSizes(page, 'progress-step-3-of-12');

    // Nothing of it is kept: after a restart nothing is solved.
    await page.reload();
    await expectAppHome(page);
    await expect(groupRow(page, GROUP2)).not.toContainText(' von ');
    await openList(page, GROUP2);
    await expect(solved).toHaveCount(0);
  },
);

test('changing the number space and back keeps the marks', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const answers = await group2Answers(page);
  await openList(page, GROUP2);
  await openExercise(page, 1);
  await typeKeys(page, `${answers[0]}=`);
  // Shown first: the dialog's time starts when it is, and its code may still be on the way.
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
  await page.clock.runFor(5100);
  await expect(page.locator('dialog')).toHaveCount(0);
  await afterScreenChange(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(exerciseRow(page, 1)).toHaveAccessibleName('Aufgabe 1, gelöst');

  // Waits for the dialog to be gone, so the checks that follow look at the list under the newly
  // chosen number space.
  const choose = async (label: string) => {
    await afterScreenChange(page);
    await page.getByRole('button', { name: 'Einstellungen' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
    await dialog.getByRole('radio', { name: label }).tap();
    await dialog.getByRole('button', { name: 'Schließen' }).tap();
    await expect(dialog).toBeHidden();
  };
  // The first record is offered up to 10 euro too.
  await choose('10 Zahlraum');
  await expect(exerciseRow(page, 1)).toHaveAccessibleName('Aufgabe 1, gelöst');
  await choose('100 Zahlraum');
  // Exactly one mark after the way back: a mark moved or copied to another exercise would change
  // the count or fail the next line.
  await expect(page.getByRole('button', { name: /, gelöst$/ })).toHaveCount(1);
  await expect(exerciseRow(page, 1)).toHaveAccessibleName('Aufgabe 1, gelöst');
});
