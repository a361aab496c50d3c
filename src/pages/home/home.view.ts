import { css, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { PageDeps } from '../shared/page-deps';
import { ScreenElement } from '../shared/screen-element';
import { screenStyles } from '../shared/screen-styles';
import { HomePage, type HomeHooks } from './home.page';
import { homeStyles } from './home.styles';
import { homeTemplate } from './home.template';

@customElement('km-home')
export class HomeView extends ScreenElement<HomePage> {
  static styles = [
    screenStyles,
    homeStyles,
    css`
      /* Progress since the start; the start page's copy has none, so it is not in homeStyles. */
      .progress {
        display: flex;
        align-items: center;
        gap: 10px;
        margin-top: 6px;
        font-size: 15px;
        line-height: 1.3;
      }
      .bar {
        flex: 1;
        max-width: 160px;
        height: 6px;
        border-radius: 3px;
        background: #d5deeb;
        overflow: hidden;
      }
      .filled {
        display: block;
        height: 100%;
        background: #2e7d32;
        transform-origin: left;
      }
      .count {
        flex: none;
        white-space: nowrap;
      }
    `,
  ];

  constructor(deps: PageDeps, hooks?: HomeHooks) {
    super(
      deps,
      new HomePage(deps.groups, deps.navigation, hooks, (id) => deps.exercises.progressOf(id)),
    );
    // The screen stack hides and shows its screens before it tells anyone else of the change.
    this.stopWatching = hooks?.onScreenChange(() => {
      if (this.hidden) {
        if (this.model.drawnByCopy) this.model.leaveCopy();
      } else this.restoreScroll();
    });
  }

  /** Set once the copy is left: home's own rows, when first shown, start where it was. */
  private scrollToRestore = true;

  /** Back at home, drawn by the app for the first time: where the child had scrolled to. */
  private restoreScroll(): void {
    if (!this.scrollToRestore || this.hidden || this.model.drawnByCopy) return;
    const rows = this.renderRoot.querySelector('.body');
    if (!rows) return;
    this.scrollToRestore = false;
    // Rows start at the top: nothing to set, and no layout to force.
    if (this.model.copyScrollTop > 0) rows.scrollTop = this.model.copyScrollTop;
  }

  // Home's rows may be drawn only as home comes back: they are in place after this update.
  override updated(): void {
    this.restoreScroll();
  }

  private stopWatching?: () => void;

  override destroy(): void {
    this.stopWatching?.();
    super.destroy();
  }

  render() {
    // The start page's copy shows home's rows and takes its taps.
    if (this.model.drawnByCopy) return nothing;
    return homeTemplate({
      groups: this.model.groups,
      progressOf: (group) => this.model.progressOf(group),
      showSettings: () => this.model.showSettings(),
      showGroup: (group) => this.model.showGroup(group),
    });
  }
}
