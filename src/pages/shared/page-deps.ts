/*
 * Bundles the services and platform adapters that screens and their models get through their
 * constructors, so both work on the same instances.
 */
import type { PanGestures } from '../../components/drag/pan-gesture';
import type { TopicPayloads } from '../../enum/topics';
import type { Dialogs } from '../../platform/dialogs';
import type { EventBus } from '../../platform/event-bus';
import type { Navigation } from '../../platform/navigation';
import type { RandomSource } from '../../platform/random';
import type { ScreenSize } from '../../platform/screen';
import type { ExerciseService } from '../../services/exercise.service';
import type { GroupService } from '../../services/group.service';
import type { MoneyService } from '../../services/money.service';
import type { ReaderService } from '../../services/reader.service';
import type { SettingsService } from '../../services/settings.service';

/** What the screens are given when they are created. */
export interface PageDeps {
  groups: GroupService;
  /**
   * Also carries the chosen exercise between screens: a list sets `activeExercise` before it
   * navigates to the detail path.
   */
  exercises: ExerciseService;
  /**
   * The catalogue may load after a screen is drawn, so views with pictures also redraw on its
   * changes.
   */
  money: MoneyService;
  settings: SettingsService;
  navigation: Navigation;
  dialogs: Dialogs;
  bus: EventBus<TopicPayloads>;
  random: RandomSource;
  screen: ScreenSize;
  reader: ReaderService;
  /** The page's pan gestures: one drag at a time. */
  gestures: PanGestures;
}
