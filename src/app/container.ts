import type { PanGestures } from '../components/drag/pan-gesture';
import type { TopicPayloads } from '../enum/topics';
import type { BackGesture } from '../platform/back-gesture';
import type { Confetti } from '../platform/confetti';
import { DialogAlerts, type DialogFactory, type Dialogs } from '../platform/dialogs';
import { EventBus } from '../platform/event-bus';
import type { ExternalBrowser } from '../platform/external-browser';
import type { FirstHome } from '../platform/first-home';
import type { DataLoader } from '../platform/loader';
import type { RandomSource } from '../platform/random';
import type { ScreenSize } from '../platform/screen';
import type { Speech } from '../platform/speech';
import type { KeyValueStore } from '../platform/store';
import { ContentFaults } from '../content/validate';
import type { PageDeps } from '../pages/shared/page-deps';
import { ExerciseService } from '../services/exercise.service';
import { FeedbackService } from '../services/feedback.service';
import { GroupService } from '../services/group.service';
import { MoneyService } from '../services/money.service';
import { ReaderService } from '../services/reader.service';
import { SettingsService } from '../services/settings.service';
import { ScreenStack, type AppScreen, type ScreenFactory } from './screen-stack';

/** Everything the app needs from the device: the browser's in the app, fakes in Node tests. */
export interface Platform {
  store: KeyValueStore;
  loader: DataLoader;
  random: RandomSource;
  screen: ScreenSize;
  speech: Speech;
  browser: ExternalBrowser;
  firstHome: FirstHome;
  back: BackGesture;
  /** Presents the dialogs that the table names. */
  dialogs: (table: (name: string) => DialogFactory | undefined) => Dialogs;
  /** The guard against ghost taps, told whenever a new screen or dialog is shown. */
  tapGuard: { shown(): void };
  /** The pan gestures of the page, one drag at a time. */
  gestures: PanGestures;
  /** The confetti layer, made when the first success dialog needs it. */
  confetti: () => Promise<Confetti>;
  /** Where faults in the shipped content are reported, each once. */
  log: (message: string) => void;
  /** The feedback form's address, a setting of the build. */
  feedbackUrl: string;
}

/** The services, created once for the whole run, and the screen stack they navigate. */
export class Container implements PageDeps {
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
  readonly firstHome: FirstHome;
  readonly gestures: PanGestures;
  /** One confetti layer for the whole run. */
  readonly confetti: () => Promise<Confetti>;
  private confettiLayer?: Promise<Confetti>;

  constructor(
    platform: Platform,
    routes: (c: Container) => ReadonlyMap<string, ScreenFactory<AppScreen>>,
    dialogFactories: (c: Container) => Record<string, DialogFactory>,
  ) {
    // Both tables are built on first use, once every service exists.
    let factories: Record<string, DialogFactory> | undefined;
    let table: ReadonlyMap<string, ScreenFactory<AppScreen>> | undefined;
    this.dialogs = platform.dialogs((name) => (factories ??= dialogFactories(this))[name]);
    this.navigation = new ScreenStack<AppScreen>((path) => (table ??= routes(this)).get(path));
    this.navigation.onChange(() => platform.tapGuard.shown());
    this.random = platform.random;
    this.screen = platform.screen;
    this.firstHome = platform.firstHome;
    this.gestures = platform.gestures;
    this.confetti = () => (this.confettiLayer ??= platform.confetti());
    this.groups = new GroupService(platform.loader);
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
}
