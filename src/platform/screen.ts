/** The screen width in layout pixels. */
export interface ScreenSize {
  width(): number;
}

export const browserScreen: ScreenSize = { width: () => window.innerWidth };
