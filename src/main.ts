import './styles.css';
import { registerSW } from 'virtual:pwa-register';
import { AppComponent } from './app/app.component';
import { AppRoot } from './app/app-root';
import { browserPlatform } from './app/browser-platform';
import { FEEDBACK_URL } from './app/build-settings';
import { Container } from './app/container';
import { dialogTable, prefetchLists, prefetchScreens, routeTable } from './app/routes';
import { BrowserDevice } from './platform/device';
import { loadFonts } from './platform/fonts';
import { afterPaint, nextScreenPainted } from './platform/after-paint';
import { BackgroundQueue } from './platform/background';
import { fetchPicturesAhead } from './platform/pictures';

/** How long after a release the background waits for the screen the tap opens. */
const TAP_OPENS_WITHIN_MS = 500;

// Settles when the first screen has what it shows: the launch screen waits for this, not for
// the font; the font, the service worker and the prefetch wait until that screen is painted.
let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

const container = new Container(browserPlatform(FEEDBACK_URL), routeTable, dialogTable);
document.getElementById('app')?.append(new AppRoot(container.navigation));

const app = new AppComponent({
  device: new BrowserDevice(firstScreen),
  exercises: container.exercises,
  settings: container.settings,
  money: container.money,
  showFirstScreen: () => container.navigation.navigate('').finally(firstScreenShown),
  log: (message, error) => console.error(message, error),
});
// Started just after this file has run, in the same task: a fetch started from inside its
// evaluation has attached developer tools re-read the whole file for the request's call stack,
// about 20 ms at 4x; from a microtask, the stack holds only the start's own functions.
queueMicrotask(() => void app.start());

// Safari ignores touch-action for pinch zoom; its gesture events can still be refused.
document.addEventListener('gesturestart', (event) => event.preventDefault());

// Everything the child does not wait for runs in the background, a step at a time, and none
// starts while a tap is under way: a tap waits for nothing but what it opens.
const background = new BackgroundQueue();
document.addEventListener('pointerdown', () => background.holdUntil(tapAnswered()), {
  capture: true,
  passive: true,
});

// Once home is painted, what a tap on it opens comes at once, idle or not: the lists' code and
// their files; on a slow network every other file would queue before them. The background
// waits for them; the files' checks are steps of it, after the font.
const listsReady = firstScreen.then(afterPaint).then(() => prefetchLists(container, background));
background.holdUntil(listsReady);

// The font comes after the lists, so its bytes never come before home's or the lists'; it is
// used from the next screen change on, so that nothing on screen jumps.
void background.add(() =>
  loadFonts().then((useFont) => {
    // The stack's own listener has put the new screen in place: it is laid out in the font.
    const stop = container.navigation.onChange(() => {
      stop();
      useFont();
    });
  }),
);
// The coins' and notes' pictures come as soon as the lists' files are there, idle or not: a
// list shows them, and one opened before they are here waits for them in the tap, and draws
// all its rows. The background waits for them.
const picturesReady = listsReady
  .then(() => container.money.load())
  .then(() => fetchPicturesAhead(container.money.imageUrls()));
background.holdUntil(picturesReady);

// The screens' code comes after the files' checks, which a list opened next would otherwise do
// in its tap. The service worker last: its precache then revalidates what the page has fetched
// instead of downloading it a second time on a first visit.
void listsReady.then(() => {
  prefetchScreens(container, background);
  void background.add(() => registerSW({ immediate: true }));
});

/**
 * Settles once a touch is over and what it opened is painted: after the frame of the screen it
 * opened, or a while after the release when it opens none. A touch the browser takes over (a
 * scroll) ends with a cancel instead.
 */
function tapAnswered(): Promise<void> {
  return new Promise<void>((released) => {
    const end = () => {
      document.removeEventListener('pointerup', end, true);
      document.removeEventListener('pointercancel', end, true);
      released();
    };
    document.addEventListener('pointerup', end, true);
    document.addEventListener('pointercancel', end, true);
  }).then(() => nextScreenPainted(container.navigation, TAP_OPENS_WITHIN_MS));
}
