import type { TopicPayloads } from '../enum/topics';
import { DialogAlerts, type Alerts, type DialogFactory } from '../platform/dialogs';
import { browserBackGesture, type BackGesture } from '../platform/back-gesture';
import { BrowserDialogs } from '../platform/browser-dialogs';
import { EventBus } from '../platform/event-bus';
import { documentFirstHome, type FirstHome } from '../platform/first-home';
import type { DataLoader } from '../platform/loader';
import type { KeyValueStore } from '../platform/store';
import { browserRandom, type RandomSource } from '../platform/random';
import { browserScreen, type ScreenSize } from '../platform/screen';
import { browserSpeech, type Speech } from '../platform/speech';
import { browserWindow, type ExternalBrowser } from '../platform/external-browser';
import type { PageDeps } from '../pages/shared/page-deps';
import { ExerciseService } from '../services/exercise.service';
import { FeedbackService } from '../services/feedback.service';
import { GroupService } from '../services/group.service';
import { MoneyService } from '../services/money.service';
import { ReaderService } from '../services/reader.service';
import { SettingsService } from '../services/settings.service';
import { ScreenStack, type AppScreen, type ScreenFactory } from './screen-stack';

export interface Platform {
  store: KeyValueStore;
  loader: DataLoader;
  random?: RandomSource;
  screen?: ScreenSize;
  speech?: Speech;
  alerts?: Alerts;
  browser?: ExternalBrowser;
  firstHome?: FirstHome;
  back?: BackGesture;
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
  readonly dialogs: BrowserDialogs;
  readonly random: RandomSource;
  readonly screen: ScreenSize;
  readonly reader: ReaderService;
  readonly feedback: FeedbackService;
  readonly firstHome: FirstHome;

  constructor(
    platform: Platform,
    routes: (c: Container) => ReadonlyMap<string, ScreenFactory<AppScreen>>,
    dialogFactories: (c: Container) => Record<string, DialogFactory>,
  ) {
    // Both tables are built on first use, once every service exists.
    let factories: Record<string, DialogFactory> | undefined;
    let table: ReadonlyMap<string, ScreenFactory<AppScreen>> | undefined;
    this.dialogs = new BrowserDialogs((name) => (factories ??= dialogFactories(this))[name]);
    this.navigation = new ScreenStack<AppScreen>((path) => (table ??= routes(this)).get(path));
    this.random = platform.random ?? browserRandom;
    this.screen = platform.screen ?? browserScreen;
    this.firstHome = platform.firstHome ?? documentFirstHome;
    this.groups = new GroupService(platform.loader);
    this.money = new MoneyService(platform.loader, () => this.exercises.numberSpace);
    this.settings = new SettingsService(platform.store, {
      navigation: this.navigation,
      dialogs: this.dialogs,
      back: platform.back ?? browserBackGesture(),
    });
    this.reader = new ReaderService(platform.speech ?? browserSpeech(), this.bus);
    this.feedback = new FeedbackService(
      this.settings,
      platform.alerts ?? new DialogAlerts(this.dialogs),
      platform.browser ?? browserWindow,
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
    );
  }
}
