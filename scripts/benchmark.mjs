// Measures the app as a new user on a slow phone would meet it, against reference pages served
// by the same server in the same run. See the README's "Benchmark" section for the figures.
// Usage: npm run bench   (BENCH_RUNS=7, BENCH_STARTS=3, OUT_DIR=dist-bench, CHROMIUM_PATH, BENCH_JSON)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { startCountingProxy, startServer } from './bench/server.mjs';
import { printTable, summary } from './bench/stats.mjs';
import { drag, tap } from './bench/touch.mjs';
import { bytesOf, precacheEntries } from './bench/bytes.mjs';
import { heapAfterGc } from './bench/heap.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const STARTS_PER_RUN = Math.max(1, Number(process.env.BENCH_STARTS ?? 3));
const OUT_DIR = process.env.OUT_DIR ?? 'dist-bench';
const JSON_PATH = process.env.BENCH_JSON ?? 'bench-results/latest.json';
const CPU_SLOWDOWN = 4;
const PHONE = { width: 360, height: 740 };
// BENCH_ONLY=start,taps,open,network,keypad,palette,mark,drag,once picks parts, for a quick look at one figure.
const ONLY = process.env.BENCH_ONLY?.split(',');
const want = (part) => !ONLY || ONLY.includes(part);
const probe = readFileSync(new URL('./bench/probe.js', import.meta.url), 'utf8');

function build() {
  if (process.env.BENCH_NO_BUILD) return;
  const env = { ...process.env, OUT_DIR };
  for (const args of [['build'], ['build', '--config', 'bench/vite.config.mjs']]) {
    const result = spawnSync('./node_modules/.bin/vite', [...args, '--logLevel', 'warn'], {
      env,
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error(`vite ${args.join(' ')} failed`);
  }
}

const samples = {};
const add = (key, value) => (samples[key] ??= []).push(value);
const notes = [];
const note = (text) => {
  if (!notes.includes(text)) notes.push(text);
};

/** One journey through the app; one that breaks off is noted and costs its run's samples only. */
async function attempt(name, run, journey) {
  try {
    return await journey();
  } catch (error) {
    note(`${name}: run ${run + 1} broke off: ${String(error?.message ?? error).split('\n')[0]}`);
    if (process.env.BENCH_DEBUG) console.error(error);
    return undefined;
  }
}

async function phone(browser, serviceWorkers = 'allow') {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers,
  });
  await context.addInitScript({ content: probe });
  await answerFeedbackQuestion(context);
  return context;
}

/**
 * The app asks parents for feedback on home until answered: answered beforehand, as after a
 * first visit, so that the question does not cover home. From a page of the same origin that
 * is not measured: in the measured page, opening the store would put work on its main thread
 * before the first frame that no reference page does.
 */
async function answerFeedbackQuestion(context) {
  const page = await context.newPage();
  try {
    await page.goto(`${proxy.origin}/robots.txt`);
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('kovalo-money');
          open.onupgradeneeded = () => open.result.createObjectStore('settings');
          open.onerror = () => resolve();
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('settings', 'readwrite').objectStore('settings');
            const flag = store.get('FEEDBACKALERT');
            flag.onsuccess = () => {
              if (flag.result === undefined) store.put(true, 'FEEDBACKALERT');
            };
            store.transaction.oncomplete = store.transaction.onabort = () => {
              db.close();
              resolve();
            };
          };
        }),
    );
  } finally {
    await page.close();
  }
}

/** A phone network as Lighthouse's mobile profile has it: 150 ms round trips, 1.6 Mbit/s down. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function slowPage(context, slow = true, network = undefined) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { page, cdp };
}

/** Loads a page and waits for its start condition; times are on the page's clock. */
async function load(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const start = await page.evaluate(() => window.__benchStart);
  if (start.timedOut) throw new Error(`${url}: the first screen never became tappable`);
  const origin = await page.evaluate(() => performance.timeOrigin);
  // On the app, also when its own home took over from the start page's copy.
  const live = await page.evaluate(() => window.__benchLive ?? { painted: NaN });
  return {
    ms: start.painted,
    tappableAt: origin + start.painted,
    live: live.painted,
    liveAt: origin + (live.timedOut ? NaN : live.painted),
    origin,
  };
}

/** Centre of the first hit-testable element that matches (scrolled to), or undefined. */
async function where(page, query) {
  const found = await page.evaluate((q) => window.__bench.find(q), query);
  if (found.length) return found[0];
  const scrolled = await page.evaluate((q) => {
    const el = window.__bench.elements(q).find((e) => e.getBoundingClientRect().width > 0);
    el?.scrollIntoView({ block: 'center' });
    return Boolean(el);
  }, query);
  if (!scrolled) return undefined;
  await page.waitForTimeout(200);
  return (await page.evaluate((q) => window.__bench.find(q), query))[0];
}

/** Like `where`, but a journey that finds nothing to tap breaks off, saying why. */
async function mustFind(page, query) {
  const at = await where(page, query);
  if (at) return at;
  throw new Error(`nothing to tap: ${await page.evaluate((q) => window.__bench.whyNot(q), query)}`);
}

/** A real touch tap, then the time from its end to the painted frame that shows `kind`. */
async function timedTap(page, cdp, point, kind, arg, pauseMs = 450) {
  // A child's pace; the app drops a second tap that follows a screen change too closely.
  if (pauseMs) await page.waitForTimeout(pauseMs);
  // Armed first, without awaiting it: the evaluation would otherwise wait for the change.
  await page.evaluate(
    ([k, a]) => {
      window.__armed = window.__bench.when(k, a, 5000);
    },
    [kind, arg],
  );
  await tap(cdp, point);
  const result = await page.evaluate(() => window.__armed);
  return result.timedOut ? NaN : result.painted - result.touchEnd;
}

async function tapChange(page, cdp, point, watchQuery, index = 0) {
  const before = await page.evaluate(([q, i]) => window.__bench.watch(q, i), [watchQuery, index]);
  if (before === null) return NaN;
  return timedTap(page, cdp, point, 'changed', before);
}

// ----- the measurements of one run -----

/**
 * A moment for the browser to finish what came before (a closed page's teardown, a service
 * worker's precaching), which would otherwise fall on whichever start comes next.
 */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 300));

async function coldStart(browser, url, key, proxy, network) {
  const context = await phone(browser);
  try {
    const { page } = await slowPage(context, true, network);
    await quiet();
    const mark = proxy.log.length;
    const start = await load(page, url);
    add(key, start.ms);
    if (!Number.isNaN(start.live)) add(`${key}.live`, start.live);
    return { start, requests: proxy.log.slice(mark) };
  } finally {
    await context.close();
  }
}

/** A start after `visits` earlier ones (by default the second start, after the first visit). */
async function warmStart(browser, url, key, proxy, app, network, offline = false, visits = 1) {
  const context = await phone(browser);
  try {
    for (let visit = 0; visit < visits; visit++) {
      const first = await context.newPage();
      await first.goto(url);
      await first.evaluate(() => window.__benchStart);
      if (app) {
        // Installed and active; the next page opened is the one it controls.
        await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      }
      await settle(proxy);
      await first.close();
    }
    // Offline, only the service worker can answer.
    if (offline) await context.setOffline(true);
    const { page } = await slowPage(context, true, network);
    await quiet();
    const mark = proxy.log.length;
    const start = await load(page, url);
    add(key, start.ms);
    if (!Number.isNaN(start.live)) add(`${key}.live`, start.live);
    const before = proxy.log.slice(mark).filter((r) => r.at <= start.tappableAt);
    if (app && !(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))))
      note('warm start: the service worker did not control the second start');
    if (app && !network && !offline) add('warm.requests', before.length);
    if (app && !offline && before.length)
      note(`warm start asked the server for ${before.map((r) => r.path).join(', ')}`);
  } finally {
    await context.close();
  }
}

/** Waits until the server has seen no request for a while. */
async function settle(proxy, quietMs = 800, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  let count = -1;
  while (Date.now() < deadline) {
    if (proxy.log.length === count) return;
    count = proxy.log.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** Home, then a group row and an exercise row of the keypad group, then keypad taps. */
async function keypadJourney(browser, app) {
  const context = await phone(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await load(page, app);
    const row = await mustFind(page, { role: 'button', contains: 'Wie viel Geld ist es zusammen' });
    add('open.group', await timedTap(page, cdp, row, 'hit', { role: 'button', name: 'Aufgabe 1' }));
    const first = await mustFind(page, { role: 'button', name: 'Aufgabe 1' });
    add('open.exercise', await timedTap(page, cdp, first, 'hit', { role: 'button', name: '1' }));
    const one = await mustFind(page, { role: 'button', name: '1' });
    const back = await mustFind(page, { role: 'button', name: 'Löschen' });
    for (const key of [one, back, one, back]) {
      add('tap.keypad', await tapChange(page, cdp, key, { css: '[role="status"]' }));
    }
  } finally {
    await context.close();
  }
}

async function buttonReference(browser, url) {
  const context = await phone(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await load(page, url);
    const button = await mustFind(page, { role: 'button', name: '1' });
    for (let i = 0; i < 4; i++) {
      add('tap.reference', await tapChange(page, cdp, button, { css: 'output' }));
    }
  } finally {
    await context.close();
  }
}

/** Opens the first exercise of a group from home, with Playwright's taps (not timed). */
async function openExercise(page, rowText, control) {
  // The app's own home: a tap on the start page's copy is only kept until the app runs.
  await page.evaluate(() => window.__benchLive);
  await page.getByRole('button', { name: new RegExp(rowText) }).tap();
  // The list is there: a tap keeps to the element it first found, and home's gear, found
  // before the list came, is hidden for good.
  await page.getByRole('button', { name: 'Aufgabe 1', exact: true }).waitFor();
  if (control) {
    await page.getByRole('button', { name: 'Einstellungen' }).tap();
    await page.getByRole('radio', { name: control }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Schließen' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await page.getByRole('button', { name: 'Aufgabe 1', exact: true }).tap();
  await page.getByRole('img', { name: /^Ergebnis:/ }).waitFor();
}

/**
 * Opens the first exercise of a group from home with real touches and waits until `ready` is
 * hit-testable. The timed taps go without Playwright's own taps: those leave its hit-target
 * listeners on the page (touch listeners that are not passive), which the reference lacks.
 */
async function openByTouch(page, cdp, rowText, ready) {
  // The app's own home, not the start page's copy that it replaces.
  await page.evaluate(() => window.__benchLive);
  const steps = [
    [
      { role: 'button', contains: rowText },
      { role: 'button', name: 'Aufgabe 1' },
    ],
    [{ role: 'button', name: 'Aufgabe 1' }, { css: 'img[alt^="Ergebnis:"]' }],
    [null, ready],
  ];
  for (const [control, shown] of steps) {
    const at = control && (await where(page, control));
    if (control && !at) return false;
    if (at) await tap(cdp, at);
    const result = await page.evaluate((q) => window.__bench.when('hit', q, 10000), shown);
    if (result.timedOut) return false;
    // A child's pace; the app drops a tap that follows a screen change too closely.
    await page.waitForTimeout(450);
  }
  return true;
}

async function paletteTaps(browser, app) {
  const context = await phone(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await load(page, app);
    const palettePiece = { css: '[aria-label="Auswahl"] button' };
    if (!(await openByTouch(page, cdp, 'Andy muss bezahlen', palettePiece)))
      return note('palette tap: the group 1 screen has no palette "Auswahl"');
    const palette = await page.evaluate(() =>
      window.__bench.find({ css: '[aria-label="Auswahl"] button' }),
    );
    if (!palette.length) return note('palette tap: the group 1 screen has no palette "Auswahl"');
    // Four taps, as on the keypad: a palette tap is slower now and then, and two a run left
    // the median to chance.
    for (let i = 0; i < 4; i++) {
      add('tap.palette', await tapChange(page, cdp, palette[0], { css: '[aria-label="Ablage"]' }));
      // Take the piece off again (not timed), so no tap completes the payment.
      const added = await page.evaluate(() =>
        window.__bench.find({ css: '[aria-label="Ablage"] button' }),
      );
      if (added.length) await tap(cdp, added.at(-1));
      await page.waitForTimeout(300);
    }
  } finally {
    await context.close();
  }
}

async function markTaps(browser, app) {
  const context = await phone(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await load(page, app);
    const rowPiece = { css: '[aria-label="Reihe"] button' };
    if (!(await openByTouch(page, cdp, 'Wie viele Münzen oder Scheine', rowPiece)))
      return note('mark: the group 4 screen has no row "Reihe"');
    const pieces = await page.evaluate(() => {
      const b = window.__bench;
      const row = b.elements({ css: '[aria-label="Reihe"]' }).find(b.hitTestable);
      if (!row) return null;
      // The piece to count is the one picture drawn outside the row; pictures sit in shadow
      // roots, so the row is looked for through their hosts.
      const inRow = (el) => {
        for (let node = el; node; node = node.parentNode ?? node.host)
          if (node.matches?.('[aria-label="Reihe"]')) return true;
        return false;
      };
      const task = b.elements({ css: 'img[alt]' }).filter((el) => !inRow(el) && b.centre(el).w > 0);
      const names = new Set(task.map((el) => el.getAttribute('alt')));
      const buttons = b.elements({ css: '[aria-label="Reihe"] button' });
      return buttons
        .map((el, index) => ({ index, name: el.getAttribute('aria-label'), ...b.centre(el) }))
        .filter((p) => names.has(p.name) && b.hitTestable(buttons[p.index]));
    }, undefined);
    if (pieces === null) return note('mark: the group 4 screen has no row "Reihe"');
    if (!pieces.length) return note('mark: no piece in "Reihe" matches the piece to count');
    // Four taps, as on the keypad: the first piece marked and unmarked in turn, so that the
    // marking never completes and freezes; where it is the only one, the one tap that marks it,
    // which completes the count and is a figure of its own (the row is random).
    const piece = pieces[0];
    const key = pieces.length > 1 ? 'tap.mark' : 'tap.mark.completes';
    for (let i = 0; i < (pieces.length > 1 ? 4 : 1); i++) {
      add(
        key,
        await tapChange(page, cdp, piece, { css: '[aria-label="Reihe"] button' }, piece.index),
      );
    }
  } finally {
    await context.close();
  }
}

/** Two seconds of a finger dragging from `from` to `to`, with frames and long tasks. */
async function timedDrag(page, cdp, from, to) {
  await page.evaluate(() => window.__bench.recordFrames());
  const copySeen = await drag(cdp, from, to, 2000, (point) =>
    page.evaluate(([x, y]) => window.__bench.copyAt(x, y), [point.x, point.y]),
  );
  await page.waitForTimeout(100);
  const { gaps, longTasks } = await page.evaluate(() => window.__benchFrames.stop());
  return { gaps, longTasks, copySeen };
}

function addDrag(prefix, result) {
  const s = summary(result.gaps);
  if (!s) return;
  add(`${prefix}.frame.median`, s.median);
  add(`${prefix}.frame.worst`, s.max);
  add(`${prefix}.longtasks`, result.longTasks.length);
}

async function paletteDrag(browser, app) {
  const context = await phone(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await load(page, app);
    await openExercise(page, 'Andy muss bezahlen', 'Drag & Drop');
    const piece = (
      await page.evaluate(() => window.__bench.find({ css: '[aria-label="Auswahl"] button' }))
    )[0];
    const row = (
      await page.evaluate(() => window.__bench.find({ css: '[aria-label="Ablage"]' }))
    )[0];
    if (!piece || !row) return note('drag: the group 1 screen has no "Auswahl" and "Ablage"');
    const result = await timedDrag(page, cdp, piece, row);
    if (!result.copySeen) note('drag: no copy was seen under the finger on the group 1 screen');
    addDrag('drag.app', result);
    return { piece, row };
  } finally {
    await context.close();
  }
}

async function emptyDrag(browser, url, path) {
  const context = await phone(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await load(page, url);
    addDrag('drag.reference', await timedDrag(page, cdp, path.piece, path.row));
  } finally {
    await context.close();
  }
}

/** Taps on a row of home at fixed times after the navigation starts: on the copy or the app. */
const KEPT_TAP_TIMES = [300, 400, 500, 700];
const TAPPED_ROW = 'Schreibe den Betrag auf';
const sleepUntil = (epochMs) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, epochMs - Date.now())));

/** Where the tapped row lies on home: the same on the copy and on the app's own home. */
async function rowCentre(browser, url) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => window.__benchLive);
    return await mustFind(page, { role: 'button', contains: TAPPED_ROW });
  } finally {
    await context.close();
  }
}

/**
 * A cold start with one touch on the row, pressed `atMs` after the navigation started (never
 * before the first frame, which would scale the touch by the default 980 px viewport), and the
 * painted frame of the list it opens: after the release, and after the app's home was ready
 * (it took over from the copy), whichever came later.
 */
async function tapAtTime(browser, url, atMs, row, network) {
  const context = await phone(browser);
  const key = `${network ? 'net.' : ''}kept.${atMs}`;
  try {
    const { page, cdp } = await slowPage(context, true, network);
    await quiet();
    await page.goto(url, { waitUntil: 'commit' });
    // Armed at once: later, the page may be too busy starting to answer in time.
    await page.evaluate(() => {
      window.__armed = window.__bench.when('hit', { role: 'button', name: 'Aufgabe 1' }, 10000);
    });
    const origin = await page.evaluate(() => performance.timeOrigin);
    await page.evaluate(() => window.__benchStart);
    await sleepUntil(origin + atMs);
    await tap(cdp, row);
    const shown = await page.evaluate(() => window.__armed);
    if (shown.timedOut) return note(`kept tap at ${atMs} ms: no list within 10 s`);
    const screen = await page.evaluate(
      () => document.querySelector('km-app > :not([hidden])')?.localName,
    );
    if (screen !== 'km-exercises-2-list') note(`kept tap at ${atMs} ms opened ${screen}`);
    const ready = await page.evaluate(() => window.__benchTakeOver ?? NaN);
    add(`${key}.release`, shown.painted - shown.touchEnd);
    add(`${key}.ready`, shown.painted - Math.max(shown.touchEnd, ready));
    add(`${key}.pressed`, shown.touchEnd);
  } finally {
    await context.close();
  }
}

/**
 * Open group and open exercise on the first try after start: the row tapped as soon as the
 * app's home is there, the exercise as soon as the list is (past the guard against a double
 * tap's second half).
 */
async function firstOpen(browser, url, network) {
  const context = await phone(browser);
  const key = network ? 'net.open' : 'open';
  try {
    const { page, cdp } = await slowPage(context, true, network);
    await quiet();
    await load(page, url);
    const row = await mustFind(page, { role: 'button', contains: 'Wie viel Geld ist es zusammen' });
    add(
      `${key}.group.first`,
      await timedTap(page, cdp, row, 'hit', { role: 'button', name: 'Aufgabe 1' }, 0),
    );
    const first = await mustFind(page, { role: 'button', name: 'Aufgabe 1' });
    add(
      `${key}.exercise.first`,
      await timedTap(page, cdp, first, 'hit', { role: 'button', name: '1' }, 350),
    );
  } finally {
    await context.close();
  }
}

// ----- measured once -----

/**
 * Exercises played before each memory reading; the growth is given between the first two and
 * between the last two, when the JIT has compiled most of what the exercises run.
 */
const MEMORY_AFTER = (process.env.BENCH_MEMORY_AFTER ?? '10,60,110,210').split(',').map(Number);

/**
 * Plays exercises of the gift group in a row; its 5 s success dialog runs on a fake clock.
 * BENCH_JS_FLAGS runs it in a browser of its own with these V8 flags, e.g. '--no-opt
 * --no-maglev --no-sparkplug' to see the heap without the JIT's code.
 */
async function memory(shared, app) {
  const flags = process.env.BENCH_JS_FLAGS;
  const browser = flags
    ? await chromium.launch({
        executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
        args: [`--js-flags=${flags}`],
      })
    : shared;
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.clock.install();
    await page.goto(app);
    await page.evaluate(() => window.__benchStart);
    await openExercise(page, 'geschenkt bekommt');
    const taken = {};
    for (let played = 1; played <= MEMORY_AFTER.at(-1); played++) {
      await playGift(page, cdp);
      if (MEMORY_AFTER.includes(played)) taken[played] = await heapAfterGc(cdp);
    }
    return taken;
  } finally {
    await context.close();
    if (browser !== shared) await browser.close();
  }
}

async function playGift(page, cdp) {
  const text = await page.evaluate(() => {
    const parts = [];
    const walk = (node) => {
      if (node.nodeType === 3) parts.push(node.data);
      if (node.shadowRoot) walk(node.shadowRoot);
      for (const child of node.childNodes) walk(child);
    };
    walk(document.querySelector('km-app > :not([hidden])'));
    return parts.join(' ');
  });
  const amounts = [...text.matchAll(/(\d+),(\d\d) €/g)].map(
    (m) => Number(m[1]) * 100 + Number(m[2]),
  );
  if (amounts.length < 2) throw new Error(`No two amounts in "${text.trim().slice(0, 200)}"`);
  const cents = amounts[0] + amounts[1];
  const answer =
    cents % 100
      ? `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`
      : String(cents / 100);
  // Real touches: Playwright's taps read every attribute of the key they tap, which leaves Attr
  // nodes on the page that a finger does not, and they counted as growing DOM nodes.
  for (const key of `${answer}=`) {
    const name = key === ',' ? 'Komma' : key === '=' ? 'Eingabe' : key;
    const at = await where(page, { role: 'button', name });
    if (!at) throw new Error(`No key "${name}" to tap`);
    await tap(cdp, at);
  }
  await page.getByRole('dialog', { name: 'Geschafft' }).waitFor();
  await page.clock.runFor(5100);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // A played-through list: its rows are ticked, and named so.
  const list = page.getByRole('button', { name: /^Aufgabe 1(, gelöst)?$/ });
  if (await list.isVisible()) await list.tap();
  await page.getByRole('img', { name: 'Ergebnis: offen' }).waitFor();
}

/** Everything a first visit downloads until the service worker has precached the app. */
async function firstVisit(browser, app, proxy) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    const mark = proxy.log.length;
    await page.goto(app);
    await page.evaluate(() => window.__benchStart);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await settle(proxy, 1500);
    return proxy.log.slice(mark);
  } finally {
    await context.close();
  }
}

// ----- the run -----

build();
const server = await startServer(OUT_DIR);
const proxy = await startCountingProxy(server.origin);
const app = `${proxy.origin}/`;
const ref = (name) => `${proxy.origin}/bench/${name}.html`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
let once = {};
try {
  let homeRequests = [];
  let dragPath;
  let tappedRow;
  for (let run = 0; run < RUNS; run++) {
    process.stderr.write(`run ${run + 1}/${RUNS}\r`);
    // Interleaved, so a slower moment of the machine touches app and references alike.
    // The starts vary most from one to the next and cost little: each run has several.
    for (let i = 0; want('start') && i < STARTS_PER_RUN; i++) {
      const cold = await coldStart(browser, app, 'cold.app', proxy);
      // Counted until the app's own home is there, not only its copy in the start page.
      if (run === 0 && i === 0) {
        homeRequests = cold.requests.filter((r) => r.at <= cold.start.liveAt);
      }
      await coldStart(browser, ref('blank'), 'cold.blank', proxy);
      await coldStart(browser, ref('lit'), 'cold.lit', proxy);
      await warmStart(browser, app, 'warm.app', proxy, true);
      await warmStart(browser, ref('blank'), 'warm.blank', proxy, false);
      await warmStart(browser, ref('lit'), 'warm.lit', proxy, false);
      await warmStart(browser, app, 'offline.app', proxy, true, undefined, true);
      // A child's usual start: the browser keeps compiled code from the second start on.
      await warmStart(browser, app, 'later.app', proxy, true, undefined, false, 2);
      await warmStart(browser, ref('lit'), 'later.lit', proxy, false, undefined, false, 2);
    }
    if (want('taps')) {
      tappedRow ??= await attempt('kept tap', run, () => rowCentre(browser, app));
      for (const at of KEPT_TAP_TIMES) {
        await attempt('kept tap', run, () => tapAtTime(browser, app, at, tappedRow));
      }
    }
    if (want('taps') || want('open')) {
      await attempt('first open', run, () => firstOpen(browser, app));
      await attempt('first open', run, () => firstOpen(browser, app, PHONE_NETWORK));
    }
    if (want('network')) {
      await coldStart(browser, app, 'net.cold.app', proxy, PHONE_NETWORK);
      await coldStart(browser, ref('blank'), 'net.cold.blank', proxy, PHONE_NETWORK);
      await warmStart(browser, app, 'net.warm.app', proxy, true, PHONE_NETWORK);
      await warmStart(browser, ref('blank'), 'net.warm.blank', proxy, false, PHONE_NETWORK);
    }
    if (want('keypad')) {
      await attempt('keypad', run, () => keypadJourney(browser, app));
      await buttonReference(browser, ref('button'));
    }
    if (want('palette')) await attempt('palette', run, () => paletteTaps(browser, app));
    if (want('mark')) await attempt('mark', run, () => markTaps(browser, app));
    if (want('drag')) {
      dragPath = (await attempt('drag', run, () => paletteDrag(browser, app))) ?? dragPath;
      if (dragPath) await emptyDrag(browser, ref('drag'), dragPath);
    }
  }
  if (want('once')) {
    process.stderr.write('memory, bytes…\n');
    // A journey that breaks off costs its figures, not the table.
    once.memory = await attempt('memory', 0, () => memory(browser, app));
    const visit = await firstVisit(browser, app, proxy);
    once.bytes = {
      home: total(homeRequests),
      firstVisit: total(visit),
      // A 304 is a revalidation, nothing downloaded.
      twice: [
        ...new Set(
          visit
            .filter((r) => r.status === 200)
            .map((r) => r.path)
            .filter((path, i, all) => all.indexOf(path) !== i),
        ),
      ],
      precache: await bytesOf(server.origin, precacheEntries(OUT_DIR).unique),
      precacheTwice: precacheEntries(OUT_DIR).twice,
      homeFiles: homeRequests.map((r) => `${r.path} ${r.bytes} ${r.encoding || 'identity'}`),
    };
  }
} finally {
  await browser.close();
  await proxy.stop();
  await server.stop();
}

function total(requests) {
  return { requests: requests.length, bytes: requests.reduce((sum, r) => sum + r.bytes, 0) };
}

// ----- the table -----

const S = (key) => (samples[key] ? summary(samples[key]) : null);
/** What was noted of a journey, shown in its rows. */
const noteOf = (journey) => notes.find((n) => n.startsWith(journey));
const rows = [
  {
    figure: 'cold start, home tappable',
    unit: 'ms',
    stats: S('cold.app'),
    ref: { name: 'blank page', stats: S('cold.blank') },
    goal: '<= 1.5x',
  },
  {
    figure: 'cold start, home tappable',
    unit: 'ms',
    stats: S('cold.app'),
    ref: { name: 'minimal Lit page', stats: S('cold.lit') },
  },
  {
    figure: 'warm start, home tappable',
    unit: 'ms',
    stats: S('warm.app'),
    ref: { name: 'blank page', stats: S('warm.blank') },
    goal: '<= 1.5x',
  },
  {
    figure: 'warm start, home tappable',
    unit: 'ms',
    stats: S('warm.app'),
    ref: { name: 'minimal Lit page', stats: S('warm.lit') },
  },
  {
    figure: 'home acts on a tap, cold',
    unit: 'ms',
    stats: S('cold.app.live'),
    ref: { name: 'minimal Lit page', stats: S('cold.lit') },
    goal: '<= 1.5x',
  },
  {
    figure: 'home acts on a tap, warm',
    unit: 'ms',
    stats: S('warm.app.live'),
    ref: { name: 'minimal Lit page', stats: S('warm.lit') },
    goal: '<= 1.5x',
  },
  {
    figure: 'home acts on a tap, offline',
    unit: 'ms',
    stats: S('offline.app.live'),
    ref: { name: 'minimal Lit page', stats: S('warm.lit') },
    goal: '<= 1.5x',
  },
  {
    figure: 'home acts on a tap, third start',
    unit: 'ms',
    stats: S('later.app.live'),
    ref: { name: 'minimal Lit page', stats: S('later.lit') },
  },
  ...KEPT_TAP_TIMES.flatMap((at) => [
    {
      figure: `tap at ${at} ms: list painted after the later of release and home ready`,
      unit: 'ms',
      stats: S(`kept.${at}.ready`),
      goal: '<= 150 ms',
      note: noteOf(`kept tap at ${at}`),
    },
    {
      figure: `tap at ${at} ms: list painted after the release`,
      unit: 'ms',
      stats: S(`kept.${at}.release`),
    },
  ]),
  {
    figure: 'warm start against cold',
    unit: 'ms',
    stats: S('warm.app'),
    ref: { name: 'cold start', stats: S('cold.app') },
    goal: '< 1x',
  },
  { figure: 'warm start, requests to server', unit: 'count', stats: S('warm.requests'), goal: '0' },
  {
    figure: 'phone network: cold start',
    unit: 'ms',
    stats: S('net.cold.app'),
    ref: { name: 'blank page', stats: S('net.cold.blank') },
  },
  {
    figure: 'phone network: warm start',
    unit: 'ms',
    stats: S('net.warm.app'),
    ref: { name: 'blank page', stats: S('net.warm.blank') },
  },
  {
    figure: 'phone network: warm against cold',
    unit: 'ms',
    stats: S('net.warm.app'),
    ref: { name: 'cold start', stats: S('net.cold.app') },
    goal: '< 1x',
  },
  {
    figure: "phone network: the app's own home, cold",
    unit: 'ms',
    stats: S('net.cold.app.live'),
    ref: { name: 'blank page', stats: S('net.cold.blank') },
  },
  {
    figure: 'open group, first try after start',
    unit: 'ms',
    stats: S('open.group.first'),
    goal: '<= 100 ms',
    note: noteOf('first open'),
  },
  {
    figure: 'open exercise, first try after start',
    unit: 'ms',
    stats: S('open.exercise.first'),
    goal: '<= 100 ms',
    note: noteOf('first open'),
  },
  {
    figure: 'phone network: open group, first try after start',
    unit: 'ms',
    stats: S('net.open.group.first'),
    goal: '<= 300 ms',
    note: noteOf('first open'),
  },
  {
    figure: 'phone network: open exercise, first try after start',
    unit: 'ms',
    stats: S('net.open.exercise.first'),
    goal: '<= 100 ms',
    note: noteOf('first open'),
  },
  {
    figure: 'open group (touch end to first row)',
    unit: 'ms',
    goal: '<= 100 ms',
    stats: S('open.group'),
    note: noteOf('keypad'),
  },
  {
    figure: 'open exercise (touch end to first key)',
    unit: 'ms',
    goal: '<= 100 ms',
    stats: S('open.exercise'),
    note: noteOf('keypad'),
  },
  {
    figure: 'tap to paint: keypad',
    unit: 'ms',
    stats: S('tap.keypad'),
    ref: { name: 'button page', stats: S('tap.reference') },
    goal: '<= 1.2x',
    note: noteOf('keypad'),
  },
  {
    figure: 'tap to paint: palette (group 1)',
    unit: 'ms',
    stats: S('tap.palette'),
    ref: { name: 'button page', stats: S('tap.reference') },
    goal: '<= 1.2x',
    note: noteOf('palette'),
  },
  {
    figure: 'tap to paint: mark (group 4)',
    unit: 'ms',
    stats: S('tap.mark'),
    ref: { name: 'button page', stats: S('tap.reference') },
    goal: '<= 1.2x',
    note: noteOf('mark'),
  },
  {
    figure: 'tap to paint: mark that completes the count',
    unit: 'ms',
    stats: S('tap.mark.completes'),
    ref: { name: 'button page', stats: S('tap.reference') },
  },
  {
    figure: 'drag (group 1): median frame',
    unit: 'ms',
    stats: S('drag.app.frame.median'),
    ref: { name: 'empty page', stats: S('drag.reference.frame.median') },
    note: noteOf('drag'),
  },
  {
    figure: 'drag (group 1): worst frame',
    unit: 'ms',
    stats: S('drag.app.frame.worst'),
    ref: { name: 'empty page', stats: S('drag.reference.frame.worst') },
    goal: '<= 50 ms',
    note: noteOf('drag'),
  },
  {
    figure: 'drag (group 1): long tasks',
    unit: 'count',
    stats: S('drag.app.longtasks'),
    ref: { name: 'empty page', stats: S('drag.reference.longtasks') },
    goal: '0',
    note: noteOf('drag'),
  },
];

console.log(
  `\nBenchmark: ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, ${PHONE.width}x${PHONE.height} touch, server: ${server.label}\n`,
);
printTable(rows);

function printMemory() {
  const m = once.memory;
  const kib = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log('\nMemory after forced GC (gift group, exercises in a row):');
  for (const n of MEMORY_AFTER) {
    console.log(
      `  after ${String(n).padStart(3)}: heap ${kib(m[n].heap)}; snapshot: code ${kib(m[n].code)}, engine ${kib(m[n].engine)}, script values ${kib(m[n].values)}; ${m[n].nodes} DOM nodes, ${m[n].listeners} listeners`,
    );
  }
  const growth = (from, to, label) => {
    const per = (k) => (m[to][k] - m[from][k]) / (to - from);
    const k2 = (k) => `${(per(k) / 1024).toFixed(2)} KB`;
    console.log(
      `  growth per exercise ${from}-${to}${label}: heap ${k2('heap')}; code ${k2('code')}, engine ${k2('engine')}, script values ${k2('values')}; ${per('nodes').toFixed(2)} nodes, ${per('listeners').toFixed(2)} listeners`,
    );
  };
  const [first, second] = MEMORY_AFTER;
  growth(first, second, '');
  if (MEMORY_AFTER.length > 2) growth(MEMORY_AFTER.at(-2), MEMORY_AFTER.at(-1), ', later');
  console.log(
    '  (goal: no growth of script values, nodes and listeners; code is what the JIT compiles as functions turn hot)',
  );
}

function printBytes() {
  const b = once.bytes;
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log('\nBytes on the wire, as the server sent them (headers included):');
  console.log(
    `  home until tappable: ${kb(b.home.bytes)} in ${b.home.requests} requests (goal: <= 60 KB)`,
  );
  for (const f of b.homeFiles) console.log(`    ${f}`);
  console.log(
    `  first visit in all:  ${kb(b.firstVisit.bytes)} in ${b.firstVisit.requests} requests`,
  );
  console.log(
    `  downloaded twice:    ${b.twice.length ? b.twice.join(', ') : 'none'} (goal: none)`,
  );
  console.log(
    `  precache:            ${kb(b.precache.bytes)} in ${b.precache.files} files, each once; listed twice: ${b.precacheTwice.length ? b.precacheTwice.join(', ') : 'none'}`,
  );
}

if (once.memory) printMemory();
if (once.bytes) printBytes();
for (const n of notes) console.log(`note: ${n}`);

mkdirSync(dirname(JSON_PATH), { recursive: true });
writeFileSync(
  JSON_PATH,
  `${JSON.stringify(
    {
      date: new Date().toISOString(),
      commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
        encoding: 'utf8',
      }).stdout.trim(),
      runs: RUNS,
      startsPerRun: STARTS_PER_RUN,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: PHONE,
      server: server.label,
      samples,
      summary: Object.fromEntries(Object.keys(samples).map((k) => [k, summary(samples[k])])),
      memory: once.memory,
      bytes: once.bytes,
      notes,
    },
    null,
    2,
  )}\n`,
);
console.log(`\nWritten to ${join(JSON_PATH)}`);
