/*
 * Checks how a row of money pieces is drawn for a counting exercise, using the shipped euro
 * catalogue and exercise records rather than invented data. Both are read once when the module
 * loads and then filtered into a palette per number space. One property test tries thousands of
 * seeds, screen widths and records against general rules. The examples after it script the random
 * numbers, so the exact row, its line breaks and the number of draws can be worked out by hand.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MoneyAsset } from '../src/content/types';
import { parseMoneyAssets } from '../src/content/validate';
import {
  buildPalette,
  drawRow,
  fillerPiece,
  nominalWidth,
} from '../src/pages/exercise-4/exercise-detail/random-row';
import { seededRandom, type RandomSource } from '../src/platform/random';

/**
 * Resolves against this module's URL, so the tests find the data whatever directory they are
 * started from.
 */
const read = (path: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/data/${path}`, import.meta.url), 'utf8'));
const CATALOGUE: MoneyAsset[] = parseMoneyAssets(read('euro/money-asset.json'));
const RECORDS: Array<{ asset_id: number; numberSpaces: number[] }> = read('group4/exercises.json');

const paletteFor = (numberSpace: number) =>
  buildPalette(CATALOGUE.filter((asset) => asset.numberSpaces.includes(numberSpace)));
/**
 * The non-null assertion only quiets the type checker: an id missing from the catalogue comes back
 * as undefined and fails later, where it is used.
 */
const piece = (id: number) => CATALOGUE.find((asset) => asset.id === id)!;
const ids = (assets: MoneyAsset[]) => assets.map((asset) => asset.id);
const width = (line: MoneyAsset[]) => line.reduce((sum, asset) => sum + nominalWidth(asset), 0);

/** Hands out the given numbers in turn and then repeats the last one. */
function scripted(values: number[]): RandomSource & { used: number } {
  return {
    used: 0,
    next() {
      // `used` goes on rising after the list has run out, so it counts the draws made and not the
      // values consumed. The list must not be empty, or the index becomes -1 and the result
      // undefined.
      return values[Math.min(this.used++, values.length - 1)];
    },
  };
}

describe('the palette and the filler piece', () => {
  it('holds the pieces from 10 cent up, in catalogue order', () => {
    expect(ids(paletteFor(10))).toEqual([0.1, 1, 2, 5, 10]);
    expect(ids(paletteFor(100))).toEqual([0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50]);
  });

  // The filler is the first palette piece that is not the one being counted. Counting 10 cent
  // therefore moves on to the second piece, which is 1 euro in number space 10 but 20 cent in 100.
  it.each([
    [0.1, 10, 1],
    [0.1, 100, 0.2],
    [2, 10, 0.1],
    [50, 100, 0.1],
  ])('counting %s in number space %s fills with %s', (counted, numberSpace, filler) => {
    expect(fillerPiece(paletteFor(numberSpace), piece(counted))?.id).toBe(filler);
  });
});

describe('drawing the row', () => {
  const cases = fc.record({
    seed: fc.integer(),
    screenWidth: fc.integer({ min: 320, max: 1400 }),
    record: fc.constantFrom(...RECORDS),
    pick: fc.nat(),
  });

  it('counts right, keeps to the palette, fits its lines and caps the count', () => {
    fc.assert(
      fc.property(cases, ({ seed, screenWidth, record, pick }) => {
        // The modulo turns an arbitrary natural number into a valid index: with two number spaces,
        // a pick of 7 selects index 1.
        const numberSpace = record.numberSpaces[pick % record.numberSpaces.length];
        const counted = piece(record.asset_id);
        const row = drawRow(
          paletteFor(numberSpace),
          counted,
          numberSpace,
          screenWidth,
          seededRandom(seed),
        );
        const rowIds = ids(row.randomAssets);
        const countedIds = rowIds.filter((id) => id === counted.id);

        expect(row.expectedResult).toBe(countedIds.length);
        expect(row.expectedResult).toBeGreaterThanOrEqual(1);
        expect(row.expectedResult).toBeLessThanOrEqual(numberSpace);
        for (const id of [0.01, 0.02, 0.05]) expect(rowIds).not.toContain(id);
        if (numberSpace === 10) {
          for (const id of [0.2, 0.5, 20, 50]) expect(rowIds).not.toContain(id);
        }

        expect(row.lines.length).toBe(2);
        // The limit is strict and 10 px below the screen width. At 360 px a line must stay under
        // 350, so four coins of 80 px fit (320) and a fifth (400) does not.
        for (const line of row.lines) expect(width(line)).toBeLessThan(screenWidth - 10);
        // The row is its lines, but for the one piece placed when none was drawn.
        const drawn = row.lines.flat();
        // A placed piece takes over the position of a drawn one, so the length stays the same.
        // Only an empty draw grows, from nothing to the single piece to count.
        expect(row.randomAssets.length).toBe(Math.max(1, drawn.length));
        if (row.placedAt === null) {
          expect(row.randomAssets).toEqual(drawn);
        } else {
          expect(ids(drawn)).not.toContain(counted.id);
          expect(countedIds.length).toBe(1);
          expect(rowIds[row.placedAt]).toBe(counted.id);
        }

        // The position at which the count reaches the number space, if it does.
        let seen = 0;
        // The short circuit matters: `seen` rises only on a piece to count, and the search stops
        // at the one that reaches the number space. The result is -1 when the cap is not met.
        const capped = rowIds.findIndex((id) => id === counted.id && ++seen === numberSpace);
        if (capped >= 0) {
          const filler = fillerPiece(paletteFor(numberSpace), counted)!;
          expect(rowIds.slice(capped + 1).every((id) => id === filler.id)).toBe(true);
          // Six coins or more a line are needed to reach ten.
          expect(screenWidth).toBeGreaterThan(490);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('places the piece to count at a random position when none was drawn', () => {
    // Every draw is the 10-cent coin: four fit a line of 350, the fifth overflows.
    const random = scripted([...Array(10).fill(0), 0.5]);
    // Each line uses five draws, four that fit and one that overflows. That spends the ten zeros,
    // and the eleventh value, 0.5, picks position 4 among the eight pieces.
    const row = drawRow(paletteFor(10), piece(10), 10, 360, random);
    expect(row.lines.map(ids)).toEqual([Array(4).fill(0.1), Array(4).fill(0.1)]);
    expect(row.placedAt).toBe(4);
    // The 10-euro piece replaces the coin at index 4 in the row, while `lines` above still holds
    // the eight coins as drawn.
    expect(ids(row.randomAssets)).toEqual([0.1, 0.1, 0.1, 0.1, 10, 0.1, 0.1, 0.1]);
    expect(row.expectedResult).toBe(1);
    expect(random.used).toBe(11);
  });

  it('gives a screen too narrow for any piece the piece to count alone', () => {
    // A width of 80 leaves less than 70 px, under the 80 px of one coin, so both lines stay empty.
    const row = drawRow(paletteFor(100), piece(20), 100, 80, scripted([0.9]));
    expect([ids(row.randomAssets), row.expectedResult, row.placedAt]).toEqual([[20], 1, 0]);
  });

  it('caps the count at the number space on a wide screen, keeping the drawn widths', () => {
    // Ten 1-euro coins, then only 5-euro notes, each replaced by the 10-cent coin but taking
    // a note's width: 800 + 3 × 160 fit the first line of 1390, 8 × 160 the second.
    const random = scripted([...Array(10).fill(0.2), 0.5]);
    const row = drawRow(paletteFor(10), piece(1), 10, 1400, random);
    expect(row.expectedResult).toBe(10);
    expect(ids(row.randomAssets)).toEqual([...Array(10).fill(1), ...Array(11).fill(0.1)]);
    // The lines break by the widths drawn, not by those of the coins shown: 800 + 4 × 160 = 1440
    // would pass 1390, so the first line ends at 13 pieces although 21 coins of 80 px would need
    // far less room than two such lines offer.
    expect(row.lines.map((line) => line.length)).toEqual([13, 8]);
  });
});
