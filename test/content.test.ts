/*
 * Pins down the shipped exercise content: the group list, the money catalogue and the records of
 * all eight groups. The data files are read from the public folder and run through the same
 * parsers and content check that the sources export, and the records that come back are compared
 * with fixed counts, ranges and texts. Whether a record can be solved is worked out with the
 * exhaustive searches of the solver module, in whole cents. Most groups load their records while
 * the tests are being collected, so a broken file stops the run before their tests start.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ExercisesByGroup, GroupId, MoneyAsset, NumberSpace } from '../src/content/types';
import { checkExerciseFile } from '../src/content/exercise-file';
import { Catalogue } from '../src/content/playable';
import { ContentError, parseGroups, parseMoneyAssets } from '../src/content/validate';
import { cents, fewestPieces, makesWithExactly, sumCents } from './content-solver';

const dataDir = new URL('../public/assets/data/', import.meta.url);
/**
 * Returns unknown on purpose: the data gets a type only by passing one of the parsers or checks.
 */
const readJson = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(path, dataDir), 'utf8'));

/**
 * Shared by all the groups below and only read, so no test may change it.
 */
const assets = parseMoneyAssets(readJson('euro/money-asset.json'));
/** A shipped file's records; every one of them must pass the content check. */
function exercisesOf<G extends GroupId>(group: G): ExercisesByGroup[G][] {
  const checked = checkExerciseFile(
    group,
    readJson(`group${group}/exercises.json`),
    new Catalogue(assets),
  );
  // Without this check a faulty record would just be missing from the result, and the tests below
  // would pass over the remaining ones.
  expect(checked.faults).toEqual([]);
  return checked.exercises;
}

const NUMBER_SPACES: NumberSpace[] = [10, 100];
const GROUP_IDS: GroupId[] = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Keeps the file order, which the tests that compare lists of ids rely on.
 */
const listedIn = <T extends { numberSpaces: number[] }>(records: T[], space: number): T[] =>
  records.filter((record) => record.numberSpaces.includes(space));

const assetsOf = (space: number): MoneyAsset[] =>
  assets.filter((asset) => asset.numberSpaces.includes(space));

/** Values in cents of the pieces a number space offers, from `minEuro` upwards. */
const paletteCents = (space: number, minEuro = 0, ids?: number[]): number[] =>
  assetsOf(space)
    .filter((asset) => cents(asset.value) >= cents(minEuro))
    .filter((asset) => ids === undefined || ids.includes(asset.id))
    .map((asset) => cents(asset.value));

const valueOf = (id: number): number => {
  const asset = assets.find((candidate) => candidate.id === id);
  // Throwing names the unknown id; an undefined value would turn the sums into NaN and hide the
  // cause.
  if (!asset) throw new Error(`no asset ${id}`);
  return asset.value;
};
/**
 * Added in whole cents, so that 0.1 and 0.2 give exactly 30 and sums can be compared with toBe.
 */
const totalCents = (ids: number[]): number => sumCents(ids.map(valueOf));

/** The ids that a record shows or adds up, which must be pieces of every listed number space. */
const referencedIds: { [G in GroupId]: (record: ExercisesByGroup[G]) => number[] } = {
  // The possibleCoinIds are left out because a palette is cut down to the pieces its number space
  // offers: a 0.5 may stand there although number space 10 lacks that coin. Presets are shown as
  // they are, so they must exist.
  1: (record) => record.preset_coin_ids,
  2: (record) => record.coin_ids,
  3: (record) => [...record.note_ids, ...record.coin_ids],
  4: (record) => [record.asset_id],
  5: (record) => record.asset_ids,
  6: (record) => [record.asset_id_to_pay_with],
  7: (record) => record.asset_ids,
  8: () => [],
};

describe('group catalogue', () => {
  const groups = parseGroups(readJson('groups.json'));

  it('holds the eight groups in order, offering all but group 3', () => {
    expect(groups.map((group) => group.id)).toEqual(GROUP_IDS);
    // The refactored flag is what decides whether a group is offered; group 3 stays in the file
    // without it.
    expect(groups.filter((group) => group.refactored).map((group) => group.id)).toEqual([
      1, 2, 4, 5, 6, 7, 8,
    ]);
  });

  it('gives every group a picture of its own that ships small', () => {
    // The first picture is a jpg and the others are png, so the file names cannot be built by one
    // pattern.
    expect(groups.map((group) => group.imageUrl)).toEqual([
      'assets/images/groups/group1.jpg',
      ...GROUP_IDS.slice(1).map((id) => `assets/images/groups/group${id}.png`),
    ]);
    for (const group of groups) {
      // Home loads them all at once, also on a slow first visit.
      const bytes = readFileSync(new URL(`../public/${group.imageUrl}`, import.meta.url)).length;
      // With a limit of 8192 bytes each, the eight pictures together stay under 64 KiB.
      expect(bytes, group.imageUrl).toBeLessThan(8 * 1024);
    }
  });
});

describe('money catalogue', () => {
  it('holds twelve pieces whose id is their value', () => {
    expect(assets).toHaveLength(12);
    for (const asset of assets) {
      // Many expectations here and in other tests write a piece's id where they mean its euro
      // amount, which works only while the two are equal.
      expect(asset.value).toBe(asset.id);
      expect(asset.currency).toBe('Euro');
      expect(asset.type).toBe(asset.value >= 5 ? 'note' : 'coin');
    }
  });

  it('offers eight pieces in number space 10 and all twelve in 100', () => {
    // Number space 10 lacks 0.2 and 0.5 as well as the 20 and 50 notes; several records below are
    // limited to 100 for that reason.
    expect(assetsOf(10).map((asset) => asset.id)).toEqual([0.01, 0.02, 0.05, 0.1, 1, 2, 5, 10]);
    expect(assetsOf(100)).toEqual(assets);
  });
});

describe('exercise files', () => {
  it.each([
    { group: 1 as GroupId, total: 12, in10: 7, in100: 12 },
    { group: 2 as GroupId, total: 10, in10: 5, in100: 8 },
    { group: 3 as GroupId, total: 9, in10: 9, in100: 9 },
    { group: 4 as GroupId, total: 9, in10: 5, in100: 9 },
    { group: 5 as GroupId, total: 6, in10: 3, in100: 6 },
    { group: 6 as GroupId, total: 10, in10: 6, in100: 10 },
    { group: 7 as GroupId, total: 14, in10: 10, in100: 14 },
    { group: 8 as GroupId, total: 8, in10: 4, in100: 8 },
  ])('group $group lists $in10 records in number space 10 and $in100 in 100', (row) => {
    const records = exercisesOf(row.group);
    expect(records).toHaveLength(row.total);
    // Ids are positions in the file, so this also shows that no record was dropped on the way.
    expect(records.map((record) => record.id)).toEqual(records.map((_, index) => index));
    // The two lists overlap, so their lengths need not add up to the total: in group 1, 7 and 12
    // come from 12 records.
    expect(listedIn(records, 10)).toHaveLength(row.in10);
    expect(listedIn(records, 100)).toHaveLength(row.in100);
    for (const record of records) {
      expect(record.numberSpaces.length).toBeGreaterThan(0);
      for (const space of record.numberSpaces) expect(NUMBER_SPACES).toContain(space);
    }
  });

  it.each(GROUP_IDS)('group %i refers only to pieces of each listed number space', (group) => {
    // Indexing with the whole union of group ids gives a union of functions that cannot be called
    // with a general record, hence the cast. It holds because the records come from the same
    // group.
    const pieces = referencedIds[group] as (record: ExercisesByGroup[GroupId]) => number[];
    for (const space of NUMBER_SPACES) {
      const ids = assetsOf(space).map((asset) => asset.id);
      for (const record of listedIn<ExercisesByGroup[GroupId]>(exercisesOf(group), space)) {
        // The message names the record, since one test covers a whole group in both spaces.
        for (const id of pieces(record)) expect(ids, `record ${record.id}`).toContain(id);
      }
    }
  });

  it('keeps typed answers within the number space in which they are listed', () => {
    // These are the groups with a typed number as answer. Groups 2 and 8 use amounts from the
    // record, group 6 subtracts the price from the note paid with, and group 7 adds its pieces in
    // cents and converts back to euro.
    const answers = [
      ...exercisesOf(2).map((r) => ({ group: 2, r, answer: r.expected_answer })),
      ...exercisesOf(6).map((r) => ({
        group: 6,
        r,
        answer: valueOf(r.asset_id_to_pay_with) - r.price,
      })),
      ...exercisesOf(7).map((r) => ({ group: 7, r, answer: totalCents(r.asset_ids) / 100 })),
      ...exercisesOf(8).map((r) => ({
        group: 8,
        r,
        answer: r.initial_amount + r.additional_amount,
      })),
    ];
    for (const { group, r, answer } of answers) {
      // The smallest listed space sets the bound: a record in both may reach 10 at most, one
      // listed only in 100 may reach 100.
      expect(answer, `group ${group} record ${r.id}`).toBeLessThanOrEqual(
        Math.min(...r.numberSpaces),
      );
    }
  });
});

describe('group 1: completing a payment', () => {
  const records = exercisesOf(1);

  it('lists ids 0, 1 and 3 to 7 in number space 10', () => {
    // Id 2, the first record that asks for 6 euro, is missing here, as are the amounts from 15
    // upwards.
    expect(listedIn(records, 10).map((record) => record.id)).toEqual([0, 1, 3, 4, 5, 6, 7]);
  });

  it('asks for the amounts in order, in a text that names the same whole amount', () => {
    expect(records.map((record) => record.expected_answer)).toEqual([
      5, 5, 6, 8, 9, 9, 10, 10, 15, 15, 20, 25,
    ]);
    for (const record of records) {
      // The amount is captured from the sentence. If the text does not match, the capture is
      // undefined and Number gives NaN, which equals no expected answer, so the next line fails
      // and shows the text.
      const match = /^Andy muss (\d+) Euro bezahlen\. .+!$/.exec(record.text);
      expect(Number(match?.[1]), record.text).toBe(record.expected_answer);
      expect(record.optimal_tries).toBe(10);
    }
  });

  it('leaves a gap of 1 to 15 euro in steps of 50 cent after one to three presets', () => {
    for (const record of records) {
      expect(record.preset_coin_ids.length).toBeGreaterThanOrEqual(1);
      expect(record.preset_coin_ids.length).toBeLessThanOrEqual(3);
      for (const id of [...record.preset_coin_ids, ...record.possibleCoinIds]) {
        expect([0.5, 1, 2, 5, 10]).toContain(id);
      }
      // At least two kinds of pieces, so the child always has a choice to make.
      expect(record.possibleCoinIds.length).toBeGreaterThanOrEqual(2);
      expect(record.possibleCoinIds.length).toBeLessThanOrEqual(5);
      // Worked in cents: the first record asks for 5 euro with 2 + 2 laid down, so 500 - 400
      // leaves 100, the smallest gap allowed.
      const gap = cents(record.expected_answer) - totalCents(record.preset_coin_ids);
      // A multiple of 50 can be filled with the pieces listed above; a gap of 20 cents could not.
      expect(gap % 50).toBe(0);
      expect(gap).toBeGreaterThanOrEqual(100);
      expect(gap).toBeLessThanOrEqual(1500);
    }
  });

  it('ships the presets 2 + 2 euro and 4 euro, each for the amount 5', () => {
    const presetTotals = records
      .filter((record) => record.expected_answer === 5)
      .map((record) => totalCents(record.preset_coin_ids));
    // Two records share the amount 5 and the preset total 4; they have to reach that total with
    // their own presets, of which only the first is fixed below.
    expect(presetTotals).toEqual([400, 400]);
    expect(records[0].preset_coin_ids).toEqual([2, 2]);
  });

  it('can be paid from the palette of each listed number space within the try limit', () => {
    for (const space of NUMBER_SPACES) {
      for (const record of listedIn(records, space)) {
        const gap = cents(record.expected_answer) - totalCents(record.preset_coin_ids);
        // The palette is what both the number space and the record allow. A gap it cannot fill
        // gives Infinity, which fails the limit check too.
        const palette = paletteCents(space, 0, record.possibleCoinIds);
        // Every added piece but the last is a try, so the payment must fit in the limit.
        expect(fewestPieces(gap, palette), `record ${record.id} in ${space}`).toBeLessThanOrEqual(
          record.optimal_tries,
        );
      }
    }
  });
});

describe('group 2: counting money', () => {
  const records = exercisesOf(2);

  it('expects the sum of the pieces, with cents only in the record of 50 cent and 1 euro', () => {
    for (const record of records) {
      // Both sides are rounded to whole cents, so an answer such as 1.5 is compared as 150.
      expect(cents(record.expected_answer)).toBe(totalCents(record.coin_ids));
      expect(record.coin_ids.length).toBeGreaterThanOrEqual(2);
      expect(record.coin_ids.length).toBeLessThanOrEqual(5);
      expect(record.optimal_tries).toBe(5);
      expect(record.expected_answer_unit_label).toBe('€');
    }
    // Only a record whose answer is not a whole number of euros is kept, so any further one with
    // cents would lengthen this list and fail.
    const withCents = records.filter((record) => !Number.isInteger(record.expected_answer));
    expect(withCents.map((record) => [record.coin_ids, record.expected_answer])).toEqual([
      [[0.5, 1], 1.5],
    ]);
  });

  it('offers three records in both number spaces and whole sums of 3 to 10 euro in 10', () => {
    // This follows from the counts above: 5 records in number space 10 and 8 in 100 make 13
    // listings for 10 records, so 3 are listed twice.
    expect(records.filter((record) => record.numberSpaces.length === 2)).toHaveLength(3);
    for (const record of listedIn(records, 10)) {
      expect(record.coin_ids.every((id) => [1, 2, 5].includes(id))).toBe(true);
      expect(record.expected_answer).toBeGreaterThanOrEqual(3);
      expect(record.expected_answer).toBeLessThanOrEqual(10);
    }
    // The lowest answer, 1.5, comes from the record with cents, which needs the 50-cent coin and
    // so can only be listed in 100.
    const in100 = listedIn(records, 100).map((record) => record.expected_answer);
    expect([Math.min(...in100), Math.max(...in100)]).toEqual([1.5, 95]);
  });
});

describe('group 3: exchanging money', () => {
  const records = exercisesOf(3);

  it('shows 3 to 9 pieces of 5-euro notes and 1- and 2-euro coins, totalling 10 to 20 euro', () => {
    for (const record of records) {
      const shown = [...record.note_ids, ...record.coin_ids];
      expect(shown.length).toBeGreaterThanOrEqual(3);
      expect(shown.length).toBeLessThanOrEqual(9);
      expect(record.note_ids.every((id) => id === 5)).toBe(true);
      expect(record.coin_ids.every((id) => id === 1 || id === 2)).toBe(true);
      expect(cents(record.expected_answer)).toBe(totalCents(shown));
      expect(Number.isInteger(record.expected_answer)).toBe(true);
      expect(record.expected_answer).toBeGreaterThanOrEqual(10);
      expect(record.expected_answer).toBeLessThanOrEqual(20);
      expect(record.numberSpaces).toEqual([10, 100]);
      // With no bound of its own in any record, the solving test below can use one lowest piece of
      // 10 cents for all of them.
      expect(record.min_range).toBeUndefined();
    }
  });

  it('ships two 5-euro notes and one 1-euro coin for 11 euro', () => {
    expect(
      records.some(
        (record) =>
          record.expected_answer === 11 &&
          record.note_ids.join() === '5,5' &&
          record.coin_ids.join() === '1',
      ),
    ).toBe(true);
  });

  it('can be exchanged for fewer pieces of each number space within the try limit', () => {
    for (const space of NUMBER_SPACES) {
      for (const record of listedIn(records, space)) {
        const shown = record.note_ids.length + record.coin_ids.length;
        // For 5 + 5 + 1 the fewest pieces are 10 + 1, so two against the three shown. Pieces below
        // 10 cents are left out of the palette.
        const fewest = fewestPieces(cents(record.expected_answer), paletteCents(space, 0.1));
        // Strictly fewer is required: laying the same number of pieces again would be no exchange.
        expect(fewest, `record ${record.id} in ${space}`).toBeLessThan(shown);
        // Each added piece is a try, the one that completes the exchange included.
        expect(fewest).toBeLessThan(record.optimal_tries);
      }
    }
  });
});

describe('group 4: counting pieces of each kind', () => {
  const records = exercisesOf(4);

  it('has one record per piece of at least 10 cent, listed where that piece exists', () => {
    // Leaving out the 1-, 2- and 5-cent coins takes the twelve pieces down to nine, one for each
    // record of this group.
    const kinds = assets.filter((asset) => cents(asset.value) >= 10);
    expect(records.map((record) => record.asset_id)).toEqual(kinds.map((asset) => asset.id));
    for (const record of records) {
      const asset = kinds.find((kind) => kind.id === record.asset_id);
      // Both lists are copied before sorting, because sort works in place and the catalogue is
      // shared with other tests. The copies make the order of the spaces irrelevant.
      expect([...record.numberSpaces].sort()).toEqual([...(asset?.numberSpaces ?? [])].sort());
      expect(record.optimal_tries).toBe(10);
      expect(record.expected_answer_unit_label).toBeUndefined();
    }
  });

  it('asks the same question in every record', () => {
    expect(new Set(records.map((record) => record.text)).size).toBe(1);
    expect(records[0].text).toMatch(/\?$/);
  });
});

describe('group 5: changing money into a set number of pieces', () => {
  const records = exercisesOf(5);
  // German words as used in the hints. The three forms of "one" depend on the noun, such as "einen
  // Schein" and "eine Münze".
  const numberWords: Record<string, number> = {
    ein: 1,
    eine: 1,
    einen: 1,
    zwei: 2,
    drei: 3,
    vier: 4,
  };

  it('changes pieces of one value into the same amount, with the try limits in order', () => {
    expect(records.map((record) => record.optimal_tries)).toEqual([10, 10, 10, 10, 20, 20]);
    for (const record of records) {
      // A set of size 1 means that all pieces shown are of the same value, and it also rules out
      // an empty list.
      expect(new Set(record.asset_ids).size).toBe(1);
      expect(cents(record.expected_answer)).toBe(totalCents(record.asset_ids));
      // Hints are matched to steps by index, so a missing one would shift or drop the hint of a
      // later step.
      expect(record.slot_hints).toHaveLength(record.possible_exchange_slots.length);
      expect(record.possible_exchange_slots.length).toBeGreaterThanOrEqual(1);
      expect(record.possible_exchange_slots.length).toBeLessThanOrEqual(3);
    }
    // The fifth and sixth records, those with the limit of 20, are kept out of number space 10.
    expect(records.slice(4).every((record) => record.numberSpaces.join() === '100')).toBe(true);
  });

  it('names in each hint the slot count and a kind of piece that can fill the slots', () => {
    for (const record of records) {
      record.slot_hints.forEach((hint, step) => {
        // For "Wechsle in zwei Münzen!" the groups are "zwei" and "Münzen". The first word is
        // free, but the number, the noun and the final mark are fixed.
        const match = /^\S+ in (\S+) (Münze|Münzen|Schein|Scheine)!$/.exec(hint);
        expect(match, hint).not.toBeNull();
        // The fallback only satisfies the type checker, since a null match has already failed the
        // line above.
        const [, word, kind] = match ?? [];
        const count = record.possible_exchange_slots[step];
        // A word missing from the table gives undefined and fails here, so a new number in a hint
        // needs an entry there.
        expect(numberWords[word], hint).toBe(count);
        // The plural noun must go with more than one slot and the singular with exactly one.
        expect(kind === 'Münzen' || kind === 'Scheine', hint).toBe(count > 1);
        // The prefix covers both singular and plural, so the remaining two forms are notes.
        const type = kind.startsWith('Münze') ? 'coin' : 'note';
        // One palette for each listed space, because the hint must hold in every space where the
        // record appears. A coin hint for an amount that only notes can make would mislead the
        // child.
        const ofKind = record.numberSpaces.map((space) =>
          assetsOf(space)
            .filter((asset) => asset.type === type && cents(asset.value) >= 10)
            .map((asset) => cents(asset.value)),
        );
        for (const palette of ofKind) {
          expect(makesWithExactly(count, cents(record.expected_answer), palette), hint).toBe(true);
        }
      });
    }
  });

  it('can be solved step by step in each listed number space within the try limit', () => {
    for (const space of NUMBER_SPACES) {
      const palette = paletteCents(space, 0.1);
      for (const record of listedIn(records, space)) {
        // Steps are checked one by one because each starts again from the whole amount and not
        // from the pieces of the step before.
        for (const slots of record.possible_exchange_slots) {
          expect(slots).toBeGreaterThanOrEqual(1);
          expect(slots).toBeLessThanOrEqual(4);
          expect(
            makesWithExactly(slots, cents(record.expected_answer), palette),
            `record ${record.id} in ${space}`,
          ).toBe(true);
        }
        // Every placement is a try, the one solving the last step included.
        const placements = record.possible_exchange_slots.reduce((sum, slots) => sum + slots, 0);
        // Steps of 1 and 4 slots need 5 placements, so the limit must be at least 6; an equal
        // limit would end the exercise on the solving move.
        expect(placements).toBeLessThan(record.optimal_tries);
      }
    }
  });

  it('lists two 1-euro coins into [1, 4] only in number space 100, as 10 cannot make 2 euro of four', () => {
    const pair = records.find((record) => record.asset_ids.join() === '1,1');
    expect(pair?.possible_exchange_slots).toEqual([1, 4]);
    expect(pair?.numberSpaces).toEqual([100]);
    // Ids below 4 are the records with a limit of 10. If the pair were not found, the undefined id
    // would fail here as well.
    expect(pair?.id).toBeLessThan(4);
    // Number space 10 offers 10 cents and then 1 euro, so nothing in between helps. In 100 four
    // 50-cent coins do it.
    expect(makesWithExactly(4, 200, paletteCents(10, 0.1))).toBe(false);
  });

  it('ships the 2-euro coin into two pieces and 1 euro among its steps into four slots', () => {
    // Only the fields named here are compared, so the texts and limits of the record may change
    // freely.
    expect(records[0]).toMatchObject({
      asset_ids: [2],
      expected_answer: 2,
      possible_exchange_slots: [2],
    });
    const oneEuro = records.find((record) => record.expected_answer === 1);
    // Four pieces for 1 euro are possible as 50 + 20 + 20 + 10 cents, which takes coins found only
    // in number space 100.
    expect(oneEuro?.possible_exchange_slots).toContain(4);
    expect(records.filter((record) => record.title !== undefined)).toHaveLength(1);
  });
});

describe('group 6: computing change', () => {
  const records = exercisesOf(6);

  it('pays with a note for a lower whole price, giving 1 to 27 euro back', () => {
    expect(records[0]).toMatchObject({ asset_id_to_pay_with: 5, price: 2 });
    // Plain subtraction is exact here because notes and prices are whole euros, which the loop
    // below confirms.
    const changes = records.map((record) => valueOf(record.asset_id_to_pay_with) - record.price);
    for (const record of records) {
      expect([5, 10, 20, 50]).toContain(record.asset_id_to_pay_with);
      expect(Number.isInteger(record.price)).toBe(true);
      expect(record.price).toBeGreaterThanOrEqual(2);
      expect(record.price).toBeLessThanOrEqual(35);
      // Notes of 20 and 50 are not offered in number space 10, so paying with one of them limits
      // the record to 100.
      expect(record.numberSpaces).toEqual(record.asset_id_to_pay_with <= 10 ? [10, 100] : [100]);
      expect(record.optimal_tries).toBe(10);
    }
    // Both ends are pinned, so a new record with a change outside 1 to 27 fails, and so does
    // removing the last one at either end.
    expect([Math.min(...changes), Math.max(...changes)]).toEqual([1, 27]);
  });
});

describe('group 7: adding amounts', () => {
  const records = exercisesOf(7);

  it('uses the try limits 3 to 10 for the first ten records and 10 for the rest', () => {
    expect(records.map((record) => record.optimal_tries)).toEqual([
      3, 4, 5, 7, 6, 7, 8, 10, 10, 10, 10, 10, 10, 10,
    ]);
  });

  it('adds 1-, 2- and 5-euro pieces to 3 to 10 euro first, then notes to 60 to 100 euro', () => {
    // The sums share their index with the records; the loop and the last check below rely on that.
    const sums = records.map((record) => totalCents(record.asset_ids) / 100);
    expect(records[0].asset_ids).toEqual([2, 1]);
    records.forEach((record, index) => {
      // The first ten records are the easy ones listed in both spaces, the last four are for 100
      // only. Inserting a record among them means moving this border.
      const first = index < 10;
      expect(record.numberSpaces).toEqual(first ? [10, 100] : [100]);
      expect(record.asset_ids.length).toBeGreaterThanOrEqual(2);
      expect(record.asset_ids.length).toBeLessThanOrEqual(9);
      for (const id of record.asset_ids) expect(first ? [1, 2, 5] : [5, 10, 20, 50]).toContain(id);
      expect(sums[index]).toBeGreaterThanOrEqual(first ? 3 : 60);
      expect(sums[index]).toBeLessThanOrEqual(first ? 10 : 100);
    });
    // At least one long sum must remain: nine pieces that make 75 euro, so it belongs to the later
    // records.
    expect(records.some((r, i) => r.asset_ids.length === 9 && sums[i] === 75)).toBe(true);
  });
});

describe('group 8: gift word problems', () => {
  const records = exercisesOf(8);
  // Writes amounts as the texts do, with two decimals and a comma: 5 becomes "5,00 €".
  const euroText = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

  it('states in its two sentences the same amounts as the numeric fields', () => {
    for (const record of records) {
      // Collects the amounts in reading order, so the starting amount must come before the gift. A
      // third amount, or one without two decimals, changes the list and fails.
      const amounts = [...record.text.matchAll(/\d+,\d{2} €/g)].map((match) => match[0]);
      expect(amounts, record.text).toEqual([
        euroText(record.initial_amount),
        euroText(record.additional_amount),
      ]);
      // Counts sentence marks to allow just two sentences. The amounts do not disturb this because
      // they use a comma; a point in one would count as a mark.
      expect(record.text.match(/[.?!]/g), record.text).toHaveLength(2);
      expect(record.text).toMatch(/\?$/);
    }
  });

  it('adds whole amounts to 7 to 10 euro in both spaces and 14 to 21 euro in 100 only', () => {
    // The list of spaces is compared as text, so "100" does not match records listed in both. If
    // nothing matched, Math.min would give Infinity and fail.
    const sums = (space: number[]) =>
      records
        .filter((record) => record.numberSpaces.join() === space.join())
        .map((record) => record.initial_amount + record.additional_amount);
    expect(Math.min(...sums([10, 100])), 'both').toBe(7);
    expect(Math.max(...sums([10, 100])), 'both').toBe(10);
    expect([Math.min(...sums([100])), Math.max(...sums([100]))]).toEqual([14, 21]);
    for (const record of records) {
      expect(Number.isInteger(record.initial_amount)).toBe(true);
      expect(Number.isInteger(record.additional_amount)).toBe(true);
      expect(record.initial_amount).toBeGreaterThanOrEqual(2);
      expect(record.initial_amount).toBeLessThanOrEqual(10);
      expect(record.additional_amount).toBeGreaterThanOrEqual(3);
      expect(record.additional_amount).toBeLessThanOrEqual(15);
    }
    const pairs = records.map((record) => [record.initial_amount, record.additional_amount]);
    // 10 + 10 is the case where both amounts are equal; its sum of 20 belongs to the range for
    // number space 100 only.
    expect(pairs).toContainEqual([10, 10]);
    expect(pairs).toContainEqual([5, 3]);
  });
});

describe('validators', () => {
  // Each case is a function, so the parser runs inside the expectation and not while the table is
  // being built. The broken records are complete except for one wrong field where the case is
  // about that field.
  it.each([
    ['groups: not an array', () => parseGroups({ id: 1 })],
    ['groups: a record that is null', () => parseGroups([null])],
    [
      'groups: refactored as text',
      () => parseGroups([{ id: 1, title: 'a', imageUrl: 'b', text: 'c', refactored: 'yes' }]),
    ],
    [
      'money: unknown type',
      () =>
        parseMoneyAssets([
          {
            id: 1,
            name: 'a',
            imageUrl: 'b',
            currency: 'Euro',
            value: 1,
            type: 'banknote',
            numberSpaces: [10],
          },
        ]),
    ],
  ])('rejects %s', (_name, parse) => {
    // The class matters: a TypeError from reading a field of null would also throw, but it would
    // show that the parser had not checked its input.
    expect(parse).toThrow(ContentError);
  });
});
