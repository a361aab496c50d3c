/** The copy of home that the start page draws before the app runs. */
export interface FirstHome {
  /**
   * Lets the copy stand for the app's home, so that home is drawn once: each later tap on it
   * goes to `onTap`. Gives the tap kept before ("settings", "group:3"), or undefined when there
   * is no copy.
   */
  adopt(onTap: (tap: string) => void): AdoptedFirstHome | undefined;
  /** Removes the copy, and gives what was tapped on it and not yet given. */
  takeOver(): string | undefined;
}

export interface AdoptedFirstHome {
  /** The tap kept before the app took over. */
  kept?: string;
  /** The key of the rows the copy shows (`homeRowsKey`), written with it. */
  rows?: string;
  /** How far the copy's rows are scrolled, for home's own rows to take over. */
  scrollTop(): number;
}

const copyElement = () => document.getElementById('first-home');

export const documentFirstHome: FirstHome = {
  adopt(onTap) {
    const copy = copyElement();
    if (!copy?.shadowRoot) return undefined;
    const kept = copy.dataset.tapped;
    delete copy.dataset.tapped;
    // From now on the app answers the copy's taps, and the start page keeps none.
    copy.dataset.live = '';
    copy.shadowRoot.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
      const tap = target?.getAttribute('data-tap');
      if (tap) onTap(tap);
    });
    const rows = copy.shadowRoot.querySelector('.body');
    return { kept, rows: copy.dataset.rows, scrollTop: () => rows?.scrollTop ?? 0 };
  },
  takeOver() {
    const copy = copyElement();
    const tapped = copy?.dataset.tapped;
    copy?.remove();
    return tapped;
  },
};

export const noFirstHome: FirstHome = {
  adopt: () => undefined,
  takeOver: () => undefined,
};
