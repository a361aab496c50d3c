import '@fontsource/andika/latin-400.css';
import '@fontsource/andika/latin-700.css';
import './styles.css';
import { registerSW } from 'virtual:pwa-register';
import { AppComponent } from './app/app.component';
import { AppRoot } from './app/app-root';
import { FEEDBACK_URL } from './app/build-settings';
import { Container } from './app/container';
import { dialogTable, routeTable } from './app/routes';
import { BrowserDevice } from './platform/device';
import { FetchLoader } from './platform/loader';
import { browserStore } from './platform/store';

const container = new Container(
  { store: browserStore(), loader: new FetchLoader(), feedbackUrl: FEEDBACK_URL },
  routeTable,
  dialogTable,
);
document.getElementById('app')?.append(new AppRoot(container.navigation));

const app = new AppComponent({
  device: new BrowserDevice(),
  exercises: container.exercises,
  settings: container.settings,
  money: container.money,
  showFirstScreen: () => container.navigation.navigate(''),
  log: (message, error) => console.error(message, error),
});
void app.start();

// Safari ignores touch-action for pinch zoom; its gesture events can still be refused.
document.addEventListener('gesturestart', (event) => event.preventDefault());

registerSW({ immediate: true });
