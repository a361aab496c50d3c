/*
 * Checks which part of the screen is told to show a refusal when a move is not accepted. Each test
 * opens a group's first exercise, makes moves on the page model and reads the recorded targets in
 * order: 'row', 'display' or the index of a single piece. Accepted moves are made as well, since
 * they must add nothing to the record.
 */
import { describe, expect, it } from 'vitest';
import type { MoneyAsset } from '../src/content/types';
import { ExerciseDetailPage as Group1Page } from '../src/pages/exercise-1/exercise-detail/exercise-detail.page';
import { ExerciseDetailPage as Group2Page } from '../src/pages/exercise-2/exercise-detail/exercise-detail.page';
import { ExerciseDetailPage as Group4Page } from '../src/pages/exercise-4/exercise-detail/exercise-detail.page';
import { ExerciseDetailPage as Group5Page } from '../src/pages/exercise-5/exercise-detail/exercise-detail.page';
import type { ExerciseDetailFrame, RefusalTarget } from '../src/pages/shared/exercise-detail.frame';
import type { PageDeps } from '../src/pages/shared/page-deps';
import { openExerciseScreen } from './exercise-screen';

/** Opens a group's first exercise and records every "no" its screen is asked to show. */
async function open<P extends ExerciseDetailFrame>(groupId: number, make: (deps: PageDeps) => P) {
  const refusals: RefusalTarget[] = [];
  const s = await openExerciseScreen({
    group: groupId,
    nth: 0,
    page: make,
    // Puts a recorder in place of the page's refused callback, so a test sees the targets without
    // any animation.
    before: (page) => (page.refused = (target) => refusals.push(target)),
  });
  // Finds a piece by its value. The value must be on offer: the exclamation mark hides an
  // undefined result from the type check only.
  const piece = (assets: MoneyAsset[], value: number) => assets.find((a) => a.value === value)!;
  return { ...s, refusals, piece };
}

describe('a refused move says no on the part it concerns, and only then', () => {
  it('group 1: a payment that overshoots shakes the payment row', async () => {
    // 5 euro to pay with two 2 euro coins laid.
    const { page, refusals, piece } = await open(1, (d) => new Group1Page(d));
    // 4 + 0.5 is 4.5, still within the 5 euro; the 2 euro coin after it would make 6.5 and is
    // refused.
    page.selectCoin(piece(page.coins, 0.5));
    expect(refusals).toEqual([]);
    page.selectCoin(piece(page.coins, 2));
    expect(refusals).toEqual(['row']);
    // The higher position goes first so that this removal cannot shift the other index. At most 2
    // euro stay laid, so the 1 euro coin fits and adds no refusal.
    page.unselectCoin(1);
    page.unselectCoin(0);
    page.selectCoin(piece(page.coins, 1));
    expect(refusals).toEqual(['row']);
  });

  it('typed answers: a wrong one shakes the display, a right one does not', async () => {
    const { page, refusals, exercises } = await open(2, (d) => new Group2Page(d));
    page.keyboardSubmitted('4');
    // The wrong answer also costs one try, while the right one below leaves the record unchanged.
    expect([refusals, exercises.triesCount]).toEqual([['display'], 1]);
    page.keyboardSubmitted('3');
    expect(refusals).toEqual(['display']);
  });

  it('group 4: a piece of another kind says no itself; marks and icon stay as they were', async () => {
    const { page, refusals, exercises } = await open(4, (d) => new Group4Page(d));
    const counted = page.exercise!.asset_id;
    // Both positions are searched by id, so the test does not depend on the order of the pieces.
    const other = page.randomAssets.findIndex((a) => a.id !== counted);
    const mine = page.randomAssets.findIndex((a) => a.id === counted);
    // One right piece is marked first, so that there is a mark and an icon which the refused move
    // could wrongly change.
    page.selectAsset(page.randomAssets[mine], mine);
    const icon = exercises.getResultIconUrl();
    page.selectAsset(page.randomAssets[other], other);
    expect(refusals).toEqual([{ piece: other }]);
    expect([page.selectedAssets, exercises.getResultIconUrl(), exercises.triesCount]).toEqual([
      [mine],
      icon,
      1,
    ]);
  });

  it('group 5: a full slot row of the wrong total shakes the slot row', async () => {
    // 2 euro into two coins.
    const { page, refusals, piece } = await open(5, (d) => new Group5Page(d));
    // One of two slots is filled, so the total is not judged yet. The next coin fills the row with
    // 1.5 instead of 2 euro, and that is refused.
    page.selectCoin(piece(page.coins, 1));
    expect(refusals).toEqual([]);
    page.selectCoin(piece(page.coins, 0.5));
    expect(refusals).toEqual(['row']);
  });
});
