import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  answerFeedbackBeforehand,
  expectNoAxeViolations,
  expectPicturesLoaded,
  groupRow,
  openHome,
  openList,
  shoot,
} from './helpers';

const copy = (page: Page) => page.locator('#first-home');

/** Holds the app's own script until `release` is called; the start page is parsed meanwhile. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test(
  'before any script runs, the start page shows home as the app draws it',
  { tag: '@tablet' },
  async ({ page }, testInfo) => {
    // The same fallback font for both pictures: the app adds its own font only later.
    await page.route('**/*.woff2', (route) => route.abort());
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(groupRow(page, 'Wie viele Münzen oder Scheine')).toBeVisible();
    // The copy is drawn, so the launch screen under it is gone before the first frame.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // The copy's pictures come a frame after its rows.
    await expectPicturesLoaded(page);
    await page.evaluate(() =>
      Promise.all(
        [...document.getElementById('first-home')!.shadowRoot!.querySelectorAll('img')].map((img) =>
          img.decode(),
        ),
      ),
    );
    const drawn = await page.screenshot();
    await shoot(page, 'first-home');

    const live = await page.context().newPage();
    await live.route('**/*.woff2', (route) => route.abort());
    await answerFeedbackBeforehand(live);
    await openHome(live);
    // The copy stands for the app's home until home is left: back at home, the app draws it.
    await groupRow(live, 'Wie viele Münzen oder Scheine').tap();
    await live.getByRole('button', { name: 'Schließen' }).tap();
    await expect(live.locator('km-home img')).toHaveCount(7);
    await expect(copy(live)).toHaveCount(0);
    await expectPicturesLoaded(live);
    await live.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const app = await live.screenshot();
    await testInfo.attach('app home', { body: app, contentType: 'image/png' });
    expect(app.equals(drawn), 'the copy and the app draw home alike').toBe(true);

    // Held sideways, the two still draw alike.
    const { width, height } = page.viewportSize()!;
    for (const p of [page, live]) await p.setViewportSize({ width: height, height: width });
    await live.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect((await live.screenshot()).equals(await page.screenshot()), 'sideways').toBe(true);
  },
);

/**
 * The app's server behind one that sends the start page in two parts, the copy of home
 * `pauseMs` after the rest.
 */
async function startPageInTwoParts(origin: string, pauseMs: number): Promise<Server> {
  const server = createServer((req, res) => {
    void (async () => {
      const upstream = await fetch(new URL(req.url ?? '/', origin));
      const body = Buffer.from(await upstream.arrayBuffer());
      // fetch has already undone the compression.
      const skip = ['content-encoding', 'content-length', 'transfer-encoding', 'connection'];
      res.writeHead(
        upstream.status,
        [...upstream.headers].filter(([name]) => !skip.includes(name)),
      );
      const cut = req.url === '/' ? body.indexOf('<km-first-home') : -1;
      if (cut > 0) {
        res.write(body.subarray(0, cut));
        await new Promise((resolve) => setTimeout(resolve, pauseMs));
      }
      res.end(body.subarray(Math.max(cut, 0)));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

test('the first frame is the copy of home, even when the page arrives in parts', async ({
  page,
  baseURL,
}) => {
  const pauseMs = 500;
  const server = await startPageInTwoParts(baseURL!, pauseMs);
  try {
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(groupRow(page, 'Wie viele Münzen oder Scheine')).toBeVisible();
    const paints = await page.evaluate(() =>
      performance.getEntriesByType('paint').map((paint) => paint.startTime),
    );
    // A frame of the first part alone would show the launch screen half a second early.
    expect(paints.length).toBeGreaterThan(0);
    for (const time of paints) expect(time).toBeGreaterThan(pauseMs);
  } finally {
    server.close();
  }
});

test('a browser that draws no copy of home shows the launch screen until the app runs', async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  // As a browser without declarative shadow roots sees it: the copy's template stays inert.
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(' shadowrootmode="open"', '');
    await route.fulfill({ response, body: html });
  });
  await page.goto('/');
  const launch = page.locator('#launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveCSS('background-color', 'rgb(30, 111, 217)');
  await expect(groupRow(page, 'Wie viele Münzen oder Scheine')).toHaveCount(0);
});

test("a tap on the start page's home before the app runs is acted on", async ({ page }) => {
  await answerFeedbackBeforehand(page);
  const release = await holdTheApp(page);
  await page.goto('/');
  await groupRow(page, 'Wie viele Münzen oder Scheine').tap();
  // A second tap of a double tap, on another row, changes nothing.
  await groupRow(page, 'Wie viel Geld ist das').tap();
  await expect(copy(page)).toHaveAttribute('data-tapped', 'group:4');
  release();
  await expect(page.getByRole('heading', { name: 'Wir zählen Geld' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();
  await expect(copy(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' })).toBeVisible();
});

test('on a first visit, a kept tap opens its list and the feedback question waits for home', async ({
  page,
}) => {
  const question = page.getByRole('dialog', { name: 'Feedback-Formular' });
  const release = await holdTheApp(page);
  await page.goto('/');
  await groupRow(page, 'Wie viel Geld ist das').tap();
  release();
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();
  // The store has answered by the time the list's file has arrived: the question would be here.
  await expect(question).toHaveCount(0);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(question).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' })).toBeVisible();
});

test("a tap on the start page's home whose list fails to load leaves the app's home shown", async ({
  page,
}) => {
  await answerFeedbackBeforehand(page);
  let offline = true;
  await page.route(/\/assets\/exercises-lists-[\w-]+\.js$/, (route) =>
    offline ? route.abort() : route.continue(),
  );
  const release = await holdTheApp(page);
  await page.goto('/');
  await groupRow(page, 'Wie viele Münzen oder Scheine').tap();
  release();
  // Home stays, the copy standing for it, and its rows answer.
  await expect(copy(page)).toHaveAttribute('data-live', '');
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' })).toBeVisible();
  await expect(groupRow(page, 'Wie viele Münzen oder Scheine')).toBeVisible();
  offline = false;
  await groupRow(page, 'Wie viele Münzen oder Scheine').tap();
  await expect(page.getByRole('heading', { name: 'Wir zählen Geld' })).toBeVisible();
});

test("the gear on the start page's home opens the settings once the app runs", async ({ page }) => {
  await answerFeedbackBeforehand(page);
  const release = await holdTheApp(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  await expect(copy(page)).toHaveAttribute('data-tapped', 'settings');
  release();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible();
  // Under the dialog, the copy stands for the app's home.
  await expect(copy(page)).toHaveAttribute('data-live', '');
  await expect(copy(page)).not.toHaveAttribute('data-tapped');
});

test('home drawn by the app for the first time keeps where the copy was scrolled to', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openHome(page);
  const scrolled = (host: string) =>
    page.evaluate(
      (selector) => document.querySelector(selector)!.shadowRoot!.querySelector('.body')!.scrollTop,
      host,
    );
  const last = groupRow(page, 'geschenkt bekommt');
  await last.scrollIntoViewIfNeeded();
  const top = await scrolled('#first-home');
  expect(top).toBeGreaterThan(100);
  await openList(page, 'geschenkt bekommt');
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(copy(page)).toHaveCount(0);
  // As far as the rows go: drawn in the app's font by now, they may be a little shorter.
  await expect(last).toBeInViewport();
  expect(await scrolled('km-home')).toBeGreaterThan(100);
});

test("without a tap, the app's home takes over and nothing opens", async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Einstellungen' })).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(groupRow(page, 'Wie viele Münzen oder Scheine')).toHaveCount(1);
});

test('on a first visit, nothing moves when the font arrives; the next screen has it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
      }[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const andika = () => page.evaluate(() => document.fonts.check('700 20px Andika'));
  await page.goto('/');
  // The feedback question of a first visit, over home.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Jetzt Nicht' }).tap();
  await groupRow(page, 'Wie viele Münzen oder Scheine').tap();
  await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();
  await expect.poll(andika).toBe(true);
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
});
