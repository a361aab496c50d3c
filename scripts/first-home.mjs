// Build step: the start page paints home from itself alone. It gets a drawn copy of home and
// carries inline the styles that the copy and the page need, and the boot script, which keeps a
// tap on the copy and starts the app once the copy is painted. The policy allows each by hash.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const source = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const ENTRY_STYLES = /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/;

/** @returns {import('vite').Plugin} */
export function firstHome(catalogue = 'public/assets/data/groups.json') {
  let markup;
  return {
    name: 'km-first-home',
    apply: 'build',
    async buildStart() {
      const { module } = await runnerImport(source('src/pages/home/first-home.markup.ts'));
      markup = () => module.firstHomeMarkup(JSON.parse(readFileSync(catalogue, 'utf8')));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!html.includes('<div id="app">')) throw new Error('The start page has no #app');
        const script = html.match(ENTRY_SCRIPT);
        const styles = html.match(ENTRY_STYLES);
        const sheet = styles && bundle?.[styles[1]];
        if (!script || sheet?.type !== 'asset') {
          throw new Error('The start page has no entry script and style sheet to take over');
        }
        // The page's own style sheet goes inline, and is no file of the build any more.
        delete bundle[styles[1]];
        const boot = readFileSync(source('src/boot.js'), 'utf8');
        return html
          .replace(styles[0], `<style>${String(sheet.source)}</style>`)
          .replace(
            script[0],
            // No frame before the copy is parsed: one of the half-parsed page would show only
            // its background, and put the copy's first frame one frame later.
            `<link rel="expect" href="#first-home" blocking="render" />\n` +
              // Fetched at once, started by the boot script.
              `    <link rel="modulepreload" crossorigin href="${script[1]}" data-app />\n` +
              `    <script type="module">${boot}</script>`,
          )
          .replace('<div id="app">', `${markup()}\n    <div id="app">`);
      },
    },
  };
}
