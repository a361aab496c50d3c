/** The start-up steps that belong to the device. */
export interface DeviceServices {
  /** Resolves once the page is ready for the launch screen to go. */
  ready(): Promise<void>;
  /** Runs on a phone or tablet, not on a development computer. */
  isDevice(): boolean;
  setStatusBarDefault(): void;
  hideLaunchScreen(): void;
  /** Keeps the screen from dimming or locking for the whole run. */
  keepAwake(): void;
}

export class BrowserDevice implements DeviceServices {
  /** `firstScreen` settles when the first screen is drawn; the launch screen stays until then. */
  constructor(private firstScreen: Promise<unknown> = Promise.resolve()) {}

  async ready(): Promise<void> {
    if (document.readyState === 'loading') {
      await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve));
    }
    // Not the font: text shows in the fallback font and swaps when it arrives.
    await this.firstScreen.catch(() => undefined);
  }

  isDevice(): boolean {
    return window.matchMedia('(pointer: coarse)').matches && navigator.maxTouchPoints > 0;
  }

  setStatusBarDefault(): void {
    // The default style: the bar takes the page's theme colour from its theme-color meta.
    const status = document.querySelector<HTMLMetaElement>(
      'meta[name="apple-mobile-web-app-status-bar-style"]',
    );
    if (status) status.content = 'default';
  }

  hideLaunchScreen(): void {
    document.getElementById('launch-screen')?.remove();
  }

  keepAwake(): void {
    const request = () => {
      // The browser drops the lock whenever the page is hidden; ask again on return.
      navigator.wakeLock?.request('screen').catch(() => undefined);
    };
    request();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') request();
    });
  }
}
