// Checks that every shipped content file can be played: run before each build by the plugin
// below, and alone by `npm run check-content`. The rules are the app's own, from src/content.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/** The messages about the content under `dataDir`; none when all of it can be played. */
export async function contentFaults(dataDir = root('public/assets/data')) {
  const { module } = await runnerImport(root('src/content/shipped.ts'));
  return module.checkContent((file) => JSON.parse(readFileSync(`${dataDir}/${file}`, 'utf8')));
}

function report(faults) {
  return `Content that cannot be played (public/assets/data):\n${faults.map((f) => `  ${f}`).join('\n')}`;
}

/** @returns {import('vite').Plugin} */
export function contentCheck() {
  return {
    name: 'km-content-check',
    apply: 'build',
    async buildStart() {
      const faults = await contentFaults();
      if (faults.length > 0) this.error(report(faults));
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = await contentFaults(process.argv[2]);
  if (faults.length > 0) {
    console.error(report(faults));
    process.exit(1);
  }
  console.log('Every content file can be played.');
}
