/**
 * The system back gesture. Navigation leaves the browser history alone; only while something
 * holds the gesture does the app keep one entry of its own, at the same address, which a back
 * gesture pops and the app puts back at once.
 */
export interface BackGesture {
  /** Keeps the app's own entry; each back gesture on it calls `onBack` instead of leaving. */
  hold(onBack: () => void): void;
  /** Gives the entry back: the back gesture behaves as the browser's default again. */
  release(): void;
}

/** What the adapter needs of the page, so Node tests can stand in for it. */
export interface HistoryHost {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

/** Marks the entry as the app's, so it knows its own after a reload. */
const HELD = { kovaloHeld: true } as const;

export class HistoryBackGesture implements BackGesture {
  private onBack?: () => void;
  private holding = false;
  private listening = false;
  /** Pops caused by the app giving its entry back, not by the child. */
  private ownPops = 0;

  constructor(private host: HistoryHost) {}

  hold(onBack: () => void): void {
    this.onBack = onBack;
    if (this.holding) return;
    this.holding = true;
    if (!this.listening) {
      this.listening = true;
      this.host.addEventListener('popstate', () => this.popped());
    }
    this.push();
  }

  release(): void {
    if (!this.holding) return;
    this.holding = false;
    this.onBack = undefined;
    if (this.isHeld(this.host.history.state)) {
      this.ownPops++;
      this.host.history.back();
    }
  }

  private popped(): void {
    if (this.ownPops > 0) {
      this.ownPops--;
      // Held again meanwhile (home left for a group at once): the new entry is the one popped.
      if (this.holding && !this.isHeld(this.host.history.state)) this.push();
      return;
    }
    if (!this.holding) return;
    // Taken back at once, so the entry is there for the next gesture and none piles up.
    this.push();
    this.onBack?.();
  }

  private push(): void {
    // The same address: the app's screens are never part of it.
    this.host.history.pushState(HELD, '', this.host.location.href);
  }

  private isHeld(state: unknown): boolean {
    return typeof state === 'object' && state !== null && 'kovaloHeld' in state;
  }
}

/** The page's own history, or nothing to hold where there is no window. */
export function browserBackGesture(): BackGesture {
  if (typeof window === 'undefined' || !window.history) {
    return { hold: () => undefined, release: () => undefined };
  }
  return new HistoryBackGesture({
    history: window.history,
    location: window.location,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  });
}
