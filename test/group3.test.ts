/*
 * Drives the two-stage screen of group 3: first the shown money is counted by typing, then it is
 * exchanged for fewer pieces of the same total. The tests open a record, pass the count with "1 1
 * =" and then add or remove palette pieces by tap or drag. The palette stays inert until the count
 * is right, so that typing has to come first. Both stages feed one count of tries, and the result,
 * the dialogs and the selected pieces show how each change was judged.
 */
import { describe, expect, it } from 'vitest';
import type { Group3Exercise } from '../src/content/types';
import { ExerciseDetailPage } from '../src/pages/exercise-3/exercise-detail/exercise-detail.page';
import { ABOVE_BAND, FakeDragSurface, ON_ZONE, panGesture } from './drag-fakes';
import { openExerciseScreen } from './exercise-screen';
import { settle } from './fakes';

/**
 * As in the helper below, a missing control becomes "click" while null is kept, because null is
 * the case in which tap and drag both work.
 */
interface OpenOptions {
  numberSpace?: '10' | '100';
  control?: string | null;
  /** Records served in place of the shipped file. */
  records?: Partial<Group3Exercise>[];
}

/** Opens the record with id `index` of group 3's file, as a child would from the list. */
async function open(index: number, options: OpenOptions = {}) {
  const surface = new FakeDragSurface();
  const t = await openExerciseScreen({
    group: 3,
    id: index,
    records: options.records,
    numberSpace: options.numberSpace,
    control: options.control === undefined ? 'click' : options.control,
    page: (deps) => new ExerciseDetailPage(deps),
    before: (page) => (page.dragSurface = surface),
  });
  const page = t.page;
  const piece = (value: number) => {
    const found = page.assets.find((a) => a.value === value);
    if (!found) throw new Error(`no ${value} in the palette`);
    return found;
  };
  const drag = (value: number, rise: number) => {
    for (const event of panGesture(rise)) page.onPan(event, piece(value));
  };
  return { ...t, surface, piece, drag };
}

// Record 0 shows two 5 euro notes and a 1 euro coin: 11 euro in three pieces.
describe('counting, then exchanging', () => {
  it.each([
    ['11 passes the counting stage, with no try', '1 1 =', true, 'positive', 0],
    ['11,00 is wrong', '1 1 , 0 0 =', false, 'negative', 1],
    ['11, with a bare comma passes', '1 1 , =', true, 'positive', 0],
    ['12 is wrong', '1 2 =', false, 'negative', 1],
  ])('%s', async (_name, keys, passed, result, tries) => {
    // Passing the count sets inputCorrect and a positive result but opens no dialog, so positive
    // alone does not mean the exercise is solved. The typed form matters as well: "11," passes
    // while "11,00" does not, although both are worth 11.
    const t = await open(0);
    t.type(keys);
    expect([t.page.inputCorrect, t.result(), t.exercises.triesCount]).toEqual([
      passed,
      result,
      tries,
    ]);
    expect(t.dialogNames()).toEqual([]);
  });

  // Tries count the changes of the exchange; the count stage was passed with none.
  it.each([
    ['10 + 1 in two pieces solves it', [10, 1], 'positive', 2, true],
    ['5 + 5 + 1, as many pieces as shown, does not', [5, 5, 1], 'negative', 3, false],
    ['a total above 11 is negative', [10, 2], 'negative', 2, false],
    ['a total below 11 with fewer pieces stays neutral', [10], 'neutral', 1, false],
    ['four pieces worth less than 11 are negative', [2, 2, 2, 2], 'negative', 4, false],
  ] as const)('%s', async (_name, values, result, tries, solved) => {
    const t = await open(0);
    t.type('1 1 =');
    // Solving takes a total of 11 in fewer than the three pieces shown. 5 + 5 + 1 has the total
    // but three pieces. 2 + 2 + 2 + 2 is only 8, yet four pieces are already too many, so it turns
    // negative instead of staying neutral like a lone 10. Unlike in group 1, the solving change
    // counts: 10 + 1 gives two tries.
    for (const value of values) t.page.selectCoin(t.piece(value));
    expect([t.result(), t.exercises.triesCount]).toEqual([result, tries]);
    expect(t.dialogNames()).toEqual(solved ? ['success-modal'] : []);
  });

  it('a removal is a try like an addition, and may solve it', async () => {
    const t = await open(0);
    t.type('1 1 =');
    for (const value of [10, 2, 1]) t.page.selectCoin(t.piece(value));
    expect(t.result()).toBe('negative');
    // 10 + 2 + 1 makes 13. Removing position 1 takes out the 2 and leaves 11 in two pieces, on the
    // fourth try.
    t.page.unselectCoin(1);
    expect(t.page.selectedAssets.map((a) => a.value)).toEqual([10, 1]);
    expect([t.exercises.triesCount, t.dialogNames()]).toEqual([4, ['success-modal']]);
  });

  it('three wrong counts, then the seventh change of the exchange fails, even when it solves it', async () => {
    const t = await open(0);
    // Each "=" judges the 9 again, so three tries are used before the exchange begins. The "<"
    // then deletes the 9 to make room for 11.
    t.type('9 = = =');
    expect(t.exercises.triesCount).toBe(3);
    t.type('< 1 1 =');
    expect(t.page.inputCorrect).toBe(true);
    // Three rounds of adding and removing are six changes, which bring the tries from 3 to 9 with
    // no dialog yet.
    for (let i = 0; i < 3; i++) {
      t.page.selectCoin(t.piece(2));
      t.page.unselectCoin(0);
    }
    expect(t.dialogNames()).toEqual([]);
    // The 10 is try 10 and the 1 is try 11. Together they are worth 11 in two pieces, but the
    // tries are used up, so result-modal is expected and not success-modal.
    t.page.selectCoin(t.piece(10));
    t.page.selectCoin(t.piece(1));
    expect(t.exercises.triesCount).toBe(11);
    expect(t.dialogNames()).toEqual(['result-modal']);
  });

  it('a seventh change that does not solve it opens "Zu viele Versuche" and starts over counting', async () => {
    const t = await open(0);
    t.type('9 = = =');
    t.type('< 1 1 =');
    // Seven cents stay far below 11, so none of these changes can solve it; with the three wrong
    // counts they reach 10 tries.
    for (let i = 0; i < 7; i++) t.page.selectCoin(t.piece(0.01));
    expect(t.exercises.triesCount).toBe(10);
    expect(t.dialogs.open.map((d) => d.props)).toEqual([
      expect.objectContaining({ text: 'Zu viele Versuche', buttonText: 'Aufgabe wiederholen' }),
    ]);
    // The picture behind the dialog stays the failure's.
    expect(t.result()).toBe('negative');
    t.dialogs.open[0].close({ nextExercise: false });
    // The restart follows the closed dialog's promise, so it is visible only after settling. It
    // goes back to the counting stage with an empty input, not just to an empty exchange.
    await settle();
    expect([t.page.inputCorrect, t.page.selectedAssets, t.exercises.triesCount]).toEqual([
      false,
      [],
      0,
    ]);
    expect(t.page.inputValue).toBe('');
  });

  it('the palette adds nothing during the counting stage', async () => {
    const t = await open(0);
    t.page.selectCoin(t.piece(10));
    t.drag(10, ON_ZONE);
    expect([t.page.selectedAssets, t.exercises.triesCount, t.surface.copy]).toEqual([[], 0, null]);
  });
});

describe('the exchange palette', () => {
  // Lists both number spaces, so the same record opens in either. It has no min_range; the cases
  // that need one add it to a copy.
  const RECORD: Partial<Group3Exercise> = {
    title: 'Exercise 1',
    note_ids: [5, 5],
    coin_ids: [1],
    expected_answer: 11,
    expected_answer_unit_label: '€',
    optimal_tries: 10,
    numberSpaces: [10, 100],
  };

  it.each([
    ['without min_range, number space 10: from 10 cent', '10', undefined, [0.1, 1, 2, 5, 10]],
    [
      'without min_range, number space 100: from 1 cent',
      '100',
      undefined,
      [0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50],
    ],
    ['with min_range 1, number space 100', '100', 1, [1, 2, 5, 10, 20, 50]],
    ['with min_range 0.5, number space 10', '10', 0.5, [1, 2, 5, 10]],
  ] as const)('%s', async (_name, numberSpace, minRange, values) => {
    const record = minRange === undefined ? RECORD : { ...RECORD, min_range: minRange };
    const t = await open(0, { numberSpace, records: [record] });
    // In number space 10 the pieces jump from 0.1 to 1, so min_range 0.5 removes the 0.1 and the
    // palette starts at 1. In number space 100 it reaches up to 50, with 0.01 as the lowest piece
    // unless min_range cuts it off.
    expect(t.page.assets.map((a) => a.value)).toEqual(values);
  });

  it('the shipped records can be exchanged in number space 10', async () => {
    const t = await open(0, { numberSpace: '10' });
    t.type('1 1 =');
    t.page.selectCoin(t.piece(10));
    t.page.selectCoin(t.piece(1));
    expect(t.dialogNames()).toEqual(['success-modal']);
  });
});

describe('tap and drag in the exchange stage', () => {
  it.each([
    ['click', { tap: true, drop: false }],
    ['dragAndDrop', { tap: false, drop: true }],
    [null, { tap: true, drop: true }],
  ] as const)('under %s', async (control, works) => {
    const t = await open(0, { control });
    t.type('1 1 =');
    // Tap and drop use different pieces, so the values left over tell which way worked. Under null
    // both do, and 10 + 1 solves the exercise; the removal below must still go through then.
    t.page.selectCoin(t.piece(10));
    t.drag(1, ON_ZONE);
    const values = t.page.selectedAssets.map((a) => a.value);
    expect(values).toEqual([...(works.tap ? [10] : []), ...(works.drop ? [1] : [])]);
    expect(t.exercises.triesCount).toBe(values.length);
    if (values.length > 0) {
      t.page.unselectCoin(0);
      expect(t.page.selectedAssets).toHaveLength(values.length - 1);
    }
  });

  it('a drop above the band adds nothing and counts no try', async () => {
    const t = await open(0, { control: 'dragAndDrop' });
    t.type('1 1 =');
    t.drag(10, ABOVE_BAND);
    // The positive result is the one left by the passed count; a drop that misses must not have it
    // judged anew.
    expect([t.page.selectedAssets, t.exercises.triesCount, t.result()]).toEqual([
      [],
      0,
      'positive',
    ]);
  });
});
