/*
 * Exercises the money-changing page, where pieces are put into slots until they make up an amount,
 * step by step. A table of moves checks the judging after each placement or removal, including
 * tries, solved rows and the limit of ten. Further tests cover the palette, the tap and drag
 * controls, and reads that arrive late or out of order. Dragging runs against a fake surface with
 * fixed boxes, so drop positions can be computed in pixels. Placing and removing take effect at
 * once, while a restart needs `settle` before its palette can be trusted to be the new one.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise, Group5Exercise, MoneyAsset } from '../src/content/types';
import { RESULT_PICTURES, Results } from '../src/enum/results';
import { Topics } from '../src/enum/topics';
import type { Box, DragSource, DragSurface, PanEvent } from '../src/components/drag';
import { ExerciseDetailPage } from '../src/pages/exercise-5/exercise-detail/exercise-detail.page';
import { settle } from './fakes';
import { openExerciseScreen } from './exercise-screen';

interface OpenOptions {
  numberSpace?: '10' | '100';
  /**
   * Left out, this becomes 'click'. Null is passed through as it is, so that a test can open the
   * page with no control stored.
   */
  control?: string | null;
  /** Records served in place of the shipped file. */
  records?: Partial<Group5Exercise>[];
}

/** Opens the record at `index` of group 5's file, as a child would from the list. */
async function open(index: number, options: OpenOptions = {}) {
  const t = await openExerciseScreen({
    group: 5,
    id: index,
    records: options.records,
    numberSpace: options.numberSpace,
    control: options.control === undefined ? 'click' : options.control,
    page: (deps) => new ExerciseDetailPage(deps),
  });
  const page = t.page;
  // Looks in the palette the page offers at the moment of the call. A value outside it throws, so
  // a mistake in a test's moves is reported as such and not as a wrong judgement.
  const coin = (value: number): MoneyAsset => {
    const found = page.coins.find((c) => c.value === value);
    if (!found) throw new Error(`no ${value} in the palette`);
    return found;
  };
  return { ...t, coin };
}

const one = (value: number) => ({ value });
/**
 * The two kinds are told apart by the presence of `remove`, whose number is a slot index and not a
 * value of money.
 */
type Move = ReturnType<typeof one> | { remove: number };

/**
 * Tries count accepted changes, removals included, so a piece added and taken out again costs two.
 * In the entry where the tenth change would also solve the step, four such pairs make 8 and two
 * 1-euro pieces make 10. The limit is judged first: the slots keep [1, 1], the step stays 0 and
 * only the failure dialog opens.
 */
const CASES: Array<{
  name: string;
  index: number;
  numberSpace?: '10' | '100';
  moves: Move[];
  result: 'neutral' | 'positive' | 'negative';
  tries: number;
  dialogs: string[];
  /**
   * Counts from 0 and equals the number of steps solved so far. After the last step it is one past
   * the final index.
   */
  step: number;
  /**
   * The values left in the current step's slots, from left to right. It is empty right after a
   * step is solved, because the pieces have then moved to `solved`.
   */
  slots: number[];
  /**
   * One inner list per solved step, in the order of solving; left out when nothing has been
   * solved.
   */
  solved?: number[][];
}> = [
  {
    name: '[2] in two slots: 1 euro leaves it neutral',
    index: 0,
    moves: [one(1)],
    result: 'neutral',
    tries: 1,
    dialogs: [],
    step: 0,
    slots: [1],
  },
  {
    name: '[2] in two slots: a second 1 euro solves the exercise',
    index: 0,
    moves: [one(1), one(1)],
    result: 'positive',
    tries: 2,
    dialogs: ['success-modal'],
    step: 1,
    slots: [],
    solved: [[1, 1]],
  },
  {
    name: '[2] in two slots: 2 euro is neutral (a slot left), 1 euro more is negative',
    index: 0,
    moves: [one(2), one(1)],
    result: 'negative',
    tries: 2,
    dialogs: [],
    step: 0,
    slots: [2, 1],
  },
  {
    name: '[2] in two slots: a third piece into full slots is ignored and no try',
    index: 0,
    moves: [one(2), one(1), one(0.1), one(2)],
    result: 'negative',
    tries: 2,
    dialogs: [],
    step: 0,
    slots: [2, 1],
  },
  {
    name: '[2] in two slots: amount passed with a slot left is negative',
    index: 0,
    moves: [one(5)],
    result: 'negative',
    tries: 1,
    dialogs: [],
    step: 0,
    slots: [5],
  },
  {
    name: 'removing the overshooting piece brings it back to neutral, as a try',
    index: 0,
    moves: [one(2), one(1), { remove: 1 }],
    result: 'neutral',
    tries: 3,
    dialogs: [],
    step: 0,
    slots: [2],
  },
  {
    name: 'removing from the first of three slots moves the others left, as a try',
    index: 3,
    moves: [one(2), one(1), one(1), { remove: 0 }],
    result: 'neutral',
    tries: 4,
    dialogs: [],
    step: 0,
    slots: [1, 1],
  },
  {
    name: 'removing from an empty slot does nothing and is no try',
    index: 3,
    moves: [one(2), { remove: 1 }, { remove: -1 }],
    result: 'neutral',
    tries: 1,
    dialogs: [],
    step: 0,
    slots: [2],
  },
  {
    name: 'two steps in number space 100: 2 euro, then four 50 cent',
    index: 1,
    moves: [one(2), one(0.5), one(0.5), one(0.5), one(0.5)],
    result: 'positive',
    tries: 5,
    dialogs: ['success-modal'],
    step: 2,
    slots: [],
    solved: [[2], [0.5, 0.5, 0.5, 0.5]],
  },
  {
    name: 'a solved first step leaves the result neutral and keeps the tries',
    index: 1,
    moves: [one(1), { remove: 0 }, one(2)],
    result: 'neutral',
    tries: 3,
    dialogs: [],
    step: 1,
    slots: [],
    solved: [[2]],
  },
  {
    name: '50 + 20 + 20 + 10 cent make exactly 1 euro',
    index: 4,
    moves: [one(1), one(0.5), one(0.5), one(0.5), one(0.2), one(0.2), one(0.1)],
    result: 'positive',
    tries: 7,
    dialogs: ['success-modal'],
    step: 3,
    slots: [],
    solved: [[1], [0.5, 0.5], [0.5, 0.2, 0.2, 0.1]],
  },
  {
    name: 'the tenth change fails even when it solves the last step: no success dialog',
    index: 0,
    moves: [...Array.from({ length: 4 }, () => [one(0.1), { remove: 0 }]).flat(), one(1), one(1)],
    result: 'negative',
    tries: 10,
    dialogs: ['result-modal'],
    step: 0,
    slots: [1, 1],
  },
  {
    name: 'the tenth change that solves nothing fails with the negative picture',
    index: 3,
    moves: [...Array.from({ length: 5 }, () => [one(1), { remove: 0 }]).flat()],
    result: 'negative',
    tries: 10,
    dialogs: ['result-modal'],
    step: 0,
    slots: [],
  },
];

describe('group 5: judging each placement and removal', () => {
  // `$name` is filled in from each entry's own field, so the table text becomes the test title.
  it.each(CASES)('$name', async (c) => {
    const { page, coin, result, exercises, dialogNames } = await open(c.index, {
      numberSpace: c.numberSpace,
    });
    for (const move of c.moves) {
      // Removal goes by position. An index with no piece behind it, such as 1 with a single piece
      // placed or -1, must be ignored and cost no try.
      if ('remove' in move) page.unselectCoin(move.remove);
      else page.selectCoin(coin(move.value));
    }
    // A filled amount alone does not solve a step. For [2] in two slots, one 2-euro piece is still
    // neutral because a slot is left, while 1 + 1 fills both slots and solves it.
    expect(result()).toBe(c.result);
    expect(exercises.triesCount).toBe(c.tries);
    expect(dialogNames()).toEqual(c.dialogs);
    expect(page.possibleExchangeStep).toBe(c.step);
    expect(page.selectedCoins.map((p) => p.value)).toEqual(c.slots);
    // The row of 50, 20, 20 and 10 cent shows why the comparison cannot be a bare sum: 0.5 + 0.2 +
    // 0.2 + 0.1 added as floating-point numbers gives 0.9999999999999999, and the step must still
    // count as solved.
    expect(page.correctAnswers.map((row) => row.map((p) => p.value))).toEqual(c.solved ?? []);
  });

  it('after the last step nothing more is placed and no try is counted', async () => {
    const { page, coin, exercises } = await open(0);
    page.selectCoin(coin(1));
    page.selectCoin(coin(1));
    // The second piece completed the only step, so this third one finds no slot to go to. The
    // tries stay at 2.
    page.selectCoin(coin(1));
    expect(page.hasCurrentStep).toBe(false);
    expect(page.selectedCoins).toEqual([]);
    expect(exercises.triesCount).toBe(2);
  });

  it('the failure dialog restarts the exercise with no solved rows and no tries', async () => {
    const { page, coin, exercises, dialogs } = await open(1);
    page.selectCoin(coin(2));
    // The 2-euro piece solved the first step with try 1, and these four pairs add 8, which makes
    // 9. One more change then reaches the limit.
    for (let i = 0; i < 4; i++) {
      page.selectCoin(coin(0.1));
      page.unselectCoin(0);
    }
    page.selectCoin(coin(0.1));
    // The solved row is still there while the dialog is open. It goes only with the restart that
    // closing the dialog brings.
    expect(page.correctAnswers).toHaveLength(1);
    expect(dialogs.open.map((d) => d.name)).toEqual(['result-modal']);
    dialogs.open[0].close({ nextExercise: false });
    await settle();
    expect(page.correctAnswers).toEqual([]);
    expect(page.selectedCoins).toEqual([]);
    expect(page.possibleExchangeStep).toBe(0);
    expect(exercises.triesCount).toBe(0);
    expect(exercises.getResultIconUrl()).toBe(RESULT_PICTURES[Results.NEUTRAL]);
  });

  it('a record of another group shows nothing and sets no palette', async () => {
    const { page, exercises } = await open(0);
    // Holds just the fields shared by the groups, with none of the slots or amounts this page
    // works from. The cast is what lets it pass as an exercise.
    exercises.activeExercise = { id: 0, numberSpaces: [100], optimal_tries: 10 } as Exercise;
    // Any number but 0 would do: it makes a reset visible, and the check below expects the page to
    // leave the tries as they are.
    exercises.triesCount = 3;
    page.initExercise();
    await settle();
    expect(page.selectedCoins).toEqual([]);
    expect(page.hasCurrentStep).toBe(false);
    expect(exercises.triesCount).toBe(3);
  });

  it('a step given as 0 ends the exercise before it', async () => {
    const { page, coin, dialogNames } = await open(0, {
      records: [
        {
          asset_ids: [1],
          expected_answer: 1,
          possible_exchange_slots: [1, 0, 2],
          slot_hints: ['Wechsle in eine Münze!'],
          numberSpaces: [100],
          optimal_tries: 10,
        },
      ],
    });
    // One piece in one slot solves the first step. The 0 behind it ends the exercise there, so the
    // step of two slots after it is not reached and success comes at once.
    page.selectCoin(coin(1));
    expect(dialogNames()).toEqual(['success-modal']);
  });
});

describe('group 5: palette and control', () => {
  it.each([
    ['10', [0.1, 1, 2, 5, 10]],
    ['100', [0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50]],
  ] as const)(
    'number space %s offers the pieces from 10 cent up, rising',
    async (space, values) => {
      const { page } = await open(0, { numberSpace: space });
      expect(page.coins.map((c) => c.value)).toEqual(values);
    },
  );

  // Only 'dragAndDrop' turns tapping off. An empty or absent setting still lets a tap place a
  // piece, so a child without a stored choice is not left stuck.
  it.each([
    ['click', true],
    ['dragAndDrop', false],
    ['', true],
    [null, true],
  ] as const)('under control %j a tap places a piece: %s', async (control, placed) => {
    const { page, coin, exercises } = await open(0, { control });
    page.selectCoin(coin(1));
    expect(page.selectedCoins.length).toBe(placed ? 1 : 0);
    expect(exercises.triesCount).toBe(placed ? 1 : 0);
  });

  it('removing works under "dragAndDrop" too', async () => {
    const { page, coin, exercises } = await open(0, { control: 'dragAndDrop' });
    // The second argument marks the placement as coming from a drop. Without it the piece would be
    // refused under this control, as the test above shows.
    page.selectCoin(coin(1), true);
    page.unselectCoin(0);
    expect(page.selectedCoins).toEqual([]);
    // One try for the placement and one for the removal.
    expect(exercises.triesCount).toBe(2);
  });

  it('a re-initialisation keeps the old palette until the new reads arrive', async () => {
    const { page, exercises, bus, coin } = await open(0, { numberSpace: '100' });
    page.selectCoin(coin(1));
    exercises.setNumberSpace('10');
    exercises.setControl('dragAndDrop');
    bus.publish(Topics.EXERCISE_INIT, undefined);
    // Between the event and the reads the slots are already cleared, but palette and control are
    // still the old ones: nine pieces and 'click', not five and 'dragAndDrop'.
    expect(page.selectedCoins).toEqual([]);
    expect(page.coins).toHaveLength(9);
    expect(page.exerciseControl).toBe('click');
    await settle();
    expect(page.coins).toHaveLength(5);
    expect(page.exerciseControl).toBe('dragAndDrop');
  });

  it('a late read of an earlier initialisation does not overwrite a newer one', async () => {
    const { page, money, bus } = await open(0, { numberSpace: '100' });
    // Read before the method is replaced below, since afterwards no call would answer by itself.
    const all = await money.getAllByCurrency('euro');
    const pending: Array<(assets: MoneyAsset[]) => void> = [];
    // Each call leaves its resolver in `pending`, in call order, so the test decides which read
    // finishes first.
    money.getAllByCurrency = () => new Promise((resolve) => pending.push(resolve));
    bus.publish(Topics.EXERCISE_INIT, undefined);
    bus.publish(Topics.EXERCISE_INIT, undefined);
    // The newer read answers first with the full list. The older one then brings only the pieces
    // of number space 10, and had it been applied, five would be left instead of nine.
    pending[1](all);
    await settle();
    pending[0](all.filter((asset) => asset.numberSpaces.includes(10)));
    await settle();
    expect(page.coins).toHaveLength(9);
  });
});

/** Palette pictures 80 px high at top 600; the slot row at top 300, 110 px high. */
class FakeSurface implements DragSurface {
  /**
   * Tests may replace this between gestures. With these numbers the zone's lower edge lies at 410.
   */
  zone: Box | null = { left: 12, top: 300, width: 336, height: 110 };
  /**
   * Showing appends and removing empties the list, so a second copy shown during one gesture would
   * appear as a length of 2.
   */
  copies: DragSource[] = [];
  moves: Array<[number, number]> = [];
  showCopy(source: DragSource) {
    this.copies.push(source);
  }
  moveCopy(left: number, top: number) {
    this.moves.push([left, top]);
  }
  removeCopy() {
    this.copies = [];
  }
  dropZone() {
    // Returns the box as it is at the time of the call, which lets a test change the height after
    // the page has been opened.
    return this.zone;
  }
}

describe('group 5: dragging a palette piece', () => {
  // Hands the surface to the page before any gesture, because the page reaches the copy and the
  // drop zone only through it.
  async function dragging(control = 'dragAndDrop', index = 0) {
    const opened = await open(index, { control });
    const surface = new FakeSurface();
    opened.page.dragSurface = surface;
    // The left edge depends on the value, so pieces start at different places: the 2-euro piece at
    // 22, the 1-euro piece at 21.
    const source = (value: number): DragSource => ({
      box: () => ({ left: 20 + value, top: 600, width: 80, height: 80 }),
    });
    const pan = (value: number, event: Omit<PanEvent, 'source'>) =>
      opened.page.onPan({ ...event, source: source(value) }, opened.coin(value));
    /** A gesture ending with the copy's top edge at `top`. */
    const drag = (value: number, top: number, dx = 0, cancelled?: boolean) => {
      // Displacements count from the start of the gesture, not from the event before. For a top of
      // 330 the two events carry -135 and -270, starting from 600.
      pan(value, { deltaX: dx / 2, deltaY: (top - 600) / 2, isFinal: false });
      pan(value, { deltaX: dx, deltaY: top - 600, isFinal: true, cancelled });
    };
    return { ...opened, surface, drag, pan };
  }

  // Band: 300 - 80 = 220 up to 300 + 110 = 410, both included.
  it.each([
    [220, true],
    [219, false],
    [410, true],
    [411, false],
    [330, true],
  ])('a copy dropped with its top at %i px is placed: %s', async (top, placed) => {
    const { page, surface, drag, exercises } = await dragging();
    drag(1, top);
    expect(page.selectedCoins.length).toBe(placed ? 1 : 0);
    expect(exercises.triesCount).toBe(placed ? 1 : 0);
    // Holds for a miss too: the copy is taken away at the end of the gesture whether or not a
    // piece was placed.
    expect(surface.copies).toEqual([]);
    expect(page.isDragging).toBe(false);
  });

  it('the copy starts at the picture and follows the displacement; sideways does not matter', async () => {
    const { page, surface, drag } = await dragging();
    drag(2, 330, -500);
    expect(page.lastPosX).toBe(22);
    expect(page.lastPosY).toBe(600);
    // From 22 and 600, half the way is 22 - 250 = -228 and 600 - 135 = 465, the whole way -478 and
    // 330. The copy ends far left of the zone and is still placed, since only the height decides.
    expect(surface.moves).toEqual([
      [-228, 465],
      [-478, 330],
    ]);
    expect(page.selectedCoins.map((c) => c.value)).toEqual([2]);
  });

  it('the row is measured at the drop, so a row grown onto a second line takes the drop', async () => {
    const { page, surface, drag } = await dragging();
    // The band now reaches down to 300 + 220 = 520, so a top of 500 is inside. With the usual
    // height of 110 it would end at 410 and the drop would miss.
    surface.zone = { left: 12, top: 300, width: 336, height: 220 };
    drag(1, 500);
    expect(page.selectedCoins).toHaveLength(1);
  });

  it('a copy shows while the gesture is under way, one at a time', async () => {
    const { page, surface, pan } = await dragging();
    pan(1, { deltaX: 0, deltaY: -10, isFinal: false });
    // A second event of the same gesture may only move the copy that is already there.
    pan(1, { deltaX: 0, deltaY: -20, isFinal: false });
    expect(surface.copies).toHaveLength(1);
    expect(page.isDragging).toBe(true);
  });

  it('a cancelled gesture removes the copy and places nothing', async () => {
    const { page, surface, drag, exercises } = await dragging();
    // A top of 330 lies well inside the band, so only the cancellation keeps the piece out, even
    // though the event is also final.
    drag(1, 330, 0, true);
    expect(surface.copies).toEqual([]);
    expect(page.selectedCoins).toEqual([]);
    expect(exercises.triesCount).toBe(0);
  });

  it('under "click" a pan shows no copy and places nothing', async () => {
    const { page, surface, drag } = await dragging('click');
    drag(1, 330);
    expect(surface.moves).toEqual([]);
    expect(page.selectedCoins).toEqual([]);
  });

  it('with a control that is neither, both a tap and a drop place a piece', async () => {
    // Record 3 has three slots, so two 1-euro pieces leave the step open and both can be counted.
    // In record 0 the second would solve the step and empty the slots.
    const { page, drag, coin } = await dragging('', 3);
    page.selectCoin(coin(1));
    drag(1, 330);
    expect(page.selectedCoins).toHaveLength(2);
  });

  it('after the last step a drop places nothing, and the copy still goes', async () => {
    const { page, surface, drag, exercises } = await dragging();
    drag(1, 330);
    drag(1, 330);
    // The first two drops solve the only step. The third is a complete gesture that still has to
    // clear its copy, although there is no slot left to fill.
    drag(1, 330);
    expect(exercises.triesCount).toBe(2);
    expect(page.correctAnswers).toHaveLength(1);
    expect(surface.copies).toEqual([]);
  });
});
