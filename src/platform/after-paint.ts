import type { ChangeSignal } from './change-signal';

/**
 * Settles once the next frame is painted: for what may come a frame later than the change a
 * tap shows, so that it does not hold that frame up.
 */
export function afterPaint(): Promise<void> {
  // A task queued from a frame callback runs once that frame is painted.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** Settles once the next screen change is painted, or after `withinMs` if none comes by then. */
export function nextScreenPainted(
  screens: Pick<ChangeSignal, 'onChange'>,
  withinMs = Infinity,
): Promise<void> {
  return new Promise((painted) => {
    const stop = screens.onChange(() => {
      stop();
      void afterPaint().then(painted);
    });
    if (withinMs === Infinity) return;
    setTimeout(() => {
      stop();
      painted();
    }, withinMs);
  });
}
