import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hostingDir } from '../scripts/serve-policy.mjs';
import { display, openExercise, openList, typeKeys, workerActive } from './helpers';
import { storeBeforeStart } from './store';

test.use({ serviceWorkers: 'allow' });

// Its own server on a folder of its own, so a new version can be put in place mid-test.
const built = process.env.OUT_DIR ?? 'dist';
let origin = '';
let folder: string;
let server: ChildProcess;

// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, testInfo) => {
  // One port per project, so phone and tablet can run side by side.
  const port =
    Number(process.env.E2E_PORT ?? 4318) + 100 + (testInfo.project.name === 'tablet' ? 1 : 0);
  origin = `http://127.0.0.1:${port}`;
  folder = mkdtempSync(join(tmpdir(), 'km-update-'));
  cpSync(built, join(folder, 'served'), { recursive: true });
  cpSync(hostingDir(built), hostingDir(join(folder, 'served')), { recursive: true });
  server = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, OUT_DIR: join(folder, 'served'), PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
  });
  await expect
    .poll(() =>
      fetch(origin).then(
        (response) => response.ok,
        () => false,
      ),
    )
    .toBe(true);
});

test.afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

/** A changed build: the start page carries a mark, and the worker knows the page is new. */
function serveNewVersion(): void {
  const served = join(folder, 'served');
  const page = join(served, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head><meta name="km-build" content="new" />'),
  );
  const worker = join(served, 'sw.js');
  writeFileSync(
    worker,
    readFileSync(worker, 'utf8').replace(
      /(url:"index\.html",revision:")[^"]+/,
      '$1changed-for-the-update-test',
    ),
  );
}

function version(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector('meta[name="km-build"]')?.getAttribute('content') ?? 'first',
  );
}

async function home(page: Page): Promise<void> {
  await page.goto(origin);
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' }).first()).toBeVisible();
}

test('a new version waits for the next start and never reloads an open page', async ({
  context,
}) => {
  test.setTimeout(60_000);
  // The feedback question would cover home; this test is about something else.
  await storeBeforeStart(context, { FEEDBACKALERT: true });
  const first = await context.newPage();
  await home(first);
  await workerActive(first);
  // A later start: the page runs under the worker, as the child's does.
  await home(first);
  expect(await first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  let loads = 0;
  first.on('load', () => loads++);
  await openList(first, 'Wie viel Geld ist es zusammen');
  await openExercise(first, 1);
  await typeKeys(first, '34');
  await first.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

  serveNewVersion();
  // The browser's own update check, and a second page opened meanwhile.
  await first.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const incoming = registration.installing ?? registration.waiting;
    if (incoming && incoming.state !== 'installed') {
      await new Promise<void>((resolve) =>
        incoming.addEventListener('statechange', () => {
          if (incoming.state !== 'installing') resolve();
        }),
      );
    }
  });
  const second = await context.newPage();
  await home(second);
  expect(await version(second)).toBe('first');
  await first.waitForTimeout(2000);

  // The first page kept its exercise and what was typed, and was never loaded again.
  expect(loads).toBe(0);
  expect(await first.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  await expect(display(first)).toContainText('34');
  await expect(first.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();

  // A fresh start, with no page of the app open, gets the new version.
  await first.close();
  await second.close();
  const fresh = await context.newPage();
  await expect
    .poll(
      async () => {
        await home(fresh);
        return version(fresh);
      },
      { timeout: 15_000 },
    )
    .toBe('new');
});
