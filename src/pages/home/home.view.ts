import { css, html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { gearIcon } from '../../components/icons';
import type { Group } from '../../content/types';
import type { PageDeps } from '../shared/page-deps';
import { ScreenElement } from '../shared/screen-element';
import { screenStyles } from '../shared/screen-styles';
import { HomePage, type HomeHooks } from './home.page';
import { homeStyles } from './home.styles';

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
    return html`
      <header class="title-bar">
        <h1>Wir rechnen mit Geld</h1>
        <button
          class="icon-button"
          aria-label="Einstellungen"
          @click=${() => this.model.showSettings()}
        >
          ${gearIcon}
        </button>
      </header>
      <main class="body">
        <div class="column">${this.model.groups.map((group) => this.renderRow(group))}</div>
      </main>
    `;
  }

  private renderRow(group: Group) {
    return html`<button class="row card" @click=${() => this.model.showGroup(group)}>
      <img src=${group.imageUrl} alt="" width="80" height="80" decoding="async" />
      <span>
        <span class="title">${group.title}</span>
        <span class="text">${group.text}</span>
        ${this.renderProgress(group)}
      </span>
    </button>`;
  }

  private renderProgress(group: Group) {
    const progress = this.model.progressOf(group);
    if (!progress) return nothing;
    const share = Math.min(1, progress.solved / progress.total);
    return html`<span class="progress">
      <span class="bar" aria-hidden="true"
        ><span class="filled" style=${styleMap({ transform: `scaleX(${share})` })}></span
      ></span>
      <span class="count">${progress.solved} von ${progress.total}</span>
    </span>`;
  }
}
