/** The copy of home that the start page draws before the app runs. */
export interface FirstHome {
  /** Removes the copy, and gives what was tapped on it meanwhile ("settings", "group:3"). */
  takeOver(): string | undefined;
}

export const documentFirstHome: FirstHome = {
  takeOver() {
    const copy = document.getElementById('first-home');
    const tapped = copy?.dataset.tapped;
    copy?.remove();
    return tapped;
  },
};

export const noFirstHome: FirstHome = { takeOver: () => undefined };
