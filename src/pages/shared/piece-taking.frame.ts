import { PieceDrag, type DragSurface, type PanEvent } from '../../components/drag/piece-drag';
import type { Exercise, MoneyAsset } from '../../content/types';
import { ExerciseDetailFrame } from './exercise-detail.frame';

/**
 * An exercise screen on which the child takes pieces from a palette, by tap or by drag, into a
 * drop zone, and takes them back out with a tap. The group judges each change.
 */
export abstract class PieceTakingFrame<E extends Exercise> extends ExerciseDetailFrame<E> {
  /** "click" or "dragAndDrop", as last read from the store. */
  exerciseControl = '';
  /** The palette the child takes from, in catalogue order. */
  protected palette: MoneyAsset[] = [];
  /** The pieces taken, in the order they were taken. */
  protected taken: MoneyAsset[] = [];
  private readonly drag = new PieceDrag<MoneyAsset>(
    () => this.exerciseControl !== 'click',
    (piece) => this.selectCoin(piece, true),
  );

  get isDragging(): boolean {
    return this.drag.isDragging;
  }

  get lastPosX(): number {
    return this.drag.lastPosX;
  }

  get lastPosY(): number {
    return this.drag.lastPosY;
  }

  /** Set by the view: draws the floating copy and measures the drop zone. */
  get dragSurface(): DragSurface {
    return this.drag.surface;
  }

  set dragSurface(surface: DragSurface) {
    this.drag.surface = surface;
  }

  /**
   * Starts the exercise with nothing taken and no drag, and reads the palette: the pieces of the
   * number space that `fillPalette` keeps, and the control they are taken with.
   */
  protected startTaking(exercise: E): void {
    this.resetTaking();
    this.readPieces(async (assets, current) => {
      const control = await this.deps.exercises.getControl();
      if (!current()) return;
      this.exerciseControl = typeof control === 'string' ? control : '';
      this.palette = this.fillPalette(assets, exercise);
      this.changed();
    });
  }

  /** Nothing taken and no drag under way. */
  protected resetTaking(): void {
    this.taken = [];
    this.drag.reset();
  }

  /** The pieces of the number space the palette offers. */
  protected abstract fillPalette(assets: MoneyAsset[], exercise: E): MoneyAsset[];

  /** Whether a piece may be taken now; a group with stages or slots says when not. */
  protected mayTake(): boolean {
    return true;
  }

  /** Judges the pieces taken after each change. */
  abstract calculateResult(): void;

  /**
   * For the groups where every change is a try: counts it, and tells whether that try failed
   * the exercise. Its failure dialog is open then, and judging on would put a neutral (or even
   * a positive) picture behind it.
   */
  protected triedOut(): boolean {
    if (!this.deps.exercises.checkTries()) return false;
    this.changed();
    return true;
  }

  /** A tap (no `dragged`) is ignored under the drag control; a drop always adds. */
  selectCoin(piece: MoneyAsset, dragged = false): void {
    if (!this.mayTake()) return;
    if (this.exerciseControl === 'dragAndDrop' && !dragged) return;
    this.taken = [...this.taken, piece];
    this.calculateResult();
  }

  unselectCoin(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.taken.length) return;
    this.taken = this.taken.filter((_piece, i) => i !== index);
    this.calculateResult();
  }

  onPan(event: PanEvent, piece: MoneyAsset): void {
    this.drag.pan(event, piece);
  }

  updatePosition(event: PanEvent): void {
    this.drag.move(event);
  }
}
