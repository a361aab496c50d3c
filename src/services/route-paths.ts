/** Route paths; the group id is the only thing that varies. */
export const HOME_PATH = 'home';

export function listPath(groupId: number): string {
  return `exercises-${groupId}-list`;
}

export function detailPath(groupId: number): string {
  return `exercise-${groupId}-detail`;
}
