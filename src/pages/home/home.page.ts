import type { Group } from '../../content/types';
import { browserWhenIdle, type WhenIdle } from '../../platform/background';
import { ChangeSignal } from '../../platform/change-signal';
import type { Dialogs } from '../../platform/dialogs';
import type { AdoptedFirstHome, FirstHome } from '../../platform/first-home';
import type { Navigation } from '../../platform/navigation';
import type { FeedbackService } from '../../services/feedback.service';
import type { GroupService } from '../../services/group.service';
import type { ReaderService } from '../../services/reader.service';
import type { SettingsService } from '../../services/settings.service';
import type { GroupProgress } from '../../services/progress';
import { listPath } from '../../services/route-paths';
import { SETTINGS } from '../settings/settings.page';
import { homeRowsKey } from './home.template';

/** What the home screen asks of the read-aloud, the feedback prompt and the settings dialog. */
export interface HomeHooks {
  stopReading(): void;
  /** A group's hold on the back gesture ends at home. */
  releaseBackGesture(): void;
  /** Asks for feedback; `stillHome` says whether home is still what the child sees. */
  askForFeedback(stillHome: () => boolean): void;
  showSettings(): void;
  /** Ends the start page's copy of home; gives the tap it kept, if any. */
  takeFirstTap(): string | undefined;
  /**
   * Lets the start page's copy stand for home's own rows; see `FirstHome.adopt`. Undefined when
   * there is no copy.
   */
  adoptFirstHome(onTap: (tap: string) => void): AdoptedFirstHome | undefined;
  /** Calls `listener` after each change of the screen shown; gives the way to stop. */
  onScreenChange(listener: () => void): () => void;
  /** Runs work the child does not wait for, once the page has time to spare. */
  whenIdle(step: () => void): void;
}

export const noHomeHooks: HomeHooks = {
  stopReading: () => undefined,
  releaseBackGesture: () => undefined,
  askForFeedback: () => undefined,
  showSettings: () => undefined,
  takeFirstTap: () => undefined,
  adoptFirstHome: () => undefined,
  onScreenChange: () => () => undefined,
  whenIdle: (step) => step(),
};

/** The hooks as the app wires them; the settings dialog closes only by its own icon. */
export function homeHooks(deps: {
  reader: ReaderService;
  settings: SettingsService;
  feedback: FeedbackService;
  dialogs: Dialogs;
  firstHome: FirstHome;
  navigation: { onChange(listener: () => void): () => void };
  whenIdle?: WhenIdle;
}): HomeHooks {
  return {
    stopReading: () => deps.reader.stop(),
    releaseBackGesture: () => deps.settings.releaseBackGesture(),
    askForFeedback: (stillHome) => deps.feedback.askForFeedback(stillHome),
    showSettings: () => {
      deps.dialogs.present(SETTINGS, {}, { size: 'tall' }).catch(() => undefined);
    },
    takeFirstTap: () => deps.firstHome.takeOver(),
    adoptFirstHome: (onTap) => deps.firstHome.adopt(onTap),
    onScreenChange: (listener) => deps.navigation.onChange(listener),
    whenIdle: deps.whenIdle ?? browserWhenIdle,
  };
}

/** The home screen: the offered groups, and the way into one of them. */
export class HomePage extends ChangeSignal {
  groups: Group[] = [];
  /** From being shown until a tap leads elsewhere: the feedback question only ever covers home. */
  private shown = false;

  constructor(
    private groupService: GroupService,
    private navigation: Navigation,
    private hooks: HomeHooks = noHomeHooks,
    private progress: (groupId: number) => GroupProgress | undefined = () => undefined,
  ) {
    super();
  }

  /** "3 von 12" on a row, once at least one of the group's exercises was solved since the start. */
  progressOf(group: Group): GroupProgress | undefined {
    const progress = this.progress(group.id);
    return progress && progress.solved > 0 && progress.total > 0 ? progress : undefined;
  }

  /**
   * On the first show, home's rows are the start page's copy of them, which the app then answers
   * instead of drawing home a second time; home draws itself once it is left (`leaveCopy`).
   */
  drawnByCopy = false;
  /** How far the copy was scrolled when it was left: home's own rows start there. */
  copyScrollTop = 0;
  private copy?: AdoptedFirstHome;
  private scrollKept = false;

  /** Runs each time the screen is about to be shown; rejects when the catalogue failed. */
  async willEnter(): Promise<void> {
    // Back before an idle moment came to draw them: home's rows are drawn now.
    this.drawOwnRows();
    this.hooks.stopReading();
    this.hooks.releaseBackGesture();
    this.shown = true;
    // The copy is answered at once; a tap on it waits for the rows, as one the start page kept.
    let tap: string | undefined;
    let loading = true;
    if (!this.drawnByCopy) {
      this.copy = this.hooks.adoptFirstHome((later) => {
        if (!loading) this.actOn(later);
        // The first tap counts: a second one of a double tap lands on what the first opens.
        else tap ??= later;
      });
      this.drawnByCopy = Boolean(this.copy);
      tap = this.copy?.kept;
    }
    try {
      this.groups = await this.groupService.getAll();
      this.changed();
    } finally {
      loading = false;
      // Without the rows, the copy's taps would answer nothing, and a copy of another catalogue
      // (an older start page than the file) shows other rows: it goes, and the app draws home in
      // this same task, so no frame comes in between.
      if (this.copy && this.copy.rows !== homeRowsKey(this.groups)) this.endCopy();
      if (!this.copy) tap ??= this.hooks.takeFirstTap();
      if (tap) this.actOn(tap);
      // After the kept tap: one that opened a group leaves no home for the question to cover.
      this.hooks.askForFeedback(() => this.shown);
    }
  }

  /** The copy goes, and home draws its own rows at once. */
  endCopy(): void {
    if (!this.copy) return;
    this.removeCopy();
    this.drawOwnRows();
  }

  /**
   * Home is hidden behind another screen: the copy goes at once, and home's own rows are drawn
   * in an idle moment, or when home comes back if that is sooner: drawn at once, they would cost
   * the frame of the screen that covers them.
   */
  leaveCopy(): void {
    if (!this.copy) return;
    this.removeCopy();
    this.hooks.whenIdle(() => this.drawOwnRows());
  }

  private removeCopy(): void {
    if (!this.scrollKept) this.copyScrollTop = this.copy?.scrollTop() ?? 0;
    this.copy = undefined;
    this.hooks.takeFirstTap();
  }

  /** Once the copy is gone; until then it stands for home's rows. */
  private drawOwnRows(): void {
    if (!this.drawnByCopy || this.copy) return;
    this.drawnByCopy = false;
    this.changed();
  }

  /**
   * Read as the tap leaves home, while the page is laid out: read once the next screen is in
   * place, it would force that screen's layout before it is even drawn.
   */
  private keepCopyScroll(): void {
    if (!this.copy) return;
    this.copyScrollTop = this.copy.scrollTop();
    this.scrollKept = true;
  }

  /** What a tap on the start page's copy of home asked for, once the real rows are here. */
  actOn(tap: string): void {
    if (tap === 'settings') return this.showSettings();
    const group = this.groups.find((g) => tap === `group:${g.id}`);
    if (group) this.showGroup(group);
  }

  showSettings(): void {
    this.shown = false;
    this.hooks.showSettings();
  }

  showGroup(group: Group): void {
    this.keepCopyScroll();
    this.shown = false;
    this.groupService.activeGroup = group;
    this.navigation.navigate(listPath(group.id));
  }
}
