import { browserTimers, type Timers } from './timers';

/** Runs a callback once the page has time to spare. */
export type WhenIdle = (callback: () => void) => void;

/** The browser's idle callback; where there is none, a short timer. */
export const browserWhenIdle: WhenIdle = (callback) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 200);
};

/** A step still unsettled after this long no longer keeps the ones after it waiting. */
export const STEP_LIMIT_MS = 3000;

/**
 * Work the child does not wait for, one step at a time, each in its own idle moment: code
 * fetched ahead is compiled and run when it arrives, so steps started together would land in
 * the middle of a tap. While held (a tap under way, the screen it opens not yet painted),
 * no step starts.
 */
export class BackgroundQueue {
  private steps: (() => void)[] = [];
  private holds = 0;
  /** A step is running, or an idle moment has been asked for. */
  private busy = false;

  constructor(
    private whenIdle: WhenIdle = browserWhenIdle,
    private timers: Timers = browserTimers,
  ) {}

  /** Queues a step; settles once it has run, whether it succeeded or not. */
  add(step: () => unknown): Promise<void> {
    return new Promise<void>((settled) => {
      this.steps.push(() => {
        let result: Promise<unknown>;
        try {
          result = Promise.resolve(step());
        } catch (error) {
          result = Promise.reject(error);
        }
        const limit = new Promise<void>((resolve) =>
          this.timers.setTimeout(resolve, STEP_LIMIT_MS),
        );
        void Promise.race([result.catch(() => undefined), limit]).then(() => {
          settled();
          this.busy = false;
          this.runNext();
        });
      });
      this.runNext();
    });
  }

  /** No step starts until the promise settles; a step already running goes on. */
  holdUntil(released: Promise<unknown>): void {
    this.holds++;
    void released
      .catch(() => undefined)
      .then(() => {
        this.holds--;
        this.runNext();
      });
  }

  private runNext(): void {
    if (this.busy || this.holds > 0 || this.steps.length === 0) return;
    this.busy = true;
    this.whenIdle(() => {
      // A tap may have come between the request and the idle moment.
      if (this.holds > 0) {
        this.busy = false;
        return;
      }
      this.steps.shift()?.();
    });
  }
}
