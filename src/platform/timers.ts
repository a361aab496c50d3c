/** One-shot timers in milliseconds. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
}

// The global timers, so fake timers in tests drive them too.
export const browserTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
};
