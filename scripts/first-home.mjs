// Build step: writes the copy of home into the start page, with its style sheet and the small
// script that keeps a tap on it and starts the app once the copy is painted.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const source = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const hashed = (name, ext, text) =>
  `assets/${name}-${createHash('sha256').update(text).digest('base64url').slice(0, 10)}.${ext}`;

/** @returns {import('vite').Plugin} */
export function firstHome(catalogue = 'public/assets/data/groups.json') {
  let files;
  return {
    name: 'km-first-home',
    apply: 'build',
    async buildStart() {
      const { module } = await runnerImport(source('src/pages/home/first-home.markup.ts'));
      const css = module.firstHomeCss();
      const boot = readFileSync(source('src/boot.js'), 'utf8');
      files = {
        css,
        boot,
        cssFile: hashed('first-home', 'css', css),
        bootFile: hashed('boot', 'js', boot),
        markup: (stylesheet) =>
          module.firstHomeMarkup(JSON.parse(readFileSync(catalogue, 'utf8')), stylesheet),
      };
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: files.cssFile, source: files.css });
      this.emitFile({ type: 'asset', fileName: files.bootFile, source: files.boot });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes('<div id="app">')) throw new Error('The start page has no #app');
        // The app's entry is fetched at once but started by the boot script.
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!entry.test(html)) throw new Error('The start page has no entry script');
        const copy = files.markup(`/${files.cssFile}`);
        return {
          html: html
            .replace(entry, '<link rel="modulepreload" crossorigin href="$1" data-app />')
            .replace('<div id="app">', `${copy}\n    <div id="app">`),
          tags: [
            {
              tag: 'script',
              attrs: { type: 'module', src: `/${files.bootFile}` },
              injectTo: 'head',
            },
            // The copy's style sheet sits in a template, where the early fetch cannot see it.
            {
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', href: `/${files.cssFile}` },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
