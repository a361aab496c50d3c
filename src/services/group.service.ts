import { parseGroups } from '../content/validate';
import type { Group } from '../content/types';
import type { DataLoader } from '../platform/loader';

export const GROUPS_FILE = 'assets/data/groups.json';

/** The group catalogue and the group the child last tapped. */
export class GroupService {
  /** Never cleared: going home leaves it set until another group is tapped. */
  activeGroup: Group | null = null;

  constructor(private loader: DataLoader) {}

  /** Loads the catalogue afresh and delivers the groups offered on the home screen. */
  async getAll(): Promise<Group[]> {
    return offeredGroups(parseGroups(await this.loader.loadJson(GROUPS_FILE)));
  }
}

/** The groups home offers, in catalogue order: those whose screens are finished. */
export function offeredGroups(groups: Group[]): Group[] {
  return groups.filter((group) => group.refactored);
}
