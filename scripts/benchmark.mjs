// Measures what the first visit costs and how fast a keypad tap shows: run after `npm run build`.
// Usage: node scripts/benchmark.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
/* global URL, setTimeout, performance, requestAnimationFrame, PointerEvent, queueMicrotask */
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const dist = new URL('../dist/', import.meta.url).pathname;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const all = files(dist);
const sum = (list, size) => list.reduce((total, path) => total + size(path), 0);
const js = all.filter(
  (p) => p.endsWith('.js') && !/(^|\/)sw\.js$|\/workbox-[0-9a-f]+\.js$/.test(p),
);
const css = all.filter((p) => p.endsWith('.css'));
const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => join(dist, m[1]));

console.log('First visit, gzip level 9:');
console.log(`  app JS   ${js.map((p) => relative(dist, p)).join(', ')}: ${kb(sum(js, gzipped))}`);
console.log(`  CSS      ${kb(sum(css, gzipped))}`);
console.log(
  `  precache ${precached.length} files: ${kb(sum(precached, gzipped))} gzip, ${kb(sum(precached, (p) => statSync(p).size))} raw`,
);

// Tap latency: from the touch to the display showing the new text, over 40 taps.
const port = 4391;
const server = spawn(
  './node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore' },
);
try {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('button', { name: /zusammen/ }).tap();
  await page.getByRole('button', { name: 'Aufgabe 1', exact: true }).tap();
  await page.getByRole('button', { name: '1', exact: true }).waitFor();
  const delays = await page.evaluate(async () => {
    const keypad = document
      .querySelector('km-exercise-7-detail')
      .shadowRoot.querySelector('km-keyboard-and-display').shadowRoot;
    const value = keypad.querySelector('.value');
    const keys = [...keypad.querySelectorAll('button')];
    const one = keys.find((b) => b.textContent.trim() === '1');
    const back = keys.find((b) => b.getAttribute('aria-label') === 'Löschen');
    const results = [];
    for (let i = 0; i < 40; i++) {
      const key = i % 2 ? back : one;
      const before = value.textContent;
      const start = performance.now();
      const frame = new Promise((resolve) =>
        requestAnimationFrame(() => resolve(performance.now())),
      );
      key.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      key.click();
      await new Promise((resolve) => queueMicrotask(resolve));
      await keypad.host.updateComplete;
      const shown = performance.now();
      results.push({
        ms: shown - start,
        beforeFrame: shown <= (await frame),
        changed: value.textContent !== before,
      });
    }
    return results;
  });
  const ms = delays.map((d) => d.ms).sort((a, b) => a - b);
  console.log(
    `Keypad tap to display (40 taps): median ${ms[20].toFixed(2)} ms, max ${ms.at(-1).toFixed(2)} ms, ` +
      `${delays.filter((d) => d.beforeFrame && d.changed).length}/40 drawn before the next frame`,
  );
  await browser.close();
} finally {
  server.kill();
}
