import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { gearIcon } from '../../components/icons';
import type { Group } from '../../content/types';
import type { PageDeps } from '../shared/page-deps';
import { ScreenElement } from '../shared/screen-element';
import { screenStyles } from '../shared/screen-styles';
import { HomePage, type HomeHooks } from './home.page';
import { homeStyles } from './home.styles';

@customElement('km-home')
export class HomeView extends ScreenElement<HomePage> {
  static styles = [screenStyles, homeStyles];

  constructor(deps: PageDeps, hooks?: HomeHooks) {
    super(deps, new HomePage(deps.groups, deps.navigation, hooks));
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
      </span>
    </button>`;
  }
}
