/*
 * Drives the payment screen of group 1 through openExerciseScreen, with a fake drag surface in
 * place of the real one. Each test opens a record by index, adds pieces by tap or drag, removes
 * them by position, and then reads the result, the count of tries and the dialogs. Record 0, used
 * by most tests, already shows 4 euro towards 5, so the sums start at 4 and not at 0. A dialog's
 * outcome takes effect later, so settle has to run after one is closed.
 */
import { describe, expect, it } from 'vitest';
import type { Group1Exercise } from '../src/content/types';
import { ExerciseDetailPage } from '../src/pages/exercise-1/exercise-detail/exercise-detail.page';
import { ABOVE_BAND, FakeDragSurface, ON_ZONE, panGesture } from './drag-fakes';
import { settle } from './fakes';
import { openExerciseScreen } from './exercise-screen';

/**
 * Leaving control out means "click", while null is passed on as null and stands for a screen where
 * both tap and drag work. The two must not be merged with a ?? default.
 */
interface OpenOptions {
  numberSpace?: '10' | '100';
  control?: string | null;
}

/** Opens the record with id `index` of group 1's shipped file, as a child would. */
async function open(index: number, options: OpenOptions = {}) {
  const surface = new FakeDragSurface();
  const t = await openExerciseScreen({
    group: 1,
    id: index,
    numberSpace: options.numberSpace,
    control: options.control === undefined ? 'click' : options.control,
    page: (deps) => new ExerciseDetailPage(deps),
    before: (page) => (page.dragSurface = surface),
  });
  const page = t.page;
  // Pieces are looked up by value in the palette, not in allCoins, so a case that asks for a piece
  // not on offer stops with a clear error.
  const coin = (value: number) => {
    const found = page.coins.find((c) => c.value === value);
    if (!found) throw new Error(`no ${value} in the palette`);
    return found;
  };
  const drag = (value: number, rise: number, cancelled = false) => {
    for (const event of panGesture(rise, { cancelled })) page.onPan(event, coin(value));
  };
  return { ...t, surface, coin, drag };
}

// A number adds that piece by a tap, "-N" removes the added piece at position N.
type Move = number | `-${number}`;

/**
 * After the name come the record index, the moves, the result and the tries. The change that pays
 * is not counted as a try: 4 + 0.5 is one try, and the next 0.5 reaches 5 and leaves the count at
 * 1. Removals count as well: 2, 0.5 and 0.5 bring 4 to 7 in three tries, then removing the 2 gives
 * 5 and pays.
 */
const CASES: Array<[string, number, Move[], 'neutral' | 'positive' | 'negative', number]> = [
  ['2 + 2 for 5: 1 euro pays it with no try', 0, [1], 'positive', 0],
  ['2 + 2 for 5: 50 cent is a try and stays neutral', 0, [0.5], 'neutral', 1],
  ['2 + 2 for 5: 50 cent, then 50 cent', 0, [0.5, 0.5], 'positive', 1],
  ['4 for 5: 2 euro overshoots', 0, [2], 'negative', 1],
  ['4 for 5: 2 euro, then removed again', 0, [2, '-0'], 'neutral', 2],
  ['an overshooting piece removed to the amount', 0, [2, 0.5, 0.5, '-0'], 'positive', 3],
  ['a 50 cent preset: 4.50 for 6 with 1 euro and 50 cent', 2, [1, 0.5], 'positive', 1],
  ['5 for 10 with two 2 euro and a 1 euro', 6, [2, 2, 1], 'positive', 2],
];

describe('judging a payment', () => {
  it.each(CASES)('%s', async (_name, index, moves, result, tries) => {
    const t = await open(index);
    for (const move of moves) {
      // Removals are strings because a numeric -0 would pass this check as an addition; slice(1)
      // turns "-0" into position 0.
      if (typeof move === 'number') t.page.selectCoin(t.coin(move));
      else t.page.unselectCoin(Number(move.slice(1)));
    }
    expect([t.result(), t.exercises.triesCount]).toEqual([result, tries]);
    expect(t.dialogNames()).toEqual(result === 'positive' ? ['success-modal'] : []);
  });

  it('the tenth change that does not pay fails, and the exercise starts over with its presets', async () => {
    const t = await open(0);
    // Nine changes alternate between adding 2 euro and removing it, so they end with one piece
    // added and 6 euro in total. The tenth removes it and returns to 4, which still does not pay.
    for (let i = 0; i < 9; i++) {
      if (i % 2 === 0) t.page.selectCoin(t.coin(2));
      else t.page.unselectCoin(0);
    }
    expect(t.dialogNames()).toEqual([]);
    t.page.unselectCoin(0);
    expect(t.exercises.triesCount).toBe(10);
    expect(t.dialogs.open.map((d) => d.props)).toEqual([
      expect.objectContaining({ text: 'Zu viele Versuche', buttonText: 'Aufgabe wiederholen' }),
    ]);
    t.dialogs.open[0].close({ nextExercise: false });
    await settle();
    expect([t.page.selectedCoins, t.exercises.triesCount, t.result()]).toEqual([[], 0, 'neutral']);
  });

  it('a removal at a position that holds no piece changes nothing', async () => {
    const t = await open(0);
    t.page.selectCoin(t.coin(0.5));
    t.page.unselectCoin(3);
    t.page.unselectCoin(-1);
    expect([t.page.selectedCoins.length, t.exercises.triesCount]).toEqual([1, 1]);
  });
});

describe('the palette', () => {
  it('holds the pieces of the number space in catalogue order, whatever the record lists', async () => {
    const t = await open(1);
    // The record lists its pieces as 2, 1, 0.5, yet the palette comes out ascending, so its order
    // does not depend on the record.
    expect((t.exercises.activeExercise as Group1Exercise).possibleCoinIds).toEqual([2, 1, 0.5]);
    expect(t.page.coins.map((c) => c.id)).toEqual([0.5, 1, 2]);
    expect(t.page.presetCoinsSum).toBe(4);
  });

  it('never shows the 50 cent coin in number space 10', async () => {
    const t = await open(0, { numberSpace: '10' });
    // Only the palette is narrowed by the number space; allCoins keeps its eight entries.
    expect(t.page.coins.map((c) => c.id)).toEqual([1, 2]);
    expect(t.page.allCoins).toHaveLength(8);
  });
});

describe('tap and drag under each control', () => {
  it.each([
    ['click', { tap: true, drop: false }],
    ['dragAndDrop', { tap: false, drop: true }],
    [null, { tap: true, drop: true }],
  ] as const)('under %s', async (control, works) => {
    const t = await open(0, { control });
    t.page.selectCoin(t.coin(0.5));
    expect(t.page.selectedCoins.length).toBe(works.tap ? 1 : 0);
    t.drag(0.5, ON_ZONE);
    const added = (works.tap ? 1 : 0) + (works.drop ? 1 : 0);
    expect(t.page.selectedCoins.length).toBe(added);
    // With both ways working, 4 + 0.5 is a try and the dropped 0.5 then pays the 5, so two pieces
    // leave one try. With one way working, the single piece is that try.
    expect(t.exercises.triesCount).toBe(added === 2 ? 1 : added);
    expect(t.surface.copy).toBeNull();
    // Removing by a tap works under every control.
    if (added > 0) {
      t.page.unselectCoin(0);
      expect(t.page.selectedCoins.length).toBe(added - 1);
    }
  });

  it.each([
    ['above the band', ABOVE_BAND, false],
    ['inside the band but broken off', ON_ZONE, true],
  ])('a drop %s adds nothing and counts no try', async (_name, rise, cancelled) => {
    const t = await open(0, { control: 'dragAndDrop' });
    t.drag(1, rise, cancelled);
    expect([t.page.selectedCoins, t.exercises.triesCount, t.dialogNames()]).toEqual([[], 0, []]);
    expect(t.surface.copy).toBeNull();
  });

  it('a dropped piece is judged like a tapped one: 1 euro onto 2 + 2 pays 5', async () => {
    const t = await open(0, { control: 'dragAndDrop' });
    t.drag(1, ON_ZONE);
    expect(t.dialogNames()).toEqual(['success-modal']);
    expect(t.exercises.triesCount).toBe(0);
  });

  it('a re-initialisation in the middle of a drag leaves no copy behind', async () => {
    const t = await open(0, { control: 'dragAndDrop' });
    // Only the first event of the gesture is sent, so the drag is still under way and its copy
    // exists when initExercise runs.
    const [first] = panGesture(ON_ZONE);
    t.page.onPan(first, t.coin(1));
    expect(t.surface.copy).not.toBeNull();
    t.page.initExercise();
    expect([t.surface.copy, t.page.isDragging]).toEqual([null, false]);
  });
});
