/**
 * Settles once the next frame is painted: for what may come a frame later than the change a
 * tap shows, so that it does not hold that frame up.
 */
export function afterPaint(): Promise<void> {
  // A task queued from a frame callback runs once that frame is painted.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
