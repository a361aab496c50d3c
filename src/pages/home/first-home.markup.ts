// The start page's copy of home, written at build time: the child sees the groups as soon as
// the page is parsed, and the app takes over once its own home has the rows.
import type { CSSResultGroup, CSSResultOrNative } from 'lit';
import { gearIcon } from '../../components/icons';
import { parseGroups } from '../../content/validate';
import type { Group } from '../../content/types';
import { offeredGroups } from '../../services/group.service';
import { screenStyles } from '../shared/screen-styles';
import { homeStyles } from './home.styles';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/** The style text of a Lit style group. */
export function cssTextOf(styles: CSSResultGroup): string {
  const flat = (s: CSSResultGroup): CSSResultOrNative[] =>
    Array.isArray(s) ? s.flatMap(flat) : [s as CSSResultOrNative];
  return flat(styles)
    .map((s) => ('cssText' in s ? s.cssText : ''))
    .join('\n');
}

/** The home screen's shadow-root styles, for the copy's own style sheet. */
export const firstHomeCss = (): string => cssTextOf([screenStyles, homeStyles]);

/** An icon written without expressions, as plain markup. */
function markupOf(template: { strings: readonly string[]; values: readonly unknown[] }): string {
  if (template.values.length) throw new Error('An icon of the start page must be plain markup');
  return template.strings.join('');
}

/**
 * Home as its view draws it, in a declarative shadow root with its styles, for the offered
 * groups of the catalogue. What a tap asks for is in `data-tap`, as the home model reads it.
 */
export function firstHomeMarkup(catalogue: unknown): string {
  const rows = offeredGroups(parseGroups(catalogue)).map(
    (group: Group) =>
      `<button class="row card" data-tap="group:${group.id}">` +
      // The boot script sets the source after the first frame: seven pictures fetched and
      // handled before it would hold back the rows, which are what a child reads and taps.
      `<img data-src="${escape(group.imageUrl)}" alt="" width="80" height="80" decoding="async" />` +
      `<span><span class="title">${escape(group.title)}</span>` +
      `<span class="text">${escape(group.text)}</span></span></button>`,
  );
  return (
    `<km-first-home id="first-home"><template shadowrootmode="open">` +
    // Inline, so the copy is drawn with the page and never waits for a file.
    `<style>${firstHomeCss()}</style>` +
    `<header class="title-bar"><h1>Wir rechnen mit Geld</h1>` +
    `<button class="icon-button" aria-label="Einstellungen" data-tap="settings">` +
    `${markupOf(gearIcon)}</button></header>` +
    `<main class="body"><div class="column">${rows.join('')}</div></main>` +
    `</template></km-first-home>`
  );
}
