import {
  NO_DRAG_SURFACE,
  moveCopy,
  panPiece,
  resetDrag,
  type DragSurface,
  type PanEvent,
} from '../../../components/drag/piece-drag';
import type { Group1Exercise, MoneyAsset } from '../../../content/types';
import { Results } from '../../../enum/results';
import { toCents } from '../../../services/money-math';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/**
 * Completing a payment: the child adds pieces from the palette to the presets until the total
 * is the amount. Every change that does not complete the payment is a try.
 */
export class ExerciseDetailPage extends ExerciseDetailFrame<Group1Exercise> {
  selectedCoins: MoneyAsset[] = [];
  coins: MoneyAsset[] = [];
  allCoins: MoneyAsset[] = [];
  presetCoinsSum = 0;
  exerciseControl = '';
  isDragging = false;
  lastPosX = 0;
  lastPosY = 0;
  /** Set by the view; draws the floating copy and measures the payment row. */
  dragSurface: DragSurface = NO_DRAG_SURFACE;
  private reads = 0;

  protected setUpExercise(exercise: Group1Exercise): void {
    this.selectedCoins = [];
    resetDrag(this);
    // Only the newest initialisation's reads may set the palette.
    const read = ++this.reads;
    this.deps.money
      .getAllByCurrency('euro')
      .then(async (assets) => {
        const control = await this.deps.exercises.getControl();
        if (read !== this.reads) return;
        this.exerciseControl = typeof control === 'string' ? control : '';
        this.allCoins = assets;
        const numberSpace = this.deps.exercises.numberSpace;
        this.coins = assets.filter(
          (asset) =>
            asset.numberSpaces.includes(numberSpace) && exercise.possibleCoinIds.includes(asset.id),
        );
        this.presetCoinsSum = this.presetSum(exercise);
        this.changed();
      })
      .catch(() => undefined);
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

  /** A tap (no `dragged`) is ignored under the drag control; a drop always adds. */
  selectCoin(coin: MoneyAsset, dragged = false): void {
    if (this.exerciseControl === 'dragAndDrop' && !dragged) return;
    this.selectedCoins = [...this.selectedCoins, coin];
    this.calculateResult();
  }

  unselectCoin(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selectedCoins.length) return;
    this.selectedCoins = this.selectedCoins.filter((_coin, i) => i !== index);
    this.calculateResult();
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

  onPan(event: PanEvent, coin: MoneyAsset): void {
    panPiece(this, event, coin);
  }

  updatePosition(event: PanEvent): void {
    moveCopy(this, event);
  }
}
