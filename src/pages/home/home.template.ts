import { html, nothing, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { gearIcon } from '../../components/icons';
import type { Group } from '../../content/types';
import type { GroupProgress } from '../../services/progress';

/** What home draws, and how it answers a tap. */
export interface HomeContent {
  groups: readonly Group[];
  /** A group's progress, shown under its text; the copy shows none. */
  progressOf?: (group: Group) => GroupProgress | undefined;
  showSettings?: () => void;
  showGroup?: (group: Group) => void;
  /**
   * The start page's copy, drawn at build time: a tap is named in `data-tap` for the app to
   * act on, and the pictures' sources go in `data-src`, set after the copy's first frame.
   */
  copy?: boolean;
}

/** Home's markup, for the app's home screen and for the start page's copy of it alike. */
export function homeTemplate(content: HomeContent): TemplateResult {
  const { copy } = content;
  return html`
    <header class="title-bar">
      <h1>Wir rechnen mit Geld</h1>
      <button
        class="icon-button"
        aria-label="Einstellungen"
        data-tap=${copy ? 'settings' : nothing}
        @click=${() => content.showSettings?.()}
      >
        ${gearIcon}
      </button>
    </header>
    <main class="body">
      <div class="column">${content.groups.map((group) => homeRow(group, content))}</div>
    </main>
  `;
}

function homeRow(group: Group, { copy, progressOf, showGroup }: HomeContent): TemplateResult {
  return html`<button
    class="row card"
    data-tap=${copy ? `group:${group.id}` : nothing}
    @click=${() => showGroup?.(group)}
  >
    <img
      src=${copy ? nothing : group.imageUrl}
      data-src=${copy ? group.imageUrl : nothing}
      alt=""
      width="80"
      height="80"
      decoding="async"
    />
    <span>
      <span class="title">${group.title}</span>
      <span class="text">${group.text}</span>
      ${homeProgress(progressOf?.(group))}
    </span>
  </button>`;
}

function homeProgress(progress: GroupProgress | undefined) {
  if (!progress) return nothing;
  const share = Math.min(1, progress.solved / progress.total);
  return html`<span class="progress">
    <span class="bar" aria-hidden="true"
      ><span class="filled" style=${styleMap({ transform: `scaleX(${share})` })}></span
    ></span>
    <span class="count">${progress.solved} von ${progress.total}</span>
  </span>`;
}

/**
 * A short key of what home's rows show, so that the start page's copy, drawn from the catalogue
 * of its build, is known to show the rows of the catalogue the app has loaded.
 */
export function homeRowsKey(groups: readonly Group[]): string {
  const text = JSON.stringify(groups.map((g) => [g.id, g.title, g.text, g.imageUrl]));
  // FNV-1a, 32 bits: a changed catalogue changes the key.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}
