import { Container } from '../src/app/container';
import { PanGestures } from '../src/components/drag/pan-gesture';
import type { BackGesture } from '../src/platform/back-gesture';
import { noFirstHome } from '../src/platform/first-home';
import type { KeyValueStore } from '../src/platform/store';
import { seededRandom } from '../src/platform/random';
import { FakeDialogs, FileLoader, FakeSpeech, MemoryStore } from './fakes';

export const FEEDBACK_FORM = 'https://feedback.example/form';

export interface TestPorts<S extends KeyValueStore> {
  store?: S;
  back?: BackGesture;
}

/**
 * The app's own wiring, with fakes for every port: a store in memory, the shipped files,
 * dialogs that stay open until a test closes them, a seeded random source and a 360 px screen.
 * The screen stack has no routes, so a navigation only records its path.
 */
export function makeServices<S extends KeyValueStore = MemoryStore>(ports: TestPorts<S> = {}) {
  const store = (ports.store ?? new MemoryStore()) as S;
  const loader = new FileLoader();
  const dialogs = new FakeDialogs();
  const speech = new FakeSpeech();
  const faults: string[] = [];
  const opened: string[] = [];
  let shown = 0;
  const c = new Container(
    {
      store,
      loader,
      random: seededRandom(1),
      screen: { width: () => 360 },
      speech,
      browser: { open: (url) => opened.push(url) },
      firstHome: noFirstHome,
      back: ports.back ?? { hold: () => undefined, release: () => undefined },
      dialogs: () => dialogs,
      tapGuard: { shown: () => shown++ },
      gestures: new PanGestures(),
      confetti: async () => ({
        setMaxPieces: () => undefined,
        setSpeed: () => undefined,
        start: () => undefined,
        stopAdding: () => undefined,
      }),
      log: (message) => faults.push(message),
      feedbackUrl: FEEDBACK_FORM,
    },
    () => new Map(),
    () => ({}),
  );
  // Every path asked for, in order, whether or not a screen answers it.
  const paths: string[] = [];
  const navigate = c.navigation.navigate.bind(c.navigation);
  c.navigation.navigate = (path) => {
    paths.push(path);
    return navigate(path);
  };
  const navigation = Object.assign(c.navigation, { paths });
  return {
    container: c,
    groups: c.groups,
    money: c.money,
    settings: c.settings,
    exercises: c.exercises,
    feedback: c.feedback,
    reader: c.reader,
    bus: c.bus,
    navigation,
    dialogs,
    deps: c,
    store,
    loader,
    speech,
    faults,
    opened,
    alerts: dialogs.alerts,
    shown: () => shown,
  };
}

/** The services of `makeServices` on the default store in memory. */
export type Services = ReturnType<typeof makeServices<MemoryStore>>;
