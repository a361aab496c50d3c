import type { AppScreen, ScreenFactory } from './screen-stack';
import type { Container } from './container';
import { HomeView } from '../pages/home/home.view';
import { homeHooks } from '../pages/home/home.page';
import { Group1ExercisesListView } from '../pages/exercise-1/exercises-list/exercises-list.view';
import { Group2ExercisesListView } from '../pages/exercise-2/exercises-list/exercises-list.view';
import { Group3ExercisesListView } from '../pages/exercise-3/exercises-list/exercises-list.view';
import { Group4ExercisesListView } from '../pages/exercise-4/exercises-list/exercises-list.view';
import { Group5ExercisesListView } from '../pages/exercise-5/exercises-list/exercises-list.view';
import { Group6ExercisesListView } from '../pages/exercise-6/exercises-list/exercises-list.view';
import { Group7ExercisesListView } from '../pages/exercise-7/exercises-list/exercises-list.view';
import { Group8ExercisesListView } from '../pages/exercise-8/exercises-list/exercises-list.view';
import { Group1ExerciseDetailView } from '../pages/exercise-1/exercise-detail/exercise-detail.view';
import { Group2ExerciseDetailView } from '../pages/exercise-2/exercise-detail/exercise-detail.view';
import { Group3ExerciseDetailView } from '../pages/exercise-3/exercise-detail/exercise-detail.view';
import { Group4ExerciseDetailView } from '../pages/exercise-4/exercise-detail/exercise-detail.view';
import { Group5ExerciseDetailView } from '../pages/exercise-5/exercise-detail/exercise-detail.view';
import { Group6ExerciseDetailView } from '../pages/exercise-6/exercise-detail/exercise-detail.view';
import { Group7ExerciseDetailView } from '../pages/exercise-7/exercise-detail/exercise-detail.view';
import { Group8ExerciseDetailView } from '../pages/exercise-8/exercise-detail/exercise-detail.view';
import { ExerciseSettingsView } from '../pages/modals/exercise-settings/exercise-settings.view';
import { ResultModalPage } from '../pages/modals/result-modal/result-modal.page';
import { SuccessModalPage } from '../pages/modals/success-modal/success-modal.page';
import { PinPromptView } from '../pages/modals/pin-prompt/pin-prompt.view';
import { PIN_PROMPT } from '../pages/modals/pin-prompt/pin-prompt.page';
import { SettingsView } from '../pages/settings/settings.view';
import { SETTINGS } from '../pages/settings/settings.page';
import type { DialogFactory } from '../platform/dialogs';
import { CanvasConfetti } from '../platform/confetti';
import { EXERCISE_SETTINGS } from '../pages/shared/exercises-list.page';
import { RESULT_MODAL, SUCCESS_MODAL } from '../services/exercise.service';
import { detailPath, listPath } from '../services/route-paths';

type ScreenClass = new (deps: Container) => AppScreen;

const LISTS: ScreenClass[] = [
  Group1ExercisesListView,
  Group2ExercisesListView,
  Group3ExercisesListView,
  Group4ExercisesListView,
  Group5ExercisesListView,
  Group6ExercisesListView,
  Group7ExercisesListView,
  Group8ExercisesListView,
];

const DETAILS: ScreenClass[] = [
  Group1ExerciseDetailView,
  Group2ExerciseDetailView,
  Group3ExerciseDetailView,
  Group4ExerciseDetailView,
  Group5ExerciseDetailView,
  Group6ExerciseDetailView,
  Group7ExerciseDetailView,
  Group8ExerciseDetailView,
];

export function routeTable(c: Container): ReadonlyMap<string, ScreenFactory<AppScreen>> {
  const table = new Map<string, ScreenFactory<AppScreen>>([
    ['home', () => new HomeView(c, homeHooks(c))],
  ]);
  // Dialogs are only ever presented over a screen, so they have no route here.
  LISTS.forEach((List, index) => {
    table.set(listPath(index + 1), () => new List(c));
    table.set(detailPath(index + 1), () => new DETAILS[index](c));
  });
  return table;
}

export function dialogTable(c: Container): Record<string, DialogFactory> {
  const confetti = new CanvasConfetti();
  return {
    [SUCCESS_MODAL]: () => Object.assign(new SuccessModalPage(), { confetti }),
    [RESULT_MODAL]: () => new ResultModalPage(),
    [EXERCISE_SETTINGS]: () => new ExerciseSettingsView(c.exercises),
    [PIN_PROMPT]: () => new PinPromptView(),
    [SETTINGS]: () => new SettingsView(c.settings, c.feedback),
  };
}
