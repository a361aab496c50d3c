/*
 * Runs the confetti and closes the success dialog by itself, handing back the `nextExercise` read
 * at construction.
 */
import type { Confetti } from '../../../platform/confetti';
import type { Timers } from '../../../platform/timers';

import type { ResultDialogRecord } from '../../../services/exercise.service';

/** The success dialog reads only `nextExercise` and hands it back. */
export type SuccessModalProps = ResultDialogRecord;
export type SuccessModalRecord = ResultDialogRecord;

export const CONFETTI_MAX_PIECES = 250;
export const CONFETTI_SPEED = 3;
export const CONFETTI_STOP_MS = 3000;
/**
 * Later than `CONFETTI_STOP_MS`, which leaves the last pieces 5000 - 3000 = 2000 ms to fall.
 */
export const DISMISS_MS = 5000;

/** The success dialog's timeline: confetti at once, no new pieces after 3 s, closing at 5 s. */
export class SuccessModalPage {
  private started = false;
  private closed = false;
  private nextExercise: boolean;

  constructor(
    props: SuccessModalProps,
    private confetti: Confetti,
    private timers: Timers,
    private close: (record: SuccessModalRecord) => void,
  ) {
    this.nextExercise = props.nextExercise;
  }

  start(): void {
    // A second call would restart the confetti and set both timers again.
    if (this.started) return;
    this.started = true;
    this.confetti.setMaxPieces(CONFETTI_MAX_PIECES);
    this.confetti.setSpeed(CONFETTI_SPEED);
    this.confetti.start();
    this.timers.setTimeout(() => this.confetti.stopAdding(), CONFETTI_STOP_MS);
    this.timers.setTimeout(() => this.dismiss(), DISMISS_MS);
  }

  dismiss(): void {
    // The timer from `start` keeps running after an early close: dismissed at 1 s, the call at 5 s
    // ends here without a second record.
    if (this.closed) return;
    this.closed = true;
    this.close({ nextExercise: this.nextExercise });
  }
}
