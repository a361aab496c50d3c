// Lighthouse (mobile, its default simulated slow phone) on the built app served as by
// `npm start`. Run on demand: npm run lighthouse   (OUT_DIR, CHROMIUM_PATH; no download)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { startServer } from './bench/server.mjs';

const OUT_DIR = process.env.OUT_DIR ?? 'dist-lighthouse';
/**
 * A path without an extension: with two output formats Lighthouse adds `.report.json` and
 * `.report.html` to it, and both names are used below.
 */
const REPORT = process.env.LIGHTHOUSE_REPORT ?? 'bench-results/lighthouse';
const chrome = process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium';

// Any non-empty value skips the build and measures what already lies in OUT_DIR.
if (!process.env.BENCH_NO_BUILD) {
  const built = spawnSync('./node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    env: { ...process.env, OUT_DIR },
    stdio: 'inherit',
  });
  // The status is null when the child was ended by a signal or did not start, and that counts as a
  // failure.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Cuts the last path segment, so `bench-results/lighthouse` creates `bench-results/`.
mkdirSync(REPORT.replace(/[^/]+$/, ''), { recursive: true });
const server = await startServer(OUT_DIR);
/**
 * The result is kept here and the process exits only after `finally`, because `process.exit`
 * inside the `try` would end it before the server is stopped.
 */
let status = 0;
try {
  const run = spawnSync(
    './node_modules/.bin/lighthouse',
    [
      `${server.origin}/`,
      '--only-categories=performance,accessibility,best-practices,seo',
      '--output=json',
      '--output=html',
      `--output-path=${REPORT}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: 'inherit' },
  );
  status = run.status ?? 1;
  if (status === 0) {
    const report = JSON.parse(readFileSync(`${REPORT}.report.json`, 'utf8'));
    console.log(`Lighthouse ${report.lighthouseVersion}, ${report.configSettings.formFactor}:`);
    for (const category of Object.values(report.categories)) {
      console.log(`  ${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
      if (category.score === 1) continue;
      for (const ref of category.auditRefs) {
        const audit = report.audits[ref.id];
        // Audits of weight 0 do not move the category's score, and a null score means there was
        // nothing to grade, so neither is listed.
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          console.log(
            `    - ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
          );
        }
      }
    }
    console.log(`Report: ${REPORT}.report.html`);
  }
} finally {
  await server.stop();
}
process.exit(status);
