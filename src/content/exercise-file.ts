import { exerciseFileName } from './exercise-file-name';
import { Catalogue, playableFault } from './playable';
import type { ExercisesByGroup, GroupId, MoneyAsset } from './types';
import { ContentError, exerciseShapeFault, isGroupId } from './validate';

export interface CheckedExercises<G extends GroupId> {
  /** The records a child can solve, each with `id` = its position in the file, from 0. */
  exercises: ExercisesByGroup[G][];
  /** One message per record left out, or one for a file that is not a list of records. */
  faults: string[];
}

/**
 * Checks a group's exercise file record by record: a record of the wrong shape, or one that
 * cannot be solved with the pieces of `catalogue`, is left out with its reason; the others stay.
 * Without a catalogue only the shapes and the common fields are checked.
 */
export function checkExerciseFile<G extends GroupId>(
  groupId: G,
  data: unknown,
  catalogue: Catalogue | undefined,
): CheckedExercises<G>;
export function checkExerciseFile(
  groupId: number,
  data: unknown,
  catalogue: Catalogue | undefined,
): CheckedExercises<GroupId>;
export function checkExerciseFile(
  groupId: number,
  data: unknown,
  catalogue: Catalogue | undefined,
): CheckedExercises<GroupId> {
  if (!isGroupId(groupId)) throw new ContentError(`no exercise group ${groupId}`);
  const file = exerciseFileName(groupId);
  if (!Array.isArray(data)) return { exercises: [], faults: [`${file}: not a list of records`] };
  const exercises: ExercisesByGroup[GroupId][] = [];
  const faults: string[] = [];
  data.forEach((record: unknown, position) => {
    const fault =
      exerciseShapeFault(groupId, record) ??
      playableFault(groupId, record as ExercisesByGroup[GroupId], catalogue);
    if (fault) faults.push(`${file} record ${position}: ${fault}`);
    else exercises.push({ ...(record as object), id: position } as ExercisesByGroup[GroupId]);
  });
  return { exercises, faults };
}

/** The same check against the coins and notes as loaded; the app fetches it with a first list. */
export function checkAgainstAssets(
  groupId: number,
  data: unknown,
  assets: readonly MoneyAsset[] | undefined,
): CheckedExercises<GroupId> {
  return checkExerciseFile(groupId, data, assets && new Catalogue(assets));
}
