import type { PanGestures } from '../components/drag/pan-gesture';
import type { TopicPayloads } from '../enum/topics';
import type { BackGesture } from '../platform/back-gesture';
import type { Confetti } from '../platform/confetti';
import { DialogAlerts, type DialogFactory, type Dialogs } from '../platform/dialogs';
import { EventBus } from '../platform/event-bus';
import type { ExternalBrowser } from '../platform/external-browser';
import type { DataLoader } from '../platform/loader';
import type { RandomSource } from '../platform/random';
import type { ScreenSize } from '../platform/screen';
import type { Speech } from '../platform/speech';
import type { KeyValueStore } from '../platform/store';
import { ContentFaults } from '../content/validate';
import type { PageDeps } from '../pages/shared/page-deps';
import { ExerciseService } from '../services/exercise.service';
import { FeedbackService } from '../services/feedback.service';
import type { GroupService } from '../services/group.service';
import { MoneyService } from '../services/money.service';
import { ReaderService } from '../services/reader.service';
import { SettingsService } from '../services/settings.service';
import type { GroupProgress } from '../services/progress';
import type { AppScreen, ScreenFactory, ScreenStack } from './screen-stack';
import type { LoadedApp } from './shell';

/** Everything the app needs from the device: the browser's in the app, fakes in Node tests. */
export interface Platform {
  store: KeyValueStore;
  loader: DataLoader;
  random: RandomSource;
  screen: ScreenSize;
  speech: Speech;
  browser: ExternalBrowser;
  back: BackGesture;
  /** Presents the dialogs that the table names. */
  dialogs: (table: (name: string) => DialogFactory | undefined) => Dialogs;
  /** The pan gestures of the page, one drag at a time. */
  gestures: PanGestures;
  /** The confetti layer, made when the first success dialog needs it. */
  confetti: () => Promise<Confetti>;
  /** Where faults in the shipped content are reported, each once. */
  log: (message: string) => void;
  /** The feedback form's address, a setting of the build. */
  feedbackUrl: string;
}

/** What is there before the services: the screen stack and the catalogue, which home shows. */
export interface AppCore {
  navigation: ScreenStack<AppScreen>;
  groups: GroupService;
}

/**
 * The services, created once for the whole run, and the screens other than home. The screen
 * stack and the catalogue come from the core, which home runs on before the services are there.
 */
export class Container implements PageDeps, LoadedApp {
  readonly bus = new EventBus<TopicPayloads>();
  readonly groups: GroupService;
  readonly money: MoneyService;
  readonly settings: SettingsService;
  readonly exercises: ExerciseService;
  readonly navigation: ScreenStack<AppScreen>;
  readonly dialogs: Dialogs;
  readonly random: RandomSource;
  readonly screen: ScreenSize;
  readonly reader: ReaderService;
  readonly feedback: FeedbackService;
  readonly gestures: PanGestures;
  /** One confetti layer for the whole run. */
  readonly confetti: () => Promise<Confetti>;
  private confettiLayer?: Promise<Confetti>;
  private table?: ReadonlyMap<string, ScreenFactory<AppScreen>>;

  constructor(
    platform: Platform,
    core: AppCore,
    private routes: (c: Container) => ReadonlyMap<string, ScreenFactory<AppScreen>>,
    dialogFactories: (c: Container) => Record<string, DialogFactory>,
  ) {
    // Both tables are built on first use, once every service exists.
    let factories: Record<string, DialogFactory> | undefined;
    this.dialogs = platform.dialogs((name) => (factories ??= dialogFactories(this))[name]);
    this.navigation = core.navigation;
    this.groups = core.groups;
    this.random = platform.random;
    this.screen = platform.screen;
    this.gestures = platform.gestures;
    this.confetti = () => (this.confettiLayer ??= platform.confetti());
    this.money = new MoneyService(platform.loader, () => this.exercises.numberSpace);
    this.settings = new SettingsService(platform.store, {
      navigation: this.navigation,
      dialogs: this.dialogs,
      back: platform.back,
    });
    this.reader = new ReaderService(platform.speech, this.bus);
    this.feedback = new FeedbackService(
      this.settings,
      new DialogAlerts(this.dialogs),
      platform.browser,
      platform.feedbackUrl,
    );
    this.exercises = new ExerciseService(
      platform.store,
      platform.loader,
      this.bus,
      this.navigation,
      this.dialogs,
      this.groups,
      this.money,
      new ContentFaults(platform.log),
    );
  }

  route(path: string): ScreenFactory<AppScreen> | undefined {
    return (this.table ??= this.routes(this)).get(path);
  }

  progressOf(groupId: number): GroupProgress | undefined {
    return this.exercises.progressOf(groupId);
  }
}
