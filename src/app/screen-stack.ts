import { ChangeSignal } from '../platform/change-signal';
import type { Navigation } from '../platform/navigation';
import { HOME_PATH } from '../services/route-paths';

/** A screen on the stack: told when it is about to be shown, and when it is left for good. */
export interface Screen {
  willEnter(): void | Promise<void>;
  destroy(): void;
}

/** Makes a screen; one whose code is loaded on first use hands it over when it has arrived. */
export type ScreenFactory<S extends Screen = Screen> = () => S | Promise<S>;

/** In the app a screen is an element on the stack. */
export type AppScreen = Screen & HTMLElement;

/**
 * How long a new screen's steps may hold it back: it is shown once they have what it draws, so
 * that its first frame is whole instead of empty and then filled, or after this, whichever
 * comes first.
 */
export const SHOW_WAIT_MS = 150;

interface Entry<S> {
  path: string;
  screen: S;
}

/**
 * Screens addressed by paths. A path already on the stack returns to that very instance and
 * destroys every screen above it; any other path puts a new instance on top.
 */
export class ScreenStack<S extends Screen = Screen> extends ChangeSignal implements Navigation {
  private entries: Entry<S>[] = [];
  /** Counts navigations, so a screen that arrives after a later navigation is dropped. */
  private navigations = 0;

  constructor(
    private routes: (path: string) => ScreenFactory<S> | undefined,
    private showWaitMs = SHOW_WAIT_MS,
  ) {
    super();
  }

  get screens(): readonly S[] {
    return this.entries.map((entry) => entry.screen);
  }

  get top(): S | undefined {
    return this.entries.at(-1)?.screen;
  }

  /** Resolves when the new top screen has run its about-to-be-shown steps. */
  navigate(path: string): Promise<void> {
    // The newest navigation wins, as an exercise screen's newest read does; counted by the stack,
    // as it outlives its screens.
    const ticket = ++this.navigations;
    const target = path === '' ? HOME_PATH : path;
    const index = this.entries.findIndex((entry) => entry.path === target);
    if (index >= 0) {
      for (const entry of this.entries.splice(index + 1).reverse()) entry.screen.destroy();
    } else {
      const factory = this.routes(target);
      // No catch-all route: an unknown path changes nothing.
      if (!factory) return Promise.resolve();
      const made = factory();
      if (made instanceof Promise) {
        return made.then(
          (screen) => {
            // The child went elsewhere while this screen was loading: the later way wins.
            if (ticket !== this.navigations) return screen.destroy();
            this.entries.push({ path: target, screen });
            return this.showTop(true);
          },
          // Its file did not load (a lost connection): the screen shown stays, and the next
          // tap tries again.
          () => undefined,
        );
      }
      this.entries.push({ path: target, screen: made });
      return this.showTop(true);
    }
    return this.showTop(false);
  }

  /** A screen returned to still shows what it had: it is shown at once, and then refreshed. */
  private showTop(isNew: boolean): Promise<void> {
    const steps = this.entries[this.entries.length - 1].screen.willEnter();
    const shown = Promise.resolve(steps);
    // A screen whose steps fail (a file that did not load) is shown all the same. Whoever waits
    // for the navigation hears of it; a button that only navigates raises no unhandled error.
    shown.catch(() => undefined);
    if (!isNew || !(steps instanceof Promise)) {
      this.changed();
      return shown;
    }
    let waiting = true;
    const show = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      this.changed();
    };
    const timer = setTimeout(show, this.showWaitMs);
    shown.then(show, show);
    return shown;
  }
}
