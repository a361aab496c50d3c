/*
 * Checks when an exercise screen is drawn ahead of its first opening, and with which record. A
 * bare screen class notes the group and exercise ids it is given, and the idle wait is replaced by
 * an immediate call.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise, Group } from '../src/content/types';
import {
  exerciseScreenOpens,
  rehearseExerciseScreen,
} from '../src/pages/shared/exercise-detail.rehearsal';
import type { PageDeps } from '../src/pages/shared/page-deps';

const group = (id: number) => ({ id }) as Group;
const exercise = (id: number) => ({ id, numberSpaces: [100], optimal_tries: 3 }) as Exercise;

/** The list shown: its group and records, and the screens drawn where nothing shows. */
function shown(groupId: number, records: Exercise[]) {
  const deps = {
    groups: { activeGroup: group(groupId) },
    exercises: { exercises: records },
  } as unknown as PageDeps;
  const rehearsals: [number, number][] = [];
  class Screen {
    rehearse(g: Group, e: Exercise) {
      rehearsals.push([g.id, e.id]);
    }
  }
  // Runs the callback at once, so awaiting a rehearsal is enough to see its result.
  const idle = (callback: () => void) => callback();
  const rehearse = (id: number) => rehearseExerciseScreen(deps, Screen, id, idle);
  return { deps, rehearsals, rehearse };
}

describe('the exercise screen rehearsed ahead of its first opening', () => {
  it("draws the shown list's first exercise once per group", async () => {
    const { rehearsals, rehearse } = shown(11, [exercise(4), exercise(5)]);
    await rehearse(11);
    await rehearse(11);
    expect(rehearsals).toEqual([[11, 4]]);
  });

  it('is skipped once the screen has opened, for another list, and for an empty one', async () => {
    const opened = shown(12, [exercise(1)]);
    // Takes no deps, so what it remembers outlives a single test. That is why the tests use
    // different group ids.
    exerciseScreenOpens(12);
    await opened.rehearse(12);
    // The child went on to another group before the idle moment.
    const other = shown(14, [exercise(1)]);
    // Asks for group 13 while 14 is active, so nothing may be drawn although a record is listed.
    await other.rehearse(13);
    const empty = shown(15, []);
    await empty.rehearse(15);
    expect([...opened.rehearsals, ...other.rehearsals, ...empty.rehearsals]).toEqual([]);
  });
});
