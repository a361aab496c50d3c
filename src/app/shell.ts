import { HomeView } from '../pages/home/home.view';
import { homeHooks, type HomeServices } from '../pages/home/home.page';
import type { FirstHome } from '../platform/first-home';
import type { DataLoader } from '../platform/loader';
import type { GroupProgress } from '../services/progress';
import { GroupService } from '../services/group.service';
import { HOME_PATH } from '../services/route-paths';
import { ScreenStack, type AppScreen, type ScreenFactory } from './screen-stack';

/** What the shell takes over from the rest of the app once it is loaded. */
export interface LoadedApp extends HomeServices {
  /** The screen at a path other than home's. */
  route(path: string): ScreenFactory<AppScreen> | undefined;
  progressOf(groupId: number): GroupProgress | undefined;
}

export interface ShellPorts {
  loader: DataLoader;
  firstHome: FirstHome;
  /** Told whenever a new screen is shown. */
  tapGuard: { shown(): void };
  /** Home's screen (`homeScreen` in the app); without one, home is no screen. */
  home?: (shell: Shell) => AppScreen;
}

/**
 * What runs before home acts on a tap: the screen stack, home and the catalogue. The rest of the
 * app (every other service and screen) joins right after; a screen or service asked for before
 * it has come waits for it, as a screen whose code is still loading does.
 */
export class Shell {
  readonly groups: GroupService;
  readonly navigation: ScreenStack<AppScreen>;
  readonly firstHome: FirstHome;
  private app?: LoadedApp;
  private readonly home?: (shell: Shell) => AppScreen;
  private joined: (app: LoadedApp) => void = () => undefined;
  private readonly arrived = new Promise<LoadedApp>((resolve) => (this.joined = resolve));

  constructor(ports: ShellPorts) {
    this.groups = new GroupService(ports.loader);
    this.firstHome = ports.firstHome;
    this.home = ports.home;
    this.navigation = new ScreenStack<AppScreen>((path) => this.route(path));
    this.navigation.onChange(() => ports.tapGuard.shown());
  }

  /** The rest of the app has come: everything that waited for it runs now. */
  join(app: LoadedApp): void {
    this.app = app;
    this.joined(app);
  }

  /** Runs `use` with the rest of the app: at once when it is there, else as soon as it comes. */
  withServices(use: (app: LoadedApp) => void): void {
    if (this.app) use(this.app);
    else void this.arrived.then(use);
  }

  private route(path: string): ScreenFactory<AppScreen> | undefined {
    const home = this.home;
    if (path === HOME_PATH) return home && (() => home(this));
    if (this.app) return this.app.route(path);
    return () =>
      this.arrived.then((app) => {
        const screen = app.route(path);
        // Unknown: the screen shown stays, as for any path without a screen.
        if (!screen) throw new Error(`No screen at ${path}`);
        return screen();
      });
  }

  /** A group's progress since the start; none before the rest of the app has come. */
  progressOf(groupId: number): GroupProgress | undefined {
    return this.app?.progressOf(groupId);
  }
}

/** The app's home screen, which runs on the shell alone. */
export function homeScreen(shell: Shell): HomeView {
  return new HomeView(shell, homeHooks(shell), (groupId) => shell.progressOf(groupId));
}
