import type { AppScreen, ScreenStack } from './screen-stack';

/**
 * The single screen area: every screen of the stack stays in the document, so a screen
 * returned to is the very instance that was left; only the top one is shown.
 */
export class AppRoot extends HTMLElement {
  constructor(private stack: ScreenStack<AppScreen>) {
    super();
    stack.onChange(() => this.sync());
  }

  private sync(): void {
    const screens = this.stack.screens;
    for (const child of [...this.children]) {
      if (!screens.includes(child as AppScreen)) child.remove();
    }
    for (const screen of screens) {
      if (screen.parentElement !== this) this.append(screen);
      screen.hidden = screen !== this.stack.top;
    }
  }
}

customElements.define('km-app', AppRoot);
