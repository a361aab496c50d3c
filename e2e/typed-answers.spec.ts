/*
 * Plays the exercises answered on the keypad: a wrong answer and its correction, too many tries,
 * keyboard use, the end of a list and the size of the keys. `JOURNEYS` gives each group its list
 * and its inputs, and two tests are made from each entry. Right answers come from the entry itself
 * or, through `rightAnswer`, from the exercise file the app serves, so a page of the app must be
 * open before that is called.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  display,
  exerciseRow,
  expectNoAxeViolations,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
  useFakeClock,
  waitOutSuccess,
} from './helpers';

/**
 * Inputs for one group of exercises. `group` is also the folder name in the data path, and `right`
 * counts for the first exercise alone; `rightAnswer` works out the others.
 */
interface Journey {
  group: string;
  list: string;
  /** A wrong answer, then the right one, for the first exercise. */
  wrong: string;
  right: string;
  /** Wrong answers that use up the tries of the first exercise. */
  tries: number;
}

/**
 * Order matters: the test for the last exercise takes its entry by index 3.
 */
const JOURNEYS: Journey[] = [
  { group: 'group2', list: 'Schreibe den Betrag auf', wrong: '9', right: '', tries: 5 },
  { group: 'group6', list: 'Berechne, wie viel Geld', wrong: '2,5', right: '3', tries: 10 },
  { group: 'group7', list: 'Wie viel Geld ist es zusammen', wrong: '4', right: '3', tries: 3 },
  { group: 'group8', list: 'geschenkt bekommt', wrong: '9', right: '', tries: 10 },
];

/** The right answer of the exercise shown, read from the shipped file. */
async function rightAnswer(page: Page, journey: Journey, index: number): Promise<string> {
  if (journey.right && index === 0) return journey.right;
  // The fetch runs inside the page, so the relative path resolves against the app's address.
  const records = await page.evaluate(
    (g) => fetch(`assets/data/${g}/exercises.json`).then((r) => r.json()),
    journey.group,
  );
  // Keeps the records offered in number space 100, so that `index` counts from zero through the
  // rows the list shows: row 8 is index 7.
  const record = records.filter((r: { numberSpaces: number[] }) => r.numberSpaces.includes(100))[
    index
  ];
  // Writes a number as it is typed: 3 stays "3", 2.55 becomes "2,55" and 2.5 becomes "2,50". With
  // one capture group in the pattern, `$10` means group 1 followed by a zero.
  const euro = (n: number) =>
    String(n)
      .replace('.', ',')
      .replace(/,(\d)$/, ',$10');
  if (journey.group === 'group2') return euro(record.expected_answer);
  if (journey.group === 'group8') return String(record.initial_amount + record.additional_amount);
  // Groups without a rule here stop the test with a clear message instead of typing a wrong
  // answer.
  throw new Error('no right answer for ' + journey.group);
}

for (const journey of JOURNEYS) {
  test(`${journey.group}: a wrong answer, its correction, the next exercise`, async ({ page }) => {
    await useFakeClock(page);
    await openHome(page);
    await openList(page, journey.list);
    await openExercise(page, 1);
    await shoot(page, `${journey.group}-exercise`);

    await typeKeys(page, `${journey.wrong}=`);
    await expect(page.getByRole('img', { name: 'Ergebnis: falsch' })).toBeVisible();
    await expect(display(page)).toContainText(journey.wrong);
    await shoot(page, `${journey.group}-wrong`);
    await expectNoAxeViolations(page);

    // One delete key for each character typed, the comma included: "2,5" takes three.
    for (let i = 0; i < journey.wrong.length; i++) await typeKeys(page, '<');
    await expect(display(page)).not.toContainText(/\d/);
    await typeKeys(page, `${await rightAnswer(page, journey, 0)}=`);
    const success = page.getByRole('dialog', { name: 'Geschafft' });
    await expect(success).toBeVisible();
    await expect(page.getByRole('img', { name: 'Ergebnis: richtig' })).toBeVisible();
    await waitOutSuccess(page);
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    // An empty display and the open result show that the next exercise has begun without the old
    // answer.
    await expect(display(page)).not.toContainText(/\d/);
  });

  test(`${journey.group}: the try that reaches the limit opens "Zu viele Versuche"`, async ({
    page,
  }) => {
    await openHome(page);
    await openList(page, journey.list);
    await openExercise(page, 1);
    // Enter again submits the text that stays on the display.
    await typeKeys(page, `${journey.wrong}${'='.repeat(journey.tries)}`);
    // For group7 the keys sent are "4===": three submissions against a limit of three.
    const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
    await expect(failure).toBeVisible();
    // The dialog is checked and pictured for one group, not once per journey.
    if (journey.group === 'group7') {
      await expectNoAxeViolations(page);
      await shoot(page, 'failure-dialog');
    }
    await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
    await expect(failure).toBeHidden();
    await expect(display(page)).not.toContainText(/\d/);
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    // The restart counts afresh: one wrong answer does not fail again.
    await typeKeys(page, `${journey.wrong}=`);
    await expect(failure).toBeHidden();
  });
}

test('the keypad answers a keyboard as it answers a finger', async ({ page }) => {
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await openExercise(page, 1);
  await typeKeys(page, '4');
  const three = page.getByRole('button', { name: '3', exact: true });
  // Focus stays on the key after a press, so Enter and Space each add a 3 to the 4 already there,
  // giving "433".
  await three.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(display(page)).toContainText('433');
  // Going back one stop in the tab order lands on the 2, which ties this check to the order of the
  // keys in the page.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(display(page)).toContainText('4332');
});

test('solving the last exercise of a list returns to the list', async ({ page }) => {
  const journey = JOURNEYS[3];
  await openHome(page);
  await openList(page, journey.list);
  await openExercise(page, 8);
  await typeKeys(page, `${await rightAnswer(page, journey, 7)}=`);
  // No fake clock runs in this test, so this is real time: the picture shows the dialog 3.5
  // seconds on, and it then has 4 more seconds to close.
  await page.waitForTimeout(3500);
  await shoot(page, 'success-dialog-3.5s');
  await expectNoAxeViolations(page);
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeHidden({ timeout: 4000 });
  await expect(exerciseRow(page, 8)).toBeVisible();
});

test(
  'the keypad fits under the task and pieces, with keys of at least 80 px',
  { tag: '@tablet' },
  async ({ page }) => {
    await openHome(page);
    await openList(page, 'Wie viel Geld ist es zusammen');
    const viewport = page.viewportSize()!;
    for (const n of [1, 12, 13]) {
      await openExercise(page, n);
      for (const name of ['1', 'Komma', 'Eingabe']) {
        // `boundingBox` gives null for an element that is not visible, so a missing key fails the
        // test at the first use of its size.
        const key = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        expect(key.height).toBeGreaterThanOrEqual(80);
        expect(key.x + key.width).toBeLessThanOrEqual(viewport.width);
        // The lower edge is measured afresh on each poll, as it may still move while the screen
        // settles; height and right edge are measured once.
        await expect
          .poll(async () => {
            const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
            return box.y + box.height <= viewport.height;
          })
          .toBe(true);
      }
      await page.getByRole('button', { name: 'Schließen' }).tap();
    }
  },
);
