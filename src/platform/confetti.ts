import confetti from 'canvas-confetti';

/** Confetti over the whole screen. */
export interface Confetti {
  setMaxPieces(count: number): void;
  setSpeed(speed: number): void;
  start(): void;
  /** No new pieces; those already falling fall on until they leave the screen. */
  stopAdding(): void;
}

const COLOURS = ['#ff4f9a', '#27c4f5', '#ffd93b', '#4cd964', '#ff8a3d', '#a56cff'];
const BURST_EVERY_MS = 120;
const BURSTS_PER_RUN = 25;

/** canvas-confetti on a layer that stays on top of any open dialog and lets taps through. */
export class CanvasConfetti implements Confetti {
  private maxPieces = 100;
  private speed = 1;
  private timer?: ReturnType<typeof setInterval>;
  private layer?: HTMLCanvasElement;
  private fire?: confetti.CreateTypes;
  /** The running animation: every burst while it runs joins it and hands back its promise. */
  private animation?: Promise<unknown>;

  setMaxPieces(count: number): void {
    this.maxPieces = count;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  start(): void {
    this.stopAdding();
    const fire = this.ensureLayer();
    // Spread the pieces over bursts, so at most maxPieces are ever in the air.
    const perBurst = Math.max(1, Math.floor(this.maxPieces / BURSTS_PER_RUN));
    let launched = 0;
    this.timer = setInterval(() => {
      if (launched + perBurst > this.maxPieces) return;
      launched += perBurst;
      const done = fire({
        particleCount: perBurst,
        angle: 270,
        spread: 180,
        startVelocity: 4 * this.speed,
        gravity: 0.35 * this.speed,
        ticks: 400,
        origin: { x: Math.random(), y: -0.05 },
        colors: COLOURS,
        disableForReducedMotion: true,
      });
      // One wait per animation, not per burst: a child who goes on before the last pieces
      // have landed would otherwise pile up a wait for every burst of every success.
      if (done && done !== this.animation) {
        this.animation = done;
        void done.then(() => this.landed(done));
      }
    }, BURST_EVERY_MS);
  }

  stopAdding(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private landed(animation: Promise<unknown>): void {
    if (this.animation !== animation) return;
    this.animation = undefined;
    if (!this.timer) this.layer?.hidePopover?.();
  }

  private ensureLayer(): confetti.CreateTypes {
    if (!this.layer || !this.fire) {
      const layer = document.createElement('canvas');
      layer.setAttribute('popover', 'manual');
      layer.setAttribute('aria-hidden', 'true');
      layer.className = 'confetti-layer';
      document.body.append(layer);
      this.layer = layer;
      this.fire = confetti.create(layer, { resize: true, useWorker: false });
    }
    // A popover shown after a modal dialog lies above it in the top layer.
    if (this.layer.matches?.(':popover-open')) this.layer.hidePopover();
    this.layer.showPopover?.();
    return this.fire;
  }
}
