import {
  NO_DRAG_SURFACE,
  moveCopy,
  panPiece,
  resetDrag,
  type DragSurface,
  type DraggingModel,
  type PanEvent,
} from '../../../components/drag';
import type { Group5Exercise, MoneyAsset } from '../../../content/types';
import { Results } from '../../../enum/results';
import { COIN_VALUE_MIN_RANGE, sumInEuro, toCents } from '../../../services/money-math';
import { ExerciseDetailFrame } from '../../shared/exercise-detail.frame';

/**
 * Changing money: each step asks for the amount again in a set number of pieces. Every
 * placement and removal is a try; tries add up over all steps.
 */
export class ExerciseDetailPage
  extends ExerciseDetailFrame<Group5Exercise>
  implements DraggingModel<MoneyAsset>
{
  coins: MoneyAsset[] = [];
  exerciseControl = '';
  possibleExchangeStep = 0;
  selectedCoins: MoneyAsset[] = [];
  correctAnswers: MoneyAsset[][] = [];
  isDragging = false;
  lastPosX = 0;
  lastPosY = 0;
  /** The view's floating layer and slot row; the slot row is absent after the last step. */
  dragSurface: DragSurface = NO_DRAG_SURFACE;
  private reads = 0;

  protected setUpExercise(exercise: Group5Exercise): boolean {
    this.selectedCoins = [];
    this.correctAnswers = [];
    this.possibleExchangeStep = 0;
    resetDrag(this);
    if (!Array.isArray(exercise.asset_ids)) return false;
    // Only the newest initialisation's reads may set the palette.
    const read = ++this.reads;
    this.deps.money
      .getAllByCurrency('euro')
      .then(async (assets) => {
        const control = await this.deps.exercises.getControl();
        if (read !== this.reads) return;
        this.exerciseControl = typeof control === 'string' ? control : '';
        this.coins = assets.filter(
          (asset) => toCents(asset.value) >= toCents(COIN_VALUE_MIN_RANGE),
        );
        this.changed();
      })
      .catch(() => undefined);
    return true;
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

  selectCoin(coin: MoneyAsset, isDrag = false): void {
    if (this.exerciseControl === 'dragAndDrop' && !isDrag) return;
    if (!this.hasCurrentStep || this.selectedCoins.length >= this.slotCount) return;
    this.selectedCoins = [...this.selectedCoins, coin];
    this.calculateResult();
  }

  unselectCoin(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selectedCoins.length) return;
    this.selectedCoins = this.selectedCoins.filter((_coin, i) => i !== index);
    this.calculateResult();
  }

  calculateResult(): void {
    const exercise = this.exercise;
    if (!exercise) return;
    const service = this.deps.exercises;
    // The try that reached the limit has opened the failure dialog; judging on would put a
    // neutral or even positive picture behind it.
    if (service.checkTries()) {
      this.changed();
      return;
    }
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
      this.selectedCoins = [];
    } else if (sum > exercise.expected_answer || full) {
      service.displayResultIconUrl(Results.NEGATIVE);
      this.refused('row');
    }
    this.changed();
  }

  onPan(event: PanEvent, coin: MoneyAsset): void {
    panPiece(this, event, coin);
  }

  updatePosition(event: PanEvent): void {
    moveCopy(this, event);
  }
}
