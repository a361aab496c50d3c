/** A group's exercise file, as named under the data folder and in every message about it. */
export function exerciseFileName(groupId: number): string {
  return `group${groupId}/exercises.json`;
}
