import type { Group4Exercise, MoneyAsset } from '../../../content/types';
import { Results } from '../../../enum/results';
import { TypedAnswerFrame } from '../../shared/typed-answer.frame';
import { buildPalette, drawRow } from './random-row';

/**
 * Counting pieces of each kind: the child marks every piece of one kind in a freshly drawn
 * row and, unless the level is simple, types how many there are.
 */
export class ExerciseDetailPage extends TypedAnswerFrame<Group4Exercise> {
  randomAssets: MoneyAsset[] = [];
  expectedResult = 0;
  /** Marked positions of the row, in the order they were marked. */
  selectedAssets: number[] = [];
  isSelectionFinished = false;
  /** "simple", "medium" or "advanced", as last read from the store. */
  simplicity = 'medium';
  /**
   * The width the row is shown in, in the units of the nominal piece widths; the view tells
   * it where the row is narrower than the screen (beside the keypad) or pieces are drawn larger.
   */
  rowWidth: () => number = () => this.deps.screen.width();

  initExercise(): void {
    this.randomAssets = [];
    this.selectedAssets = [];
    this.expectedResult = 0;
    this.isSelectionFinished = false;
    super.initExercise();
  }

  protected setUpExercise(exercise: Group4Exercise): void {
    super.setUpExercise(exercise);
    // Reads of an earlier start that arrive late must not replace the row of a newer one.
    this.readPieces((assets, current) => {
      this.generateRandomAssets(assets, exercise);
      this.changed();
      return this.deps.exercises.getSimplicity().then((stored) => {
        if (!current()) return;
        this.simplicity = stored ?? 'medium';
        this.changed();
      });
    });
  }

  /** Draws a new row from the pieces of the number space for the row as wide as it is now. */
  generateRandomAssets(assets: readonly MoneyAsset[], exercise: Group4Exercise): void {
    const counted = this.deps.money.getAssetById(exercise.asset_id);
    if (!counted) return;
    const row = drawRow(
      buildPalette(assets),
      counted,
      this.deps.exercises.numberSpace,
      this.rowWidth(),
      this.deps.random,
    );
    this.randomAssets = row.randomAssets;
    this.expectedResult = row.expectedResult;
  }

  selectAsset(asset: MoneyAsset, position: number): void {
    if (this.isSelectionFinished || !this.exercise) return;
    if (this.randomAssets[position]?.id !== asset.id) return;
    if (asset.id === this.exercise.asset_id) {
      // Marking and unmarking are never tries.
      const at = this.selectedAssets.indexOf(position);
      if (at < 0) this.selectedAssets = [...this.selectedAssets, position];
      else this.selectedAssets = this.selectedAssets.filter((p) => p !== position);
    } else {
      // Neither the marks nor the icon change, so the piece itself says no.
      this.refused({ piece: position });
      this.deps.exercises.checkTries();
    }
    if (this.expectedResult > 0 && this.selectedAssets.length === this.expectedResult) {
      this.isSelectionFinished = true;
      this.deps.exercises.displayResultIconUrl(Results.POSITIVE);
      if (this.isSimple()) this.deps.exercises.alertSuccess();
    }
    this.changed();
  }

  selectionClass(position: number): boolean {
    return this.selectedAssets.includes(position);
  }

  isSimple(): boolean {
    return this.simplicity === 'simple';
  }

  /** "3" and "3.0" both count three; before a row is drawn there is nothing to count. */
  protected isRightAnswer(): boolean {
    return this.expectedResult > 0 && Number(this.inputValue) === this.expectedResult;
  }
}
