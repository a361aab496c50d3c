/*
 * Plays typed answers through the real exercise pages of groups 2, 6, 7 and 8 and checks what the
 * child would notice. Key sequences go to the page, and the tests then read the count of wrong
 * tries, the dialogs, the result picture and the keypad's text. Closing a dialog is answered
 * asynchronously, so `settle` has to be awaited before looking at what the close changed.
 */
import { describe, expect, it } from 'vitest';
import { RESULT_PICTURES, Results } from '../src/enum/results';
import { ExerciseDetailPage as Group2Page } from '../src/pages/exercise-2/exercise-detail/exercise-detail.page';
import { ExerciseDetailPage as Group6Page } from '../src/pages/exercise-6/exercise-detail/exercise-detail.page';
import { ExerciseDetailPage as Group7Page } from '../src/pages/exercise-7/exercise-detail/exercise-detail.page';
import { ExerciseDetailPage as Group8Page } from '../src/pages/exercise-8/exercise-detail/exercise-detail.page';
import type { PageDeps } from '../src/pages/shared/page-deps';
import { settle } from './fakes';
import { openExerciseScreen } from './exercise-screen';

type AnyPage = { keyboardSubmitted(text: string): void; willEnter(): void };
/**
 * Keyed by group number; a group that is missing here cannot be opened, as there would be no class
 * to construct.
 */
const PAGES: Record<number, new (deps: PageDeps) => AnyPage> = {
  2: Group2Page,
  6: Group6Page,
  7: Group7Page,
  8: Group8Page,
};

/** Opens the record at `index` of the group's shipped file, as a child would from the list. */
function open(groupId: number, index: number, pieceRead = true) {
  return openExerciseScreen({
    group: groupId,
    id: index,
    // `pieceRead` is passed on as `settled`; false hands the page over before its pieces have
    // arrived.
    page: (deps) => new PAGES[groupId](deps),
    settled: pieceRead,
  });
}

// Keys are typed one after the other; "=" is enter and "<" backspace.
const CASES: Array<[string, number, number, string, 'success' | 'wrong', number]> = [
  ['group 2, 3 typed as 3', 2, 0, '3 =', 'success', 0],
  ['group 2, 3 typed with a trailing comma', 2, 0, '3 , =', 'success', 0],
  ['group 2, 3 typed as 3,00', 2, 0, '3 , 0 0 =', 'wrong', 1],
  ['group 2, 1.5 typed as 1,50', 2, 1, '1 , 5 0 =', 'success', 0],
  ['group 2, 1.5 typed as 1,5', 2, 1, '1 , 5 =', 'wrong', 1],
  ['group 2, 1.5 typed as 1,500', 2, 1, '1 , 5 0 0 =', 'wrong', 1],
  ['group 2, a wrong answer then the right one', 2, 1, '1 , 5 = 0 =', 'success', 1],
  ['group 6, 3 typed as 3', 6, 0, '3 =', 'success', 0],
  ['group 6, 3 typed as 3,0', 6, 0, '3 , 0 =', 'success', 0],
  ['group 6, 3 typed as 3,00', 6, 0, '3 , 0 0 =', 'success', 0],
  ['group 6, 3 typed as "3,"', 6, 0, '3 , =', 'success', 0],
  ['group 6, 2,5 where 3 is right', 6, 0, '2 , 5 =', 'wrong', 1],
  ['group 7, 2 + 1 euro typed as 3', 7, 0, '3 =', 'success', 0],
  ['group 7, 2 + 1 euro typed as 4', 7, 0, '4 =', 'wrong', 1],
  ['group 7, nine notes typed as 75', 7, 12, '7 5 =', 'success', 0],
  ['group 8, 10 + 10 typed as 20', 8, 2, '2 0 =', 'success', 0],
  ['group 8, 10 + 10 typed as 20,00', 8, 2, '2 0 , 0 0 =', 'success', 0],
  ['group 8, 5 + 3 typed as 9, then 8', 8, 0, '9 = < 8 =', 'success', 1],
];

describe('judging typed answers', () => {
  it.each(CASES)('%s', async (_name, groupId, index, keys, outcome, tries) => {
    const { type, dialogs, exercises } = await open(groupId, index);
    type(keys);
    // Counts wrong answers only: "9 = < 8 =" ends in success with a count of 1, from the 9.
    expect(exercises.triesCount).toBe(tries);
    if (outcome === 'success') {
      expect(dialogs.presented.map((d) => d.name)).toEqual(['success-modal']);
    } else {
      // A wrong answer below the limit opens no dialog; the picture alone tells the child.
      expect(dialogs.presented).toEqual([]);
      expect(exercises.getResultIconUrl()).toBe(RESULT_PICTURES[Results.NEGATIVE]);
    }
  });

  it.each([
    [2, 0, 5],
    [7, 0, 3],
    [8, 0, 10],
  ])('group %i opens the failure dialog on the try that reaches the limit', async (g, i, limit) => {
    const { type, dialogs, keypad, exercises } = await open(g, i);
    // For a limit of 5 this types "9 9 = = = =": four wrong tries on the same 99, since a wrong
    // answer stays in the keypad. The single "=" below is the fifth.
    type(`9 9${' ='.repeat(limit - 1)}`);
    expect(dialogs.presented).toEqual([]);
    type('=');
    expect(dialogs.open.map((d) => d.name)).toEqual(['result-modal']);
    // The answer stays visible behind the open dialog and is cleared only after the close.
    expect(keypad.inputValue).toBe('99');
    dialogs.open[0].close({ nextExercise: false });
    await settle();
    // Declining the next exercise restarts this one: the keypad is empty and the tries count from
    // 0 again.
    expect([keypad.inputValue, exercises.triesCount]).toEqual(['', 0]);
    expect(exercises.getResultIconUrl()).toBe(RESULT_PICTURES[Results.NEUTRAL]);
  });

  it('group 7 judges an answer given before the pieces arrive against 0', async () => {
    const { type, exercises, dialogs } = await open(7, 0, false);
    type('0 =');
    expect(dialogs.presented.map((d) => d.name)).toEqual(['success-modal']);
    expect(exercises.triesCount).toBe(0);
  });

  it('group 6 keeps the invalid look through a restart until the next right answer', async () => {
    const { type, page, dialogs } = await open(6, 0);
    const g6 = page as Group6Page;
    expect(g6.validAnswer).toBe(true);
    // The repeated enters on the wrong 9 must reach the group's limit, because the next step
    // closes an open dialog.
    type('9 = = = = = = = = = =');
    expect(g6.validAnswer).toBe(false);
    dialogs.open[0].close({ nextExercise: false });
    await settle();
    expect(g6.validAnswer).toBe(false);
    // Relies on the restart having emptied the keypad; with the 9 left over, this would be judged
    // as 93.
    type('3 =');
    expect(g6.validAnswer).toBe(true);
  });

  it('the next exercise after a success starts with an empty keypad on the same page', async () => {
    const { type, page, dialogs, keypad, exercises } = await open(8, 0);
    type('8 =');
    dialogs.open[0].close({ nextExercise: true });
    await settle();
    expect(exercises.activeExercise?.id).toBe(1);
    // `page` was taken before the success, so this shows that the same instance moved on together
    // with the exercise service, from id 0 to id 1.
    expect((page as Group8Page).exercise?.id).toBe(1);
    expect(keypad.inputValue).toBe('');
  });
});
