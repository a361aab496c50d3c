import type { Group5Exercise, MoneyAsset } from '../../../content/types';
import { Results } from '../../../enum/results';
import { sumInEuro } from '../../../content/money-math';
import { changePalette } from '../../../content/palettes';
import { PieceTakingFrame } from '../../shared/piece-taking.frame';

/**
 * Changing money: each step asks for the amount again in a set number of pieces. Every
 * placement and removal is a try; tries add up over all steps.
 */
export class ExerciseDetailPage extends PieceTakingFrame<Group5Exercise> {
  possibleExchangeStep = 0;
  correctAnswers: MoneyAsset[][] = [];

  /** The palette. */
  get coins(): MoneyAsset[] {
    return this.palette;
  }

  /** The pieces in the slots of the current step. */
  get selectedCoins(): MoneyAsset[] {
    return this.taken;
  }

  protected setUpExercise(exercise: Group5Exercise): boolean {
    this.correctAnswers = [];
    this.possibleExchangeStep = 0;
    if (!Array.isArray(exercise.asset_ids)) {
      this.resetTaking();
      return false;
    }
    this.startTaking(exercise);
    return true;
  }

  protected fillPalette(assets: MoneyAsset[]): MoneyAsset[] {
    return changePalette(assets);
  }

  /** Slots of the current step; 0 once the last step is solved. */
  get slotCount(): number {
    return this.exercise?.possible_exchange_slots?.[this.possibleExchangeStep] || 0;
  }

  get hasCurrentStep(): boolean {
    return this.slotCount > 0;
  }

  get currentHint(): string {
    return this.exercise?.slot_hints?.[this.possibleExchangeStep] ?? '';
  }

  /** A piece goes into a free slot of the current step. */
  protected mayTake(): boolean {
    return this.hasCurrentStep && this.taken.length < this.slotCount;
  }

  calculateResult(): void {
    const exercise = this.exercise;
    if (!exercise || this.triedOut()) return;
    const service = this.deps.exercises;
    const sum = sumInEuro(this.selectedCoins.map((coin) => coin.value));
    const full = this.selectedCoins.length === this.slotCount;
    service.displayResultIconUrl(Results.NEUTRAL);
    if (sum === exercise.expected_answer && full) {
      this.correctAnswers = [...this.correctAnswers, this.selectedCoins];
      this.possibleExchangeStep++;
      if (!this.hasCurrentStep) {
        service.displayResultIconUrl(Results.POSITIVE);
        service.alertSuccess();
      }
      this.taken = [];
    } else if (sum > exercise.expected_answer || full) {
      service.displayResultIconUrl(Results.NEGATIVE);
      this.refused('row');
    }
    this.changed();
  }
}
