/** What a group's file offers: each record's id and the number spaces it is listed in. */
export interface OfferedExercise {
  id: number;
  numberSpaces: readonly number[];
}

/** How far a child is in a group for one number space. */
export interface GroupProgress {
  solved: number;
  total: number;
}

/**
 * The exercises solved since the app was started, by group and record id. It lives in memory
 * only: nothing of it is stored, so a restart begins with nothing solved. A record listed in
 * both number spaces is the same exercise in each, and counts as solved in both.
 */
export class SolvedExercises {
  private solved = new Map<number, Set<number>>();
  private offered = new Map<number, readonly OfferedExercise[]>();

  markSolved(groupId: number, exerciseId: number): void {
    let ids = this.solved.get(groupId);
    if (!ids) this.solved.set(groupId, (ids = new Set()));
    ids.add(exerciseId);
  }

  isSolved(groupId: number, exerciseId: number): boolean {
    return this.solved.get(groupId)?.has(exerciseId) ?? false;
  }

  /** The records of a group's file as last loaded, in every number space. */
  offer(groupId: number, records: readonly OfferedExercise[]): void {
    this.offered.set(
      groupId,
      records.map(({ id, numberSpaces }) => ({ id, numberSpaces })),
    );
  }

  /** Solved and listed exercises of the group in the number space; unknown before a load. */
  progressOf(groupId: number, numberSpace: number): GroupProgress | undefined {
    const records = this.offered.get(groupId);
    if (!records) return undefined;
    const listed = records.filter((record) => record.numberSpaces.includes(numberSpace));
    const solved = listed.filter((record) => this.isSolved(groupId, record.id)).length;
    return { solved, total: listed.length };
  }
}
