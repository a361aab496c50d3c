import type { AssetType, Exercise, Group } from '../../content/types';
import { ChangeSignal } from '../../platform/change-signal';
import { HOME_PATH, detailPath } from '../../services/route-paths';
import type { ExerciseSettingsFlags } from './exercise-settings-flags';
import type { PageDeps } from './page-deps';

export const EXERCISE_SETTINGS = 'exercise-settings';

/** A group's list of exercises for the current number space. */
export class ExercisesListPage<E extends Exercise = Exercise> extends ChangeSignal {
  group: Group | null = null;
  exercises: E[] = [];

  constructor(
    private deps: PageDeps,
    readonly settingsFlags: ExerciseSettingsFlags,
  ) {
    super();
  }

  willEnter(): Promise<void> {
    this.group = this.deps.groups.activeGroup;
    if (!this.group) {
      this.deps.navigation.navigate(HOME_PATH);
      return Promise.resolve();
    }
    this.deps.settings.guardBackGesture();
    this.changed();
    return this.filterExercisesByRange();
  }

  /** Reloads the rows; a failed load keeps the rows there were. */
  async filterExercisesByRange(): Promise<void> {
    const group = this.group;
    if (!group) return;
    try {
      // Rows show pictures, so the catalogue must be there before them.
      await this.deps.money.load().catch(() => undefined);
      this.exercises = (await this.deps.exercises.getByGroup(group)) as E[];
      this.changed();
    } catch {
      // The list stays as it was.
    }
  }

  async showExerciseSettings(): Promise<void> {
    const record = await this.deps.dialogs.present<{ isClosed: boolean }>(
      EXERCISE_SETTINGS,
      this.settingsFlags,
      { size: 'box' },
    );
    if (record) await this.filterExercisesByRange();
  }

  showExerciseDetail(exercise: E): void {
    if (!this.group) return;
    this.deps.exercises.activeExercise = exercise;
    this.deps.navigation.navigate(detailPath(this.group.id));
  }

  /** Solved since the app was started; the row carries a tick then. */
  isSolved(exercise: E): boolean {
    return !!this.group && this.deps.exercises.solved.isSolved(this.group.id, exercise.id);
  }

  getAssetImageUrl(assetId: number): string | undefined {
    return this.deps.money.getAssetImageUrl(assetId);
  }

  getAssetTypeById(assetId: number): AssetType | undefined {
    return this.deps.money.getAssetById(assetId)?.type;
  }
}
