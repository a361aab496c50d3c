/*
 * Tests the content check that decides which exercise records are playable, and the piece and
 * keypad calculations beneath it. One good record per group serves as a base; a case changes a
 * field or two and expects either no fault or one exact message. File-level cases then feed whole
 * files through a reader function that can throw, return broken data or hand out the shipped
 * files. The last two groups compare the fast calculations with exhaustive searches and with a
 * real Keypad on random input.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Keypad, type KeypadKey } from '../src/components/keyboard-and-display/keypad';
import { checkExerciseFile } from '../src/content/exercise-file';
import { keypadTextFault } from '../src/content/keypad-text';
import { fewestPieces, makesWithExactly } from '../src/content/pieces';
import { Catalogue } from '../src/content/playable';
import { checkContent } from '../src/content/shipped';
import type { GroupId } from '../src/content/types';
import { parseMoneyAssets } from '../src/content/validate';
import * as brute from './content-solver';

/**
 * Resolved against this test file's own location, so the tests do not depend on the working
 * directory.
 */
const dataDir = new URL('../public/assets/data/', import.meta.url);
const readShipped = (file: string): unknown =>
  JSON.parse(readFileSync(new URL(file, dataDir), 'utf8'));
/**
 * Built from the shipped money file when the module loads, so the expected messages below depend
 * on which pieces that file offers in number space 10.
 */
const catalogue = new Catalogue(parseMoneyAssets(readShipped('euro/money-asset.json')));

/** A record of each group that a child can solve; the cases below change one thing in it. */
const GOOD: Record<GroupId, Record<string, unknown>> = {
  1: {
    text: 'Andy muss 5 Euro bezahlen.',
    preset_coin_ids: [2, 2],
    expected_answer: 5,
    possibleCoinIds: [1, 0.5],
    optimal_tries: 10,
    numberSpaces: [10, 100],
  },
  2: { coin_ids: [1, 2], expected_answer: 3, expected_answer_unit_label: '€', optimal_tries: 5 },
  3: {
    title: 'Exercise 1',
    note_ids: [5, 5],
    coin_ids: [1],
    expected_answer: 11,
    expected_answer_unit_label: '€',
    optimal_tries: 10,
  },
  4: { title: 'Exercise 1', text: 'Wie viele?', asset_id: 2, optimal_tries: 10 },
  5: {
    asset_ids: [2],
    expected_answer: 2,
    possible_exchange_slots: [2],
    slot_hints: ['Wechsle in zwei Münzen!'],
    optimal_tries: 10,
  },
  6: {
    title: 'Exercise 1',
    asset_id_to_pay_with: 10,
    price: 2,
    expected_answer_unit_label: '€',
    optimal_tries: 10,
  },
  7: { title: 'Exercise 1', asset_ids: [2, 1], expected_answer_unit_label: '€', optimal_tries: 3 },
  8: {
    title: 'Exercise 1',
    text: 'Tim hat 5,00 €. Er bekommt 3,00 € geschenkt. Wie viel Geld hat er?',
    initial_amount: 5,
    additional_amount: 3,
    expected_answer_unit_label: '€',
    optimal_tries: 10,
  },
};

const record = (group: GroupId, change: Record<string, unknown> = {}) => {
  // Later spreads win: the default number spaces give way to those of the good record, and both
  // give way to the change.
  const merged: Record<string, unknown> = { numberSpaces: [10, 100], ...GOOD[group], ...change };
  // A change to undefined removes the key, which is how a missing field is made. Leaving the key
  // with an undefined value would be a different record from one that JSON can hold.
  for (const key of Object.keys(change)) if (change[key] === undefined) delete merged[key];
  return merged;
};

const faultsOf = (group: GroupId, data: unknown) =>
  checkExerciseFile(group, data, catalogue).faults;

/**
 * 2000 notes of 50 make 100000, which has six characters and so exceeds the keypad's five, while
 * every single piece is valid.
 */
const FIFTIES = Array.from({ length: 2000 }, () => 50);

describe('content check of a record', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8] as GroupId[])('passes the good record of group %i', (g) => {
    expect(faultsOf(g, [record(g)])).toEqual([]);
  });

  // These records look odd but can be solved. Paying 10 for a price of 10 gives a change of 0. The
  // presets 2 + 2 leave 0.50 of 4.50, and only number space 100 offers that coin. The amounts 0.1
  // and 0.2 add up to slightly more than 0.3 in floating point, so the check has to tolerate that
  // and not call it a fraction of a cent.
  it.each<[GroupId, string, Record<string, unknown>]>([
    [5, 'a 0 after the last step', { possible_exchange_slots: [2, 0] }],
    [6, 'a price that leaves no change', { price: 10 }],
    [8, 'amounts with cents', { initial_amount: 0.1, additional_amount: 0.2 }],
    [1, 'a gap only the 50-cent coin fills', { expected_answer: 4.5, numberSpaces: [100] }],
    [3, 'a bound of its own', { min_range: 1 }],
    [7, 'extra keys', { note: 'x' }],
  ])('passes a group %i record with %s', (group, _name, change) => {
    expect(faultsOf(group, [record(group, change)])).toEqual([]);
  });

  // Each row holds the group, the change (null replaces the whole record) and the reason expected.
  // The try counts differ by group. In group 1 the piece that completes the payment is no try: 15
  // less the presets of 4 leaves 11 one-euro coins, so 10 tries, which a limit of 10 already
  // fails. In group 3 the last piece counts: 11 is 10 + 1, so 2 tries. In group 5 the slots add
  // up: 3 + 4 gives 7.
  const FAULTY: [GroupId, Record<string, unknown> | null, string][] = [
    // Every record
    [2, { optimal_tries: 0 }, 'optimal_tries 0 allows no try: the first change fails'],
    [8, { optimal_tries: -3 }, 'optimal_tries -3 allows no try: the first change fails'],
    [6, { optimal_tries: 2.5 }, 'optimal_tries 2.5 is not a whole number'],
    [4, { numberSpaces: [] }, 'is offered in no number space'],
    [4, { numberSpaces: [10, 50] }, 'number space 50 is neither 10 nor 100'],
    [2, null, 'is not a record (an object with fields)'],
    [1, { text: undefined }, '"text" is missing'],
    [5, { slot_hints: [2] }, '"slot_hints" is not a list of texts'],
    [3, { min_range: '1' }, '"min_range" is not a number'],
    [8, { initial_amount: '5' }, '"initial_amount" is not a number'],
    // Group 1: completing a payment
    [1, { possibleCoinIds: [] }, 'in number space 10 the palette offers no piece'],
    [1, { possibleCoinIds: [0.5] }, 'in number space 10 the palette offers no piece'],
    [1, { possibleCoinIds: [1, 999] }, 'piece 999 of "possibleCoinIds" is not in the catalogue'],
    [1, { possibleCoinIds: [2] }, 'in number space 10 the palette cannot make the missing 1 €'],
    [1, { expected_answer: -5 }, '"expected_answer" -5 is not above zero'],
    [1, { expected_answer: 4 }, 'the amount 4 € is not above the preset total 4 €'],
    [1, { expected_answer: 5.005 }, '"expected_answer" 5.005 is not a whole number of cents'],
    [
      1,
      { preset_coin_ids: [20] },
      'piece 20 of "preset_coin_ids" is not offered in number space 10',
    ],
    [
      1,
      { expected_answer: 15, possibleCoinIds: [1] },
      'in number space 10 solving it counts at least 10 tries, but optimal_tries 10 fails it at try 10',
    ],
    [
      1,
      { expected_answer: 1e12 },
      'in number space 10 solving it counts at least 999999999995 tries, but optimal_tries 10 fails it at try 10',
    ],
    // Group 2: counting money
    [2, { expected_answer: 4 }, '"expected_answer" 4 is not the total 3 € of the pieces shown'],
    [2, { coin_ids: [9] }, 'piece 9 of "coin_ids" is not in the catalogue'],
    [2, { coin_ids: [], expected_answer: -3 }, '"expected_answer" -3 is not above zero'],
    [
      2,
      { coin_ids: [50, 50, 20, 2, 0.5], expected_answer: 122.5 },
      "the answer 122.50 does not fit the keypad's 5 characters",
    ],
    [
      2,
      { coin_ids: FIFTIES, expected_answer: 100000 },
      "the answer 100000 does not fit the keypad's 5 characters",
    ],
    // Group 3: exchanging money
    [3, { min_range: 1000 }, 'in number space 10 the exchange palette offers no piece'],
    [
      3,
      { note_ids: [10] },
      'in number space 10 the exchange palette cannot make 11 € with fewer than the 2 pieces shown',
    ],
    [
      3,
      { note_ids: [], coin_ids: [1, 1, 1], expected_answer: 3, min_range: 2 },
      'in number space 10 the exchange palette cannot make 3 € with fewer than the 3 pieces shown',
    ],
    [
      3,
      { optimal_tries: 2 },
      'in number space 10 solving it counts at least 2 tries, but optimal_tries 2 fails it at try 2',
    ],
    [3, { expected_answer: 12 }, '"expected_answer" 12 is not the total 11 € of the pieces shown'],
    // Group 4: counting pieces of each kind
    [4, { asset_id: 999 }, 'piece 999 of "asset_id" is not in the catalogue'],
    // Group 5: changing money into a set number of pieces
    [5, { possible_exchange_slots: [2.5] }, 'slot 2.5 is not a whole number of pieces'],
    [5, { possible_exchange_slots: [0] }, '"possible_exchange_slots" has no step'],
    [5, { possible_exchange_slots: [] }, '"possible_exchange_slots" has no step'],
    [5, { possible_exchange_slots: [2, -3] }, 'slot -3 asks for no piece'],
    [
      5,
      { possible_exchange_slots: [4] },
      'in number space 10 no 4 pieces of the palette make 2 € (step 1)',
    ],
    [
      5,
      { possible_exchange_slots: [3, 4], numberSpaces: [100], optimal_tries: 7 },
      'solving it counts at least 7 tries, but optimal_tries 7 fails it at try 7',
    ],
    [5, { expected_answer: 0 }, '"expected_answer" 0 is not above zero'],
    [5, { asset_ids: [3] }, 'piece 3 of "asset_ids" is not in the catalogue'],
    // Group 6: computing change
    [6, { price: 12 }, 'the price 12 € is above the 10 € paid with'],
    [6, { price: -2 }, '"price" -2 is not above zero'],
    [6, { price: 2.555 }, '"price" 2.555 is not a whole number of cents'],
    [6, { asset_id_to_pay_with: 7 }, 'piece 7 of "asset_id_to_pay_with" is not in the catalogue'],
    // Group 7: adding amounts
    [7, { asset_ids: [] }, '"asset_ids" has no piece to add up'],
    [
      7,
      { asset_ids: FIFTIES, numberSpaces: [100] },
      "the answer 100000 does not fit the keypad's 5 characters",
    ],
    [7, { asset_ids: [20] }, 'piece 20 of "asset_ids" is not offered in number space 10'],
    // Group 8: gift word problems
    [8, { initial_amount: 123456 }, "the answer 123459 does not fit the keypad's 5 characters"],
    [
      8,
      { initial_amount: 1e12 },
      "the answer 1000000000003 does not fit the keypad's 5 characters",
    ],
    [8, { additional_amount: -1 }, '"additional_amount" -1 is not above zero'],
  ];

  // The reason moves to second place because the title fills its placeholders in order, and the
  // change, which would print badly, comes last.
  it.each(FAULTY.map(([group, change, reason]) => [group, reason, change] as const))(
    'group %i: %s',
    (group, reason, change) => {
      const data = [change === null ? null : record(group, change)];
      // Exactly one fault is expected, even where a change spoils both number spaces: an empty
      // palette is reported for 10 and not again for 100.
      expect(faultsOf(group, data)).toEqual([`group${group}/exercises.json record 0: ${reason}`]);
    },
  );
});

describe('content check of a file', () => {
  it('leaves out the bad records with their positions and numbers the rest by position', () => {
    // Good and bad records alternate, so an id taken from the position in the file differs from
    // one counted over the good records.
    const data = [record(5), record(5, { possible_exchange_slots: [2.5] }), record(5), 'x'];
    const checked = checkExerciseFile(5, data, catalogue);
    // The third record keeps id 2 although the second was dropped. Renumbering would shift the ids
    // of later records whenever one before them fails.
    expect(checked.exercises.map((exercise) => exercise.id)).toEqual([0, 2]);
    expect(checked.faults).toEqual([
      'group5/exercises.json record 1: slot 2.5 is not a whole number of pieces',
      'group5/exercises.json record 3: is not a record (an object with fields)',
    ]);
  });

  // Valid JSON that is not an array gives one fault for the file, without a record number, and an
  // empty list in place of an exception.
  it.each([{}, 'exercises', null])('gives no records for a file holding %j', (data) => {
    expect(checkExerciseFile(2, data, catalogue)).toEqual({
      exercises: [],
      faults: ['group2/exercises.json: not a list of records'],
    });
  });

  it('passes every shipped content file', () => {
    expect(checkContent(readShipped)).toEqual([]);
  });

  it('names each file that is missing, no JSON or unplayable, and goes on with the others', () => {
    // The reader fails in three ways: it throws as for a missing file, it throws a syntax error
    // from JSON cut off in the middle, and it returns a list whose second record cannot be solved.
    // Other files come from disk and must add no fault.
    const faults = checkContent((file) => {
      if (file === 'group3/exercises.json') throw new Error('ENOENT: no such file');
      if (file === 'group4/exercises.json') return JSON.parse('[{"title": "Ex');
      if (file === 'group5/exercises.json') return [record(5), record(5, { expected_answer: 30 })];
      return readShipped(file);
    });
    // The parser's wording depends on the JavaScript engine, so that message is matched by a
    // pattern. In the last fault, two pieces of number space 10 reach at most 10 + 10 = 20, short
    // of 30.
    expect(faults).toEqual([
      'group3/exercises.json: ENOENT: no such file',
      expect.stringMatching(/^group4\/exercises\.json: .*JSON/),
      'group5/exercises.json record 1: in number space 10 no 2 pieces of the palette make 30 € (step 1)',
    ]);
  });

  it('names a broken catalogue and checks the exercises for their common fields only', () => {
    const faults = checkContent((file) => {
      if (file === 'euro/money-asset.json') return [{ id: 1 }];
      // Piece 9 does not exist, but without a usable catalogue that cannot be judged, so this
      // record must add no fault of its own.
      if (file === 'group7/exercises.json') return [record(7, { asset_ids: [9] })];
      return readShipped(file);
    });
    expect(faults).toEqual(['euro/money-asset.json record 0: "name" is missing']);
  });
});

describe('pieces a palette can lay', () => {
  // Up to four distinct values, often without a 1, so that targets no combination can reach come
  // up as well. The small sizes keep the exhaustive search quick.
  const palettes = fc.uniqueArray(fc.integer({ min: 1, max: 60 }), { minLength: 1, maxLength: 4 });

  it('finds the fewest pieces as an exhaustive search does', () => {
    fc.assert(
      fc.property(palettes, fc.integer({ min: 0, max: 3000 }), (values, target) => {
        // Both sides return Infinity for an unreachable target, and toBe treats two infinities as
        // equal.
        expect(fewestPieces(target, values)).toBe(brute.fewestPieces(target, values));
      }),
    );
  });

  // The range of counts includes 0, where only a target of 0 can be made. Targets go up to 300
  // while six pieces reach at most 360, so both answers occur.
  it('tells whether exactly so many pieces make a total as an exhaustive search does', () => {
    fc.assert(
      fc.property(
        palettes,
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: 0, max: 300 }),
        (values, count, target) => {
          expect(makesWithExactly(count, target, values)).toBe(
            brute.makesWithExactly(count, target, values),
          );
        },
      ),
    );
  });

  it('answers at once for amounts no table could hold', () => {
    // The twelve euro pieces in cents, from 1 cent to the 50-euro note.
    const euro = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000];
    // 1e14 takes 2e10 notes of 5000, and 388 is 200 + 100 + 50 + 20 + 10 + 5 + 2 + 1, which is 8
    // more pieces. A table with one cell per cent could not be allocated for this.
    expect(fewestPieces(1e14 + 388, euro)).toBe(2e10 + 8);
    // The target is odd and both values are even, so no number of pieces fits; the answer has to
    // come without trying them all.
    expect(fewestPieces(1e14 + 1, [2, 5000])).toBe(Infinity);
    // 200 is one piece of 200, two of 100, or a mix with at least ten pieces of 10, so four pieces
    // never fit.
    expect(makesWithExactly(4, 200, [10, 100, 200, 500, 1000])).toBe(false);
    // A billion pieces of 100 make exactly 1e11, so the count must not be worked through piece by
    // piece.
    expect(makesWithExactly(1e9, 1e11, [100])).toBe(true);
  });
});

describe('answers the keypad can type', () => {
  // The keypad has a comma key where the checked texts use a point, so the point is translated
  // before typing.
  const keysOf = (text: string): KeypadKey[] =>
    [...text].map((character) => (character === '.' ? ',' : (character as KeypadKey)));

  it('accepts exactly the texts that typing them and enter submits unchanged', () => {
    // Lengths up to 7 go past the five characters the keypad takes, and the alphabet allows
    // several points, leading zeros and the empty text.
    const texts = fc.string({ unit: fc.constantFrom(...'0123456789.'), maxLength: 7 });
    fc.assert(
      fc.property(texts, (text) => {
        // A keypad remembers what was typed, so each sample needs a new one.
        const keypad = new Keypad();
        for (const key of keysOf(text)) keypad.keyPressed(key);
        const submitted = keypad.keyPressed('enter');
        // The comparison works in both directions: a text the keypad changes or refuses must have
        // a fault, and one it submits unchanged must have none. The submitted text is compared
        // with the form that has a point, not a comma.
        expect(keypadTextFault(text) === undefined).toBe(submitted === text);
      }),
      { numRuns: 2000 },
    );
  });
});
