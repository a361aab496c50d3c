/*
 * Plays the counting exercise through its page and keypad, with tries, icon and dialogs observed
 * from outside. `open` builds the screen with a seeded random source and a chosen width, and
 * returns `act`, which turns short step names into taps or key presses on the current row. The
 * table runs such steps and compares one outcome object. The later tests cover timing: what holds
 * between a restart and the arrival of the new row, and what a restart clears. Those restarts
 * finish asynchronously, so `settle` has to be awaited before the new row is examined.
 */
import { describe, expect, it } from 'vitest';
import type { KeypadKey } from '../src/components/keyboard-and-display/keypad';
import { RESULT_PICTURES, Results } from '../src/enum/results';
import { Topics } from '../src/enum/topics';
import { ExerciseDetailPage } from '../src/pages/exercise-4/exercise-detail/exercise-detail.page';
import { seededRandom } from '../src/platform/random';
import { openExerciseScreen } from './exercise-screen';
import { settle } from './fakes';

/**
 * Whatever is left out falls back to the defaults in `open`. The fixed default seed is what makes
 * the table's row the same on every run.
 */
interface Options {
  simplicity?: string;
  numberSpace?: '10' | '100';
  width?: number;
  seed?: number;
  index?: number;
}

/** Opens a record of group 4 as a child would from the list, with a row of known make-up. */
async function open({
  simplicity = 'medium',
  numberSpace = '100',
  width = 1024,
  seed = 7,
  index = 0,
}: Options = {}) {
  const successEvents: boolean[] = [];
  const t = await openExerciseScreen({
    group: 4,
    nth: index,
    numberSpace,
    simplicity,
    deps: { random: seededRandom(seed), screen: { width: () => width } },
    page: (deps) => new ExerciseDetailPage(deps),
    // Subscribing through this hook collects the success values in the order they are published,
    // so a test can assert that none came as well as which came.
    before: (_page, s) =>
      s.bus.subscribe(Topics.EXERCISE_SUCCESS, (value) => successEvents.push(value)),
  });
  const { page, keypad } = t;
  // Gives the indexes of the pieces to count for true and of the other pieces for false. It reads
  // the page anew on each call, because a restart replaces the row.
  const positions = (counted: boolean) =>
    page.randomAssets.flatMap((asset, position) =>
      (asset.id === page.exercise!.asset_id) === counted ? [position] : [],
    );
  const tap = (position: number) => page.selectAsset(page.randomAssets[position], position);
  /** "mark", "unmark" (the last marked), "all", "all-but-one", "wrong", or keys to type. */
  const act = (step: string) => {
    // Worked out afresh for each step, since the step before may have marked something. "mark"
    // therefore takes the leftmost piece to count that is still unmarked.
    const counted = positions(true);
    const unmarked = counted.filter((p) => !page.selectionClass(p));
    if (step === 'mark') tap(unmarked[0]);
    else if (step === 'unmark') tap(page.selectedAssets[page.selectedAssets.length - 1]);
    else if (step === 'all') unmarked.forEach(tap);
    else if (step === 'all-but-one') unmarked.slice(1).forEach(tap);
    else if (step === 'wrong') tap(positions(false)[0]);
    else {
      // N stands for the right count, N+1 for one more.
      const text = step
        .replace('N+1', String(page.expectedResult + 1))
        .replace('N', String(page.expectedResult));
      // Numbers are split into single digits and other keys stay whole: with a count of 12, "N , 0
      // =" becomes 1, 2, comma, 0, enter. "N+1" has to be replaced before "N", or the text would
      // read "12+1".
      for (const key of text.split(' ').flatMap((k) => (/^\d+$/.test(k) ? [...k] : [k]))) {
        const name = (key === '=' ? 'enter' : key) as KeypadKey;
        const submitted = keypad.keyPressed(name);
        // Most keys only change the entry and return undefined. Just a returned value is passed
        // on, the way the page receives it from the keypad component.
        if (submitted !== undefined) page.keyboardSubmitted(submitted);
      }
    }
  };
  return { ...t, act, positions, successEvents };
}

const icon = (state: Results) => RESULT_PICTURES[state];
const WRONG = (n: number) => Array<string>(n).fill('wrong');

/**
 * What the table compares after the last step. `marks` may also be negative, meaning that many
 * short of the full count: -1 with five pieces to count stands for four marks.
 */
interface Outcome {
  tries: number;
  icon: Results;
  dialogs: string[];
  /** Marked pieces; "all" for every piece to count. */
  marks: number | 'all';
  /**
   * Refers to the marking alone. A right count typed with nothing marked opens the success dialog
   * and still leaves this false.
   */
  finished: boolean;
}

/**
 * Each entry holds the test name, the level, the steps for `act` in order and the expected
 * outcome. The steps name no positions, so the entries do not depend on where the seeded row puts
 * its pieces.
 */
const CASES: Array<[string, string, string[], Outcome]> = [
  [
    'marking and unmarking are no tries',
    'medium',
    ['mark', 'mark', 'unmark'],
    { tries: 0, icon: Results.NEUTRAL, dialogs: [], marks: 1, finished: false },
  ],
  [
    'a wrong tap is a try that changes neither marks nor icon',
    'medium',
    ['mark', 'wrong'],
    { tries: 1, icon: Results.NEUTRAL, dialogs: [], marks: 1, finished: false },
  ],
  [
    'nine wrong taps leave the exercise open',
    'simple',
    WRONG(9),
    { tries: 9, icon: Results.NEUTRAL, dialogs: [], marks: 0, finished: false },
  ],
  [
    'the tenth wrong tap opens the failure dialog',
    'medium',
    WRONG(10),
    { tries: 10, icon: Results.NEGATIVE, dialogs: ['result-modal'], marks: 0, finished: false },
  ],
  [
    'simple: one piece short is not solved',
    'simple',
    ['all-but-one'],
    { tries: 0, icon: Results.NEUTRAL, dialogs: [], marks: -1, finished: false },
  ],
  [
    'simple: the last mark solves the exercise',
    'simple',
    ['wrong', 'all-but-one', 'mark'],
    { tries: 1, icon: Results.POSITIVE, dialogs: ['success-modal'], marks: 'all', finished: true },
  ],
  [
    'medium: a complete marking turns the icon positive and asks for the count',
    'medium',
    ['all'],
    { tries: 0, icon: Results.POSITIVE, dialogs: [], marks: 'all', finished: true },
  ],
  [
    'medium: a complete marking is frozen',
    'medium',
    ['all', 'unmark', 'wrong'],
    { tries: 0, icon: Results.POSITIVE, dialogs: [], marks: 'all', finished: true },
  ],
  [
    'advanced behaves as medium',
    'advanced',
    ['all'],
    { tries: 0, icon: Results.POSITIVE, dialogs: [], marks: 'all', finished: true },
  ],
  [
    'medium: the right count solves with nothing marked',
    'medium',
    ['N ='],
    { tries: 0, icon: Results.POSITIVE, dialogs: ['success-modal'], marks: 0, finished: false },
  ],
  [
    'medium: the count with a comma and a zero solves',
    'medium',
    ['mark', 'N , 0 ='],
    { tries: 0, icon: Results.POSITIVE, dialogs: ['success-modal'], marks: 1, finished: false },
  ],
  [
    'medium: the count after a complete marking solves',
    'medium',
    ['all', 'N ='],
    { tries: 0, icon: Results.POSITIVE, dialogs: ['success-modal'], marks: 'all', finished: true },
  ],
  [
    'medium: a wrong count is a try with the negative icon',
    'medium',
    ['all', 'N+1 ='],
    { tries: 1, icon: Results.NEGATIVE, dialogs: [], marks: 'all', finished: true },
  ],
  [
    'medium: the tenth wrong count opens the failure dialog',
    'medium',
    ['N+1 = = = = = = = = = ='],
    { tries: 10, icon: Results.NEGATIVE, dialogs: ['result-modal'], marks: 0, finished: false },
  ],
];

describe('judging marks and typed counts', () => {
  it.each(CASES)('%s', async (_name, simplicity, steps, outcome) => {
    const t = await open({ simplicity });
    // Guards the table's own assumptions. Steps such as "mark, mark, unmark" need several pieces
    // to count, without the marking becoming complete on the way, and "wrong" needs at least one
    // other piece to tap.
    expect(t.page.expectedResult).toBeGreaterThanOrEqual(3);
    expect(t.positions(false).length).toBeGreaterThan(0);
    steps.forEach(t.act);
    // Turns the relative forms into a number, which is possible only now that the row is known.
    // With an expected result of 5, "all" gives 5, -1 gives 4, and 0 or more stays as written.
    const marks =
      outcome.marks === 'all'
        ? t.page.expectedResult
        : outcome.marks < 0
          ? t.page.expectedResult + outcome.marks
          : outcome.marks;
    // One comparison of the whole object, so a failure shows every field that differs. The icon is
    // compared by its picture, because that is what the service returns.
    expect({
      tries: t.exercises.triesCount,
      icon: t.exercises.getResultIconUrl(),
      dialogs: t.dialogs.presented.map((d) => d.name),
      marks: t.page.selectedAssets.length,
      finished: t.page.isSelectionFinished,
    }).toEqual({ ...outcome, icon: icon(outcome.icon), marks });
    // Marks only ever sit on pieces to count.
    const counted = t.positions(true);
    expect(t.page.selectedAssets.every((p) => counted.includes(p))).toBe(true);
  });

  it('a wrong tap below the limit publishes no result', async () => {
    const t = await open();
    t.act('wrong');
    t.act('mark');
    expect(t.successEvents).toEqual([]);
    // On the medium level a complete marking already publishes success, although the dialog waits
    // for the typed count. The earlier wrong tap must not have added a false to the list.
    t.act('all');
    expect(t.successEvents).toEqual([true]);
  });

  it('reads the level after the row is drawn; until then the last level read holds', async () => {
    const s = await open({ simplicity: 'simple' });
    expect(s.page.isSimple()).toBe(true);
    // Written straight into the store, past the page, so the change can only be noticed by a fresh
    // read.
    s.store.values.set('SIMPLICITY', 'medium');
    s.page.initExercise();
    // Directly after the call the old row is gone, but the new row and the new level are still
    // pending. Code running in this gap sees no pieces and the previous level.
    expect([s.page.randomAssets.length, s.page.isSimple()]).toEqual([0, true]);
    await settle();
    expect(s.page.randomAssets.length).toBeGreaterThan(0);
    expect(s.page.isSimple()).toBe(false);
  });

  it('a count typed before the row has arrived solves nothing', async () => {
    const t = await open();
    t.page.initExercise();
    // Zero is the count of an empty row, so a plain comparison could accept it. It has to be
    // judged as a wrong try instead.
    t.act('0 =');
    expect(t.dialogs.presented).toEqual([]);
    expect(t.exercises.triesCount).toBe(1);
  });
});

describe('every start draws a new row', () => {
  // Joins the ids in order, so two rows are equal only when the same pieces stand in the same
  // places.
  const rowOf = (page: ExerciseDetailPage) => page.randomAssets.map((a) => a.id).join(' ');

  it('the next exercise after a success', async () => {
    const t = await open({ simplicity: 'simple', width: 360 });
    t.act('all');
    t.dialogs.open[0].close({ nextExercise: true });
    await settle();
    expect(t.page.exercise?.id).toBe(1);
    expect(t.page.randomAssets.some((a) => a.id === 0.2)).toBe(true);
    // The expected count has to belong to the new row. One kept from the exercise before would
    // make the right answer impossible to give.
    expect(t.page.expectedResult).toBe(t.positions(true).length);
    expect([t.page.selectedAssets, t.page.isSelectionFinished]).toEqual([[], false]);
  });

  it('the same exercise after the failure dialog, with no marks and no tries', async () => {
    const t = await open({ width: 360 });
    const before = rowOf(t.page);
    t.act('mark');
    t.act('all');
    WRONG(10).forEach(t.act);
    // The marking was complete, so wrong taps were ignored; a wrong count fails instead.
    t.act('N+1 = = = = = = = = = =');
    expect(t.dialogs.open.map((d) => d.name)).toEqual(['result-modal']);
    // Answering without `nextExercise` repeats the same record, so the id stays 0 while row,
    // marks, tries, icon and typed text all start over.
    t.dialogs.open[0].close({ nextExercise: false });
    await settle();
    expect(t.page.exercise?.id).toBe(0);
    // The restart draws on from the same seeded source instead of seeding it again, so the second
    // row differs, and does so on every run.
    expect(rowOf(t.page)).not.toBe(before);
    expect(t.exercises.triesCount).toBe(0);
    expect(t.exercises.getResultIconUrl()).toBe(icon(Results.NEUTRAL));
    expect([t.page.selectedAssets, t.page.isSelectionFinished]).toEqual([[], false]);
    expect(t.keypad.inputValue).toBe('');
  });

  it('measures the screen at each start', async () => {
    // The page gets a function over this variable, so a later assignment changes what the next
    // measurement returns.
    let width = 360;
    const { page, bus } = await openExerciseScreen({
      group: 4,
      nth: 0,
      numberSpace: '10',
      deps: { screen: { width: () => width } },
      page: (deps) => new ExerciseDetailPage(deps),
    });
    // A line of 350 holds at most four coins, so two lines at most eight.
    expect(page.randomAssets.length).toBeLessThanOrEqual(8);
    width = 1400;
    bus.publish(Topics.EXERCISE_INIT, undefined);
    await settle();
    // Even if only notes of 160 px were drawn, a line of 1390 would hold eight of them (1280), so
    // two lines pass eight whatever comes up.
    expect(page.randomAssets.length).toBeGreaterThan(8);
  });
});
