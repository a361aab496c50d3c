import type { Exercise, Group } from '../../content/types';
import { browserWhenIdle, type WhenIdle } from '../../platform/background';
import type { PageDeps } from './page-deps';

/** An exercise screen that can draw an exercise once where nothing shows. */
export type RehearsableScreen = new (deps: PageDeps) => {
  rehearse(group: Group, exercise: Exercise): void;
};

/** Groups whose exercise screen was opened or rehearsed: each is rehearsed once at most. */
const ready = new Set<number>();

/** The group's exercise screen opens: its own drawing does what a rehearsal would. */
export function exerciseScreenOpens(groupId: number): void {
  ready.add(groupId);
}

/**
 * In an idle moment, the first exercise of the list shown is drawn once where nothing shows,
 * so that the exercise the child opens next finds its templates and code ready.
 */
export async function rehearseExerciseScreen(
  deps: PageDeps,
  Screen: RehearsableScreen,
  groupId: number,
  whenIdle: WhenIdle = browserWhenIdle,
): Promise<void> {
  await new Promise<void>((idle) => whenIdle(idle));
  const group = deps.groups.activeGroup;
  const exercise = deps.exercises.exercises[0];
  if (ready.has(groupId) || group?.id !== groupId || !exercise) return;
  ready.add(groupId);
  new Screen(deps).rehearse(group, exercise);
}
