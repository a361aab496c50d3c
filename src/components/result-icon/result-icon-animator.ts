import { ChangeSignal } from '../../platform/change-signal';
import type { Timers } from '../../platform/timers';

export type ResultMark = 'spin' | 'scale';

/** How long each mark stays, matching the length of its animation. */
export const MARK_DURATION_MS: Record<ResultMark, number> = { spin: 2500, scale: 500 };

/** Which animation marks the result icon carries after each judged answer. */
export class ResultIconAnimator extends ChangeSignal {
  private current = new Set<ResultMark>();

  constructor(private timers: Timers) {
    super();
  }

  get marks(): ReadonlySet<ResultMark> {
    return this.current;
  }

  onSuccessEvent(ok: boolean): void {
    this.mark(ok ? 'spin' : 'scale');
  }

  private mark(mark: ResultMark): void {
    // Re-marking must not restart the animation nor extend it: the first timer stays in charge.
    if (this.current.has(mark)) return;
    this.current.add(mark);
    this.changed();
    this.timers.setTimeout(() => {
      this.current.delete(mark);
      this.changed();
    }, MARK_DURATION_MS[mark]);
  }
}
