/*
 * Runs the app in a browser while its settings store or its JSON files misbehave, and checks that
 * a child can still start, open a list and play. Each fault, a route handler or an init script, is
 * in place before the page load that meets it. The tests then go from home to a list and, in many
 * cases, on into an exercise. Several also collect error messages in an array from the start and
 * compare it at the end with the exact messages expected, so an extra or repeated message fails
 * the test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  afterScreenChange,
  answerFeedbackBeforehand,
  expectAppHome,
  expectPicturesLoaded,
  openExercise,
  openHome,
  openList,
  pauseBeforeNextTap,
  typeKeys,
  useFakeClock,
  waitOutSuccess,
} from './helpers';
import { readStored, writeStored } from './store';
import { palettePiece } from './drag-helpers';
import { SOLVES } from './robustness-groups';

test('start-up restores the exercise defaults while a stored reader state stays', async ({
  page,
}) => {
  await openHome(page);
  await expect.poll(() => readStored(page, 'READERSTATE')).toBe(true);
  await openList(page, 'Andy muss bezahlen');
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
  await dialog.getByRole('radio', { name: '10 Zahlraum' }).tap();
  await dialog.getByRole('radio', { name: 'Drag & Drop' }).tap();
  // CONTROL was tapped after NUMBER_SPACE, so waiting for the later choice lets the earlier one be
  // read just once on the next line.
  await expect.poll(() => readStored(page, 'CONTROL')).toBe('dragAndDrop');
  expect(await readStored(page, 'NUMBER_SPACE')).toBe('10');
  // False differs from the true seen after the first start, so the check further down can tell a
  // kept value from a restored default.
  await writeStored(page, { READERSTATE: false });

  // The database outlives the reload within one test, so this start meets "10", "dragAndDrop" and
  // false.
  await openHome(page);
  // Polling waits until the defaults are written back; the reads after it are taken once and rely
  // on that.
  await expect.poll(() => readStored(page, 'NUMBER_SPACE')).toBe('100');
  expect(await readStored(page, 'CONTROL')).toBe('click');
  expect(await readStored(page, 'SIMPLICITY')).toBe('medium');
  expect(await readStored(page, 'READERSTATE')).toBe(false);
  // `readStored` turns an absent key into null, so this holds when nothing is stored under the
  // key.
  expect(await readStored(page, 'PREVENTLEAVE')).toBeNull();
  await openList(page, 'Andy muss bezahlen');
  // The pattern is anchored at both ends, so a row named "Aufgabe 1, gelöst" would not count:
  // twelve rows must be there, all unsolved.
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(12);
});

test('a broken group catalogue leaves home empty and is logged once', async ({ page }) => {
  const errors: string[] = [];
  // Console errors and uncaught exceptions go into the same array, so a failure reported both ways
  // would count as two.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  // The reply has status 200 but stops in the middle of a record, so the fault shows only when the
  // text is parsed.
  await page.route('**/assets/data/groups.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: '[{"id": 1, "title": ' }),
  );
  await answerFeedbackBeforehand(page);
  await page.goto('/');
  await expectAppHome(page);
  await expect.poll(() => errors.length).toBe(1);
  expect(errors[0]).toContain('Start-up failed');
  await expect(page.locator('km-home').getByRole('button', { name: /^Wir / })).toHaveCount(0);
});

/** Ways the store breaks, installed before the app runs. */
const STORE_FAULTS: Record<string, () => void> = {
  'open throws': () => {
    // The replacement sits on the prototype, so `indexedDB.open` finds it whoever calls it. These
    // functions run in the page, not in the test process, so they may use browser globals but no
    // variable of this module.
    Object.defineProperty(IDBFactory.prototype, 'open', {
      value: () => {
        throw new DOMException('The user denied access to the database.', 'SecurityError');
      },
    });
  },
  'open never answers': () => {
    // The plain object returned never fires success or error, so a caller that waits for an event
    // alone would wait forever.
    Object.defineProperty(IDBFactory.prototype, 'open', { value: () => ({}) });
  },
  'no IndexedDB': () => {
    // The property still exists but holds undefined: `'indexedDB' in window` stays true, while
    // calling `open` on it throws a TypeError.
    Object.defineProperty(window, 'indexedDB', { value: undefined });
  },
  'get throws': () => {
    // Opening the database and writing to it still work; just reading a key throws, at the call
    // itself and not through the request's error event.
    Object.defineProperty(IDBObjectStore.prototype, 'get', {
      value: () => {
        throw new DOMException('The store is broken.', 'UnknownError');
      },
    });
  },
  'a database without the store': () => {
    // This open is queued before the app's own, so the database already exists at version 1
    // without "settings". Opening it at that version brings no upgrade event, and a transaction on
    // "settings" then throws. The connection is closed so that it cannot block a later upgrade.
    const open = indexedDB.open('kovalo-money', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('something-else');
    open.onsuccess = () => open.result.close();
  },
};

/** Home, without preparing the store; a feedback question is put off if it comes. */
async function startWithoutStore(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' }).first()).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const question = page.getByRole('dialog', { name: 'Feedback-Formular' });
  // A read that fails gives its default after at most the store's read limit.
  await question.waitFor({ timeout: 2500 }).then(
    () => question.getByRole('button', { name: 'Jetzt Nicht' }).tap(),
    () => undefined,
  );
  // Passes as well when the dialog was never shown, so both paths meet here.
  await expect(question).toBeHidden();
  await afterScreenChange(page);
}

// Crosses the five faults with each entry of `SOLVES`, giving every pair its own test and its own
// page.
for (const [fault, install] of Object.entries(STORE_FAULTS)) {
  test.describe(`a store where ${fault}`, () => {
    for (const { group, list, solve } of SOLVES) {
      test(`group ${group} plays to success`, async ({ page }) => {
        const errors: string[] = [];
        // Listens for uncaught exceptions and not for console messages, so the app may log the
        // broken store without failing the test.
        page.on('pageerror', (error) => errors.push(error.message));
        // Must come before the first navigation: an init script runs ahead of the page's own
        // scripts on each load.
        await page.addInitScript(install);
        await startWithoutStore(page);
        await openList(page, list);
        await openExercise(page, 1);
        await expectPicturesLoaded(page);
        await solve(page);
        await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
        await expect(page.getByRole('img', { name: 'Ergebnis: richtig' })).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('a coin and note catalogue that fails to load once', () => {
  // The second answer has status 200, so checking the status is not enough to notice it; the HTML
  // body fails only when read as JSON.
  const FIRST_ANSWERS: Record<string, { status: number; contentType: string; body: string }> = {
    'answers 503': { status: 503, contentType: 'text/plain', body: 'Service Unavailable' },
    'is served as the start page': {
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body>Kovalo Money</body></html>',
    },
  };
  for (const [way, answer] of Object.entries(FIRST_ANSWERS)) {
    test(`${way}: the next screen shows every picture and judges right`, async ({ page }) => {
      let requests = 0;
      await page.route('**/assets/data/euro/money-asset.json', (route) =>
        requests++ === 0 ? route.fulfill(answer) : route.continue(),
      );
      await openHome(page);
      // Makes sure the failing answer was asked for on the home screen, before the list gives the
      // app its next chance to load the catalogue.
      await expect.poll(() => requests).toBeGreaterThanOrEqual(1);
      await openList(page, 'Wie viel Geld ist es zusammen');
      await expectPicturesLoaded(page);
      await expect(page.getByRole('img', { name: '2 Euro' }).first()).toBeVisible();
      await openExercise(page, 1);
      await expectPicturesLoaded(page);
      await expect(page.getByRole('img', { name: '1 Euro' })).toBeVisible();
      // The exercise expects 3, and its coins can be judged only with the values from the second
      // answer.
      await typeKeys(page, '3=');
      await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
      // One failed request and one good one: opening the exercise after the list must not fetch
      // the catalogue a third time.
      expect(requests).toBe(2);
    });
  }
});

/** Errors the page writes to its console. */
function consoleErrors(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so call this before the page
  // loads and read the result at the end.
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  return errors;
}

test('an exercise whose piece the catalogue lacks is skipped, and said so once', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await useFakeClock(page);
  const record = { title: 'Exercise', expected_answer_unit_label: '€', optimal_tries: 3 };
  // Piece 9 makes the first record unusable; the second holds pieces 2 and 1, which add up to 3.
  await page.route('**/assets/data/group7/exercises.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { ...record, asset_ids: [9, 1], numberSpaces: [10, 100] },
        { ...record, asset_ids: [2, 1], numberSpaces: [10, 100] },
      ]),
    }),
  );
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  // The row numbers close the gap: the record at index 1 of the file becomes "Aufgabe 1", while
  // the message below names the dropped one by its index, 0.
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(1);
  await openExercise(page, 1);
  await typeKeys(page, '3=');
  await waitOutSuccess(page);
  // Shown again after the last exercise, the list says nothing new but the tick.
  await expect(page.getByRole('button', { name: 'Aufgabe 1, gelöst', exact: true })).toBeVisible({
    timeout: 7000,
  });
  expect(errors).toEqual([
    'group7/exercises.json record 0: piece 9 of "asset_ids" is not in the catalogue',
  ]);
});

test('records a child cannot solve are left out and said so once; the good ones play', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  const record = { slot_hints: ['Wechsle!'], optimal_tries: 10, numberSpaces: [10, 100] };
  // Records 0 and 2 can be solved: 2 euros in two pieces, 5 euros in one. Record 1 asks for 2.5
  // pieces, and record 3 gives the text '2' where a list belongs.
  await page.route('**/assets/data/group5/exercises.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { ...record, asset_ids: [2], expected_answer: 2, possible_exchange_slots: [2] },
        { ...record, asset_ids: [1], expected_answer: 1, possible_exchange_slots: [2.5] },
        { ...record, asset_ids: [5], expected_answer: 5, possible_exchange_slots: [1] },
        { ...record, asset_ids: [2], expected_answer: 2, possible_exchange_slots: '2' },
      ]),
    }),
  );
  await openHome(page);
  await openList(page, 'Kleingeld wechseln');
  await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(2);
  await afterScreenChange(page);
  await openExercise(page, 1);
  const success = page.getByRole('dialog', { name: 'Geschafft' });
  // Two 1 euro coins fill the two slots of record 0.
  await palettePiece(page, '1 Euro').tap();
  await pauseBeforeNextTap(page);
  await palettePiece(page, '1 Euro').tap();
  await expect(success).toBeVisible();
  // The app moves on to the next exercise by itself, so the dialog has to be gone before the next
  // piece is tapped.
  await expect(success).toHaveCount(0, { timeout: 7000 });
  await palettePiece(page, '5 Euro Schein').tap();
  await expect(success).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aufgabe 2, gelöst', exact: true })).toBeVisible({
    timeout: 7000,
  });
  expect(errors).toEqual([
    'group5/exercises.json record 1: slot 2.5 is not a whole number of pieces',
    'group5/exercises.json record 3: "possible_exchange_slots" is not a list of numbers',
  ]);
});

test('an exercise file that fails once is fetched again when the list opens again', async ({
  page,
}) => {
  let requests = 0;
  await page.route('**/assets/data/group5/exercises.json', (route) =>
    requests++ === 0
      ? route.fulfill({ status: 503, body: 'Service Unavailable' })
      : route.continue(),
  );
  await openHome(page);
  // A locator is looked up anew at each use, so the same one serves after the list has been
  // closed.
  const row = page.getByRole('button', { name: /Kleingeld wechseln/ });
  await row.tap();
  await expect(page.getByRole('heading', { name: 'Wir tauschen Geld' })).toBeVisible();
  await afterScreenChange(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await afterScreenChange(page);
  await row.tap();
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();
  expect(requests).toBe(2);
});

// The first body is valid JSON of the wrong shape; those that do not parse get the same message
// with "(not JSON)" added.
for (const [kind, body, fault] of [
  ['not a list', '{"not": "a list"}', 'group2/exercises.json: not a list of records'],
  [
    'truncated',
    '[{"coin_ids": [1, 2], "expe',
    'group2/exercises.json: not a list of records (not JSON)',
  ],
  ['empty', '', 'group2/exercises.json: not a list of records (not JSON)'],
]) {
  test(`an exercise file that is ${kind} gives an empty list, said so once`, async ({ page }) => {
    const errors = consoleErrors(page);
    await page.route('**/assets/data/group2/exercises.json', (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
    await openHome(page);
    const row = page.getByRole('button', { name: /Schreibe den Betrag auf/ });
    // The second round meets the same broken file, yet the array must still hold a single message
    // afterwards.
    for (let i = 0; i < 2; i++) {
      await row.tap();
      await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' })).toBeVisible();
      await afterScreenChange(page);
      await expect(page.getByRole('button', { name: /^Aufgabe \d+$/ })).toHaveCount(0);
      await page.getByRole('button', { name: 'Schließen' }).tap();
      await afterScreenChange(page);
    }
    expect(errors).toEqual([fault]);
  });
}

test('without a catalogue a piece leaves an empty place and the screen goes on', async ({
  page,
}) => {
  // With a catalogue the record would be left out for its unknown piece 9.
  await page.route('**/assets/data/euro/money-asset.json', (route) =>
    route.fulfill({ status: 503, body: 'Service Unavailable' }),
  );
  await page.route('**/assets/data/group2/exercises.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        {
          coin_ids: [9, 1],
          expected_answer: 1,
          expected_answer_unit_label: '€',
          optimal_tries: 5,
          numberSpaces: [10, 100],
        },
      ]),
    }),
  );
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  await openExercise(page, 1);
  await expect(page.locator('.money').first()).toHaveClass(/\bmissing\b/);
  // The answer is judged by the record's `expected_answer` of 1, so it can be right although the
  // pieces have no pictures.
  await typeKeys(page, '1=');
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
});
