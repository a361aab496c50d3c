import type { PanEvent } from '../../../components/drag/piece-drag';
import type { Group3Exercise, MoneyAsset } from '../../../content/types';
import { Results } from '../../../enum/results';
import { toCents } from '../../../content/money-math';
import { exchangePalette } from '../../../content/palettes';
import { PieceTakingFrame } from '../../shared/piece-taking.frame';

/**
 * Exchanging money: the child first types the total of the pieces shown, then lays the same
 * total again with fewer pieces. One count of tries covers both stages.
 */
export class ExerciseDetailPage extends PieceTakingFrame<Group3Exercise> {
  inputValue = '';
  /** False while counting; true once the typed total was right (the exchange stage). */
  inputCorrect = false;

  /** The exchange palette. */
  get assets(): MoneyAsset[] {
    return this.palette;
  }

  /** The pieces laid in the exchange row. */
  get selectedAssets(): MoneyAsset[] {
    return this.taken;
  }

  protected setUpExercise(exercise: Group3Exercise): void {
    this.inputValue = '';
    this.inputCorrect = false;
    this.startTaking(exercise);
  }

  protected fillPalette(assets: MoneyAsset[], exercise: Group3Exercise): MoneyAsset[] {
    return exchangePalette(assets, exercise, this.deps.exercises.numberSpace);
  }

  /** Pieces shown for counting, notes first. */
  get shownIds(): number[] {
    return this.exercise ? [...this.exercise.note_ids, ...this.exercise.coin_ids] : [];
  }

  keyboardSubmitted(text: string): void {
    if (this.inputCorrect) return;
    this.inputValue = text;
    this.calculateResultInput();
  }

  /** Compared as money text: 11 euro is "11", and "11.00" is wrong. */
  calculateResultInput(): void {
    const exercise = this.exercise;
    if (!exercise) return;
    const service = this.deps.exercises;
    const expected = service.handleZeroInTheEnd(exercise.expected_answer, true);
    if (service.handleZeroInTheEnd(this.inputValue, false) === expected) {
      // The right count is no try; the exchange comes next.
      service.displayResultIconUrl(Results.POSITIVE);
      this.inputCorrect = true;
      this.changed();
      return;
    }
    service.checkTries();
    service.displayResultIconUrl(Results.NEGATIVE);
    this.refused('display');
    this.changed();
  }

  /** Pieces are taken only in the exchange stage. */
  protected mayTake(): boolean {
    return this.inputCorrect;
  }

  /** Every change is a try; the right total in fewer pieces than shown solves it. */
  calculateResult(): void {
    const exercise = this.exercise;
    if (!exercise || this.triedOut()) return;
    const service = this.deps.exercises;
    const total = this.selectedAssets.reduce((sum, asset) => sum + toCents(asset.value), 0);
    const expected = toCents(exercise.expected_answer);
    const fewer = this.selectedAssets.length < this.shownIds.length;
    service.displayResultIconUrl(Results.NEUTRAL);
    if (total === expected && fewer) service.alertSuccess();
    else if (total > expected || !fewer) {
      service.displayResultIconUrl(Results.NEGATIVE);
      this.refused('row');
    }
    this.changed();
  }

  onPan(event: PanEvent, asset: MoneyAsset): void {
    if (this.inputCorrect) super.onPan(event, asset);
  }
}
