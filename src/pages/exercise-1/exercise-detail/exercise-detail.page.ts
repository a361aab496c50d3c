import type { Group1Exercise, MoneyAsset } from '../../../content/types';
import { Results } from '../../../enum/results';
import { toCents } from '../../../content/money-math';
import { paymentPalette } from '../../../content/palettes';
import { PieceTakingFrame } from '../../shared/piece-taking.frame';

/**
 * Completing a payment: the child adds pieces from the palette to the presets until the total
 * is the amount. Every change that does not complete the payment is a try.
 */
export class ExerciseDetailPage extends PieceTakingFrame<Group1Exercise> {
  allCoins: MoneyAsset[] = [];
  presetCoinsSum = 0;

  /** The palette. */
  get coins(): MoneyAsset[] {
    return this.palette;
  }

  /** The pieces added to the presets. */
  get selectedCoins(): MoneyAsset[] {
    return this.taken;
  }

  protected setUpExercise(exercise: Group1Exercise): void {
    this.startTaking(exercise);
  }

  protected fillPalette(assets: MoneyAsset[], exercise: Group1Exercise): MoneyAsset[] {
    this.allCoins = assets;
    this.presetCoinsSum = this.presetSum(exercise);
    return paymentPalette(assets, exercise, this.deps.exercises.numberSpace);
  }

  /** A preset missing from the number space still counts with its catalogue value. */
  private presetSum(exercise: Group1Exercise): number {
    const cents = exercise.preset_coin_ids.reduce((sum, id) => {
      const asset = this.getCoinById(id) ?? this.deps.money.getAssetById(id);
      return sum + toCents(asset?.value ?? 0);
    }, 0);
    return cents / 100;
  }

  getCoinById(id: number): MoneyAsset | undefined {
    return this.allCoins.find((asset) => asset.id === id);
  }

  /** Judged in whole cents, so 0.5 + 0.2 + 0.2 + 0.1 is exactly 1. */
  calculateResult(): void {
    const exercise = this.exercise;
    if (!exercise) return;
    const service = this.deps.exercises;
    const total =
      this.selectedCoins.reduce((sum, coin) => sum + toCents(coin.value), 0) +
      toCents(this.presetCoinsSum);
    const expected = toCents(exercise.expected_answer);
    service.displayResultIconUrl(Results.NEUTRAL);
    if (total === expected) {
      // Completing the payment is no try.
      service.alertSuccess();
      this.changed();
      return;
    }
    if (total > expected) {
      service.displayResultIconUrl(Results.NEGATIVE);
      this.refused('row');
    }
    service.checkTries();
    this.changed();
  }
}
