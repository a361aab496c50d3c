/*
 * Follows the count of solved exercises through the real order of events: load a group, open an
 * exercise, answer, close the dialog. The helpers from loaded() all work on one exercises service,
 * so marks set by solve() show up in progressOf, position and isSolved. Marks belong to a group
 * and an exercise id, while open() takes a position in the current list, and the two differ once
 * the number space is 10.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../src/content/types';
import { RESULT_MODAL, SUCCESS_MODAL } from '../src/services/exercise.service';
import { settle } from './fakes';
import { makeServices } from './services';

const group1 = { id: 1, title: 'T', imageUrl: '', text: '', refactored: true } as Group;

/** Group 1 loaded in number space 100 (twelve records, seven of them also in 10). */
async function loaded() {
  const s = makeServices();
  s.groups.activeGroup = group1;
  await s.exercises.getByGroup(group1);
  // Takes an index into the list as loaded now, not an id; it must be called again after a reload
  // to point at a row of the new list.
  const open = (position: number) => (s.exercises.activeExercise = s.exercises.exercises[position]);
  const closeTop = async (record: object) => {
    // Closes the dialog opened last with the given result, then waits so that the service has
    // acted on it before the test looks.
    s.dialogs.open.at(-1)?.close(record);
    await settle();
  };
  const solve = async () => {
    // The success dialog's nextExercise result is what makes the service move on, so calling solve
    // repeatedly walks down the list.
    s.exercises.alertSuccess();
    await closeTop({ nextExercise: true });
  };
  return { ...s, open, closeTop, solve };
}

describe('what was solved since the start', () => {
  it('counts a right answer, moves on, and knows the position in the list', async () => {
    const { exercises, open, solve } = await loaded();
    expect(exercises.progressOf(1)).toEqual({ solved: 0, total: 12 });
    open(2);
    expect(exercises.position()).toEqual({ n: 3, of: 12 });
    await solve();
    expect(exercises.position()).toEqual({ n: 4, of: 12 });
    expect(exercises.solved.isSolved(1, 2)).toBe(true);
    expect(exercises.solved.isSolved(1, 3)).toBe(false);
    expect(exercises.progressOf(1)).toEqual({ solved: 1, total: 12 });
    // A second right answer on the same exercise counts it once.
    open(2);
    await solve();
    expect(exercises.progressOf(1)).toEqual({ solved: 1, total: 12 });
    // Group 2 was never loaded, so there is no total to report and the answer is undefined rather
    // than 0 of 0.
    expect(exercises.progressOf(2)).toBeUndefined();
  });

  it('a failure that restarts the exercise marks nothing, and takes no earlier mark away', async () => {
    const { exercises, dialogs, open, closeTop, solve } = await loaded();
    open(0);
    // Ten failed tries open a single result dialog; closing it with nextExercise false restarts
    // the exercise.
    for (let i = 0; i < 10; i++) exercises.checkTries();
    expect(dialogs.open.map((d) => d.name)).toEqual([RESULT_MODAL]);
    await closeTop({ nextExercise: false });
    expect(exercises.progressOf(1)?.solved).toBe(0);

    await solve();
    open(0);
    // Starts the count from zero again so that the ten calls below reach the limit as in the first
    // round.
    exercises.triesCount = 0;
    for (let i = 0; i < 10; i++) exercises.checkTries();
    await closeTop({ nextExercise: false });
    expect(exercises.solved.isSolved(1, 0)).toBe(true);
  });

  it('follows the number space: a record listed in both counts in both, and marks come back', async () => {
    const { exercises, open, solve } = await loaded();
    open(2); // id 2, listed in 100 only
    await solve(); // and id 3, listed in both, is next
    await solve();
    exercises.setNumberSpace('10');
    // Ids 2 and 3 are solved, but 10 does not list id 2, so 1 of 7 counts. The new space applies
    // before the list is reloaded.
    expect(exercises.progressOf(1)).toEqual({ solved: 1, total: 7 });
    await exercises.getByGroup(group1);
    expect(exercises.exercises.map((e) => e.id)).toEqual([0, 1, 3, 4, 5, 6, 7]);
    open(2); // id 3 again
    expect(exercises.position()).toEqual({ n: 3, of: 7 });
    exercises.setNumberSpace('100');
    await exercises.getByGroup(group1);
    expect(exercises.progressOf(1)).toEqual({ solved: 2, total: 12 });
  });

  it('the last exercise solved returns to a list whose every row is solved', async () => {
    const { exercises, navigation, dialogs, open, solve } = await loaded();
    exercises.setNumberSpace('10');
    await exercises.getByGroup(group1);
    open(0);
    for (let i = 0; i < 7; i++) await solve();
    // The seventh right answer gets its success dialog too; with no next exercise left, closing it
    // leads to the list.
    expect(dialogs.presented.filter((d) => d.name === SUCCESS_MODAL)).toHaveLength(7);
    expect(navigation.paths).toEqual(['exercises-1-list']);
    expect(exercises.exercises.every((e) => exercises.solved.isSolved(1, e.id))).toBe(true);
    expect(exercises.progressOf(1)).toEqual({ solved: 7, total: 7 });
  });

  it('is never stored: only the settings are in the store', async () => {
    const { store, open, solve } = await loaded();
    open(0);
    await solve();
    await settle();
    // No setting was changed here, so any key found would have come from solving.
    expect([...store.values.keys()]).toEqual([]);
  });
});
