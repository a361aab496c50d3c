import './styles.css';
import { AppRoot } from './app/app-root';
import { Shell, homeScreen } from './app/shell';
import { afterPaint } from './platform/background';
import { documentFirstHome } from './platform/first-home';
import { FetchLoader } from './platform/loader';
import { TapGuard } from './platform/tap-guard';

// Only what home needs to act on a tap runs before it does: the screen stack, home and its
// catalogue. The rest of the app comes once that frame is painted; a tap on home in between
// waits for it, as one on a screen whose code is still loading does.
const tapGuard = new TapGuard();
tapGuard.install(window);
const shell = new Shell({
  loader: new FetchLoader(),
  firstHome: documentFirstHome,
  tapGuard,
  home: homeScreen,
});
document.getElementById('app')?.append(new AppRoot(shell.navigation));
const firstScreen = shell.navigation.navigate('');
// A catalogue that fails is the app's start-up's to report, once it has come.
firstScreen.catch(() => undefined);

// Safari ignores touch-action for pinch zoom; its gesture events can still be refused.
document.addEventListener('gesturestart', (event) => event.preventDefault());

/** The rest of the app; after a failed load (a lost connection) the next touch tries again. */
function loadTheRest(): void {
  import('./app/app-start').then(
    (rest) => rest.startApp(shell, tapGuard, firstScreen),
    (error) => {
      console.error('The app did not load', error);
      document.addEventListener('pointerdown', loadTheRest, { capture: true, once: true });
    },
  );
}

// Once the frame in which home acts is painted.
void afterPaint().then(loadTheRest);
