import type { AppScreen, ScreenFactory } from './screen-stack';
import type { Container } from './container';
import { HomeView } from '../pages/home/home.view';
import { homeHooks } from '../pages/home/home.page';
import { PIN_PROMPT } from '../pages/modals/pin-prompt/pin-prompt.page';
import { SETTINGS } from '../pages/settings/settings.page';
import { ALERT, type DialogFactory } from '../platform/dialogs';
import { EXERCISE_SETTINGS } from '../pages/shared/exercises-list.page';
import { RESULT_MODAL, SUCCESS_MODAL } from '../services/exercise.service';
import { detailPath, listPath } from '../services/route-paths';
import { afterPaint } from '../platform/after-paint';
import type { BackgroundQueue } from '../platform/background';
import { loadOnce } from '../platform/load-once';
import { buildStylesAhead } from '../platform/styles-ahead';

type ScreenClass = (new (deps: Container) => AppScreen) & { elementStyles?: readonly unknown[] };
type Loader<T> = () => Promise<T>;

// Home is in the first download; every other screen and dialog loads on first use (each its
// own file), and all of them are fetched while the child looks at home (see `prefetch`).
const lists = loadOnce(() =>
  import('../pages/exercises-lists').then((m) => {
    listsHere = true;
    return m;
  }),
);
/** The lists' code has arrived. */
let listsHere = false;
const LISTS: Loader<ScreenClass>[] = [
  () => lists().then((m) => m.Group1ExercisesListView),
  () => lists().then((m) => m.Group2ExercisesListView),
  () => lists().then((m) => m.Group3ExercisesListView),
  () => lists().then((m) => m.Group4ExercisesListView),
  () => lists().then((m) => m.Group5ExercisesListView),
  () => lists().then((m) => m.Group6ExercisesListView),
  () => lists().then((m) => m.Group7ExercisesListView),
  () => lists().then((m) => m.Group8ExercisesListView),
];

const DETAILS: Loader<ScreenClass>[] = [
  loadOnce(() =>
    import('../pages/exercise-1/exercise-detail/exercise-detail.view').then(
      (m) => m.Group1ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-2/exercise-detail/exercise-detail.view').then(
      (m) => m.Group2ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-3/exercise-detail/exercise-detail.view').then(
      (m) => m.Group3ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-4/exercise-detail/exercise-detail.view').then(
      (m) => m.Group4ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-5/exercise-detail/exercise-detail.view').then(
      (m) => m.Group5ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-6/exercise-detail/exercise-detail.view').then(
      (m) => m.Group6ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-7/exercise-detail/exercise-detail.view').then(
      (m) => m.Group7ExerciseDetailView,
    ),
  ),
  loadOnce(() =>
    import('../pages/exercise-8/exercise-detail/exercise-detail.view').then(
      (m) => m.Group8ExerciseDetailView,
    ),
  ),
];

export function routeTable(c: Container): ReadonlyMap<string, ScreenFactory<AppScreen>> {
  const table = new Map<string, ScreenFactory<AppScreen>>([
    ['home', () => new HomeView(c, homeHooks(c))],
  ]);
  // Dialogs are only ever presented over a screen, so they have no route here.
  LISTS.forEach((List, index) => {
    table.set(listPath(index + 1), async () => {
      // The list's files come alongside its code, not after it.
      const list = List();
      c.exercises.prepare(index + 1);
      c.money.load().catch(() => undefined);
      // The code of the exercise screen it leads to is asked for as the list is put in place,
      // before the list draws and asks for its pictures: on a slow network these would
      // otherwise take every connection while the child looks for a row. When the lists' code
      // was not there yet (a tap as the app starts), it is asked for once the list is painted:
      // coming at once, it would run before the list's frame. Its styles are built once the
      // list is painted. A failure is the next opening's.
      const early = listsHere;
      const stop = c.navigation.onChange(() => {
        stop();
        const asked = early ? DETAILS[index]() : undefined;
        void Promise.all([asked, afterPaint()])
          .then(() => asked ?? DETAILS[index]())
          .then(buildStylesAhead)
          .catch(() => undefined);
      });
      return new (await list)(c);
    });
    table.set(detailPath(index + 1), async () => new (await DETAILS[index]())(c));
  });
  return table;
}

// Each dialog's module, loaded once.
const successModal = loadOnce(() => import('../pages/modals/success-modal/success-modal.view'));
const resultModal = loadOnce(() => import('../pages/modals/result-modal/result-modal.view'));
const exerciseSettings = loadOnce(
  () => import('../pages/modals/exercise-settings/exercise-settings.view'),
);
const alert = loadOnce(() => import('../components/alert/alert.component'));
const pinPrompt = loadOnce(() => import('../pages/modals/pin-prompt/pin-prompt.view'));
const settings = loadOnce(() => import('../pages/settings/settings.view'));

// One entry a dialog: its name, and the loading of its module, which hands back its factory.
const DIALOGS: Record<string, (c: Container) => Promise<DialogFactory>> = {
  [SUCCESS_MODAL]: (c) =>
    successModal().then(async (m) => {
      const confetti = await c.confetti();
      return () => Object.assign(new m.SuccessModalView(), { confetti });
    }),
  [RESULT_MODAL]: () => resultModal().then((m) => () => new m.ResultModalView()),
  [EXERCISE_SETTINGS]: (c) =>
    exerciseSettings().then((m) => () => new m.ExerciseSettingsView(c.exercises)),
  [ALERT]: () => alert().then((m) => () => new m.AlertComponent()),
  [PIN_PROMPT]: () => pinPrompt().then((m) => () => new m.PinPromptView()),
  [SETTINGS]: (c) => settings().then((m) => () => new m.SettingsView(c.settings, c.feedback)),
};

export function dialogTable(c: Container): Record<string, DialogFactory> {
  return Object.fromEntries(
    Object.entries(DIALOGS).map(([name, load]) => [name, async () => (await load(c))()]),
  );
}

/**
 * Fetches the lists' code and their files all at once: they are what a tap on home opens, and a
 * slow network would otherwise fetch them in rounds. Each file is checked in a background step
 * of its own, which no tap waits for. Settles when code and files are there.
 */
export function prefetchLists(c: Container, background: BackgroundQueue): Promise<void> {
  return Promise.allSettled([
    ...LISTS.map((load) => load().then(buildStylesAhead)),
    ...LISTS.map((_, index) =>
      c.exercises.fetchAhead(index + 1, (check) => void background.add(check)),
    ),
  ]).then(() => undefined);
}

/** Fetches each exercise screen's and each dialog's code in the background, a step each. */
export function prefetchScreens(c: Container, background: BackgroundQueue): void {
  for (const load of DETAILS) void background.add(() => load().then(buildStylesAhead));
  for (const load of Object.values(DIALOGS)) void background.add(() => load(c));
}
