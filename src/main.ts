import './styles.css';
import { registerSW } from 'virtual:pwa-register';
import { AppComponent } from './app/app.component';
import { AppRoot } from './app/app-root';
import { browserPlatform } from './app/browser-platform';
import { FEEDBACK_URL } from './app/build-settings';
import { Container } from './app/container';
import { dialogTable, prefetch, routeTable } from './app/routes';
import { BrowserDevice } from './platform/device';
import { loadFonts } from './platform/fonts';
import { fetchPicturesAhead } from './platform/pictures';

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
void app.start();

// Safari ignores touch-action for pinch zoom; its gesture events can still be refused.
document.addEventListener('gesturestart', (event) => event.preventDefault());

// Once home is painted, what a tap on it opens comes first: the lists' code and their files.
// On a slow network every other file would queue before them.
const listsReady = firstScreen.then(afterPaint).then(() => {
  showTabIcon();
  return prefetch(container, whenIdle);
});

// The font is fetched after that, so its bytes never come before home's or the lists'; it is
// used from the next screen change on, so that nothing on screen jumps.
void listsReady.then(loadFonts).then((useFont) => {
  // The stack's own listener has put the new screen in place: it is laid out in the font.
  const stop = container.navigation.onChange(() => {
    stop();
    useFont();
  });
});

// The coins and notes too, and only then the service worker: its precache revalidates them
// then instead of downloading them a second time on a first visit.
void listsReady
  .then(() => container.money.load())
  .then(() => fetchPicturesAhead(container.money.imageUrls()))
  .catch(() => undefined)
  .then(() => whenIdle(() => registerSW({ immediate: true })));

/**
 * The tab's icon comes once home is painted: the browser fetches it when the page has loaded
 * and builds its SVG document on this page's thread, just when the app's home is being drawn.
 */
function showTabIcon(): void {
  const icon = Object.assign(document.createElement('link'), {
    rel: 'icon',
    type: 'image/svg+xml',
    href: `${import.meta.env.BASE_URL}favicon.svg`,
  });
  document.head.append(icon);
}

function afterPaint(): Promise<void> {
  // A task queued from a frame callback runs once that frame is painted.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

function whenIdle(callback: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 200);
}
