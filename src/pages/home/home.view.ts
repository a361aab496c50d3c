import { css } from 'lit';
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
  }

  render() {
    return homeTemplate({
      groups: this.model.groups,
      progressOf: (group) => this.model.progressOf(group),
      showSettings: () => this.model.showSettings(),
      showGroup: (group) => this.model.showGroup(group),
    });
  }
}
