/*
 * Gathers the browser's implementations into the one `Platform` object that the container builds
 * its services from. Dialog presentation and confetti are handed over as functions, so the
 * container decides when each is made.
 */
import { PanGestures } from '../components/drag/pan-gesture';
import { browserBackGesture } from '../platform/back-gesture';
import { BrowserDialogs } from '../platform/browser-dialogs';
import { browserWindow } from '../platform/external-browser';
import { documentFirstHome } from '../platform/first-home';
import { FetchLoader } from '../platform/loader';
import { browserRandom } from '../platform/random';
import { browserScreen } from '../platform/screen';
import { browserSpeech } from '../platform/speech';
import { browserStore } from '../platform/store';
import { TapGuard } from '../platform/tap-guard';
import type { Platform } from './container';

/** The browser's adapters for every port of the app. */
export function browserPlatform(feedbackUrl: string): Platform {
  // One guard is shared: with separate ones, the guard installed on the window would not be the
  // one the container tells of screen changes.
  const tapGuard = new TapGuard();
  tapGuard.install(window);
  return {
    store: browserStore(),
    loader: new FetchLoader(),
    random: browserRandom,
    screen: browserScreen,
    speech: browserSpeech(),
    browser: browserWindow,
    firstHome: documentFirstHome,
    back: browserBackGesture(),
    // The table is passed on as a lookup by name, since the container builds its factories only at
    // the first lookup.
    dialogs: (table) => new BrowserDialogs(table, tapGuard),
    tapGuard,
    gestures: new PanGestures(),
    // Loaded with the first success dialog: it is not needed before.
    confetti: () => import('../platform/confetti').then((m) => new m.CanvasConfetti()),
    log: (message) => console.error(message),
    feedbackUrl,
  };
}
