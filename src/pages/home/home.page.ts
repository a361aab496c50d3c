import type { Group } from '../../content/types';
import { ChangeSignal } from '../../platform/change-signal';
import type { Navigation } from '../../platform/navigation';
import type { GroupService } from '../../services/group.service';
import { listPath } from '../../services/route-paths';

/** What the home screen asks of the read-aloud, the feedback prompt and the settings dialog. */
export interface HomeHooks {
  stopReading(): void;
  askForFeedback(): void;
  showSettings(): void;
}

export const noHomeHooks: HomeHooks = {
  stopReading: () => undefined,
  askForFeedback: () => undefined,
  showSettings: () => undefined,
};

/** The home screen: the offered groups, and the way into one of them. */
export class HomePage extends ChangeSignal {
  groups: Group[] = [];

  constructor(
    private groupService: GroupService,
    private navigation: Navigation,
    private hooks: HomeHooks = noHomeHooks,
  ) {
    super();
  }

  /** Runs each time the screen is about to be shown; rejects when the catalogue failed. */
  async willEnter(): Promise<void> {
    this.hooks.stopReading();
    const loading = this.groupService.getAll().then((groups) => {
      this.groups = groups;
      this.changed();
    });
    this.hooks.askForFeedback();
    await loading;
  }

  showSettings(): void {
    this.hooks.showSettings();
  }

  showGroup(group: Group): void {
    this.groupService.activeGroup = group;
    this.navigation.navigate(listPath(group.id));
  }
}
