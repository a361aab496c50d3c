/*
 * Starts the app a second time after an online visit and checks what the service worker makes of
 * it: lists, exercises and pictures load with the network cut, and the page stores no compiled
 * script code. Both tests wait until the worker is active before they reload, as an earlier reload
 * could still need the network.
 */
import { expect, test } from '@playwright/test';
import {
  afterScreenChange,
  expectAppHome,
  expectPicturesLoaded,
  openExercise,
  openHome,
  openList,
  workerActive,
} from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app plays offline with every picture', async ({ page, context }) => {
  await openHome(page);
  await workerActive(page);
  await context.setOffline(true);
  await page.reload();
  await expectAppHome(page);
  await expectPicturesLoaded(page);
  await openList(page, 'Andy muss bezahlen');
  await expectPicturesLoaded(page);
  await openExercise(page, 1);
  await expectPicturesLoaded(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await afterScreenChange(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await openList(page, 'Wie viel Geld ist es zusammen');
  await expectPicturesLoaded(page);
  await openExercise(page, 12);
  await expectPicturesLoaded(page);
});

test('a start served by the service worker leaves the page no compiled code to write', async ({
  page,
  browser,
}) => {
  await openHome(page);
  await workerActive(page);
  // Begun after the first visit, so the trace holds the reload and the opening of the list, not
  // the code written on the way there.
  await browser.startTracing(page, { categories: ['v8', 'devtools.timeline'] });
  await page.reload();
  await expectAppHome(page);
  await openList(page, 'Andy muss bezahlen');
  await afterScreenChange(page);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; args?: { fileName?: string; data?: object } }[];
  };
  const appScript = (e: (typeof traceEvents)[number]) =>
    /\/assets\/.+\.js$/.test(e.args?.fileName ?? '');
  // The trace saw the scripts being compiled, so it would have seen their code being written.
  expect(
    traceEvents.filter((e) => e.name === 'v8.compileModule' && appScript(e)).length,
  ).toBeGreaterThan(1);
  // Kept as events and compared by file name, so a failure names the scripts concerned.
  const written = traceEvents.filter((e) => e.name === 'v8.produceModuleCache' && appScript(e));
  expect(written.map((e) => e.args?.fileName)).toEqual([]);
});
