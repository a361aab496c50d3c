import type { Exercise, Group, MoneyAsset } from '../../content/types';
import { Results } from '../../enum/results';
import { Topics } from '../../enum/topics';
import { ChangeSignal } from '../../platform/change-signal';
import { HOME_PATH, listPath } from '../../services/route-paths';
import type { PageDeps } from './page-deps';

/**
 * Where a refused move shows its "no": the keypad's display after a wrong answer, the row that
 * pieces are laid in after a change that overshoots, or the tapped piece of a drawn row.
 */
export type RefusalTarget = 'display' | 'row' | { piece: number };

/**
 * What every exercise screen shares: it (re-)initialises from the active group and exercise
 * when it is about to be shown and on every exercise:init, and leaves for its list.
 */
export abstract class ExerciseDetailFrame<E extends Exercise = Exercise> extends ChangeSignal {
  group: Group | null = null;
  exercise: E | null = null;
  /** Set by the view: answers a refused move at once. Judging, counting and storing stay as they are. */
  refused: (target: RefusalTarget) => void = () => undefined;
  private unsubscribe: () => void;
  private initialisation = 0;

  constructor(protected deps: PageDeps) {
    super();
    this.unsubscribe = deps.bus.subscribe(Topics.EXERCISE_INIT, () => this.initExercise());
  }

  willEnter(): void {
    // Tries the catalogue again should it have failed to load; its pictures redraw once it has.
    this.deps.money.load().catch(() => undefined);
    this.initExercise();
  }

  initExercise(): void {
    this.initialisation++;
    this.group = this.deps.groups.activeGroup;
    this.exercise = this.deps.exercises.activeExercise as E | null;
    if (!this.group || !this.exercise) {
      this.deps.navigation.navigate(HOME_PATH);
      return;
    }
    if (this.setUpExercise(this.exercise) === false) {
      this.changed();
      return;
    }
    this.deps.exercises.displayResultIconUrl(Results.NEUTRAL);
    this.deps.exercises.triesCount = 0;
    this.changed();
  }

  /**
   * For a read started now (the palette, a setting): tells, when it arrives, whether it may
   * still land. Only the newest initialisation's reads may; a later one has begun afresh.
   */
  protected newestOnly(): () => boolean {
    const initialisation = this.initialisation;
    return () => initialisation === this.initialisation;
  }

  /**
   * Reads the pieces of the number space for this initialisation: `use` gets them, with the
   * check for any read it starts in turn, unless a newer initialisation has begun meanwhile.
   */
  protected readPieces(
    use: (assets: MoneyAsset[], current: () => boolean) => void | Promise<void>,
  ): void {
    const current = this.newestOnly();
    this.deps.money
      .getAllByCurrency('euro')
      .then((assets) => (current() ? use(assets, current) : undefined))
      .catch(() => undefined);
  }

  /** The group's own set-up; returning false ends the initialisation early. */
  protected abstract setUpExercise(exercise: E): boolean | void;

  /** "Aufgabe 3 von 12": where the exercise is in its list, for the number space in use. */
  stepText(): string {
    const at = this.deps.exercises.position();
    return at ? `Aufgabe ${at.n} von ${at.of}` : '';
  }

  backToList(): void {
    if (this.group) this.deps.navigation.navigate(listPath(this.group.id));
  }

  getAssetImageUrl(assetId: number): string | undefined {
    return this.deps.money.getAssetImageUrl(assetId);
  }

  /** Ends the exercise:init subscription when the screen is left for good. */
  dispose(): void {
    this.unsubscribe();
  }
}
