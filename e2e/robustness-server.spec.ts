/*
 * Checks the content security policy from two sides: in the browser, by playing the groups and
 * opening the dialogs while violations are recorded, and at the server, by reading raw responses.
 * Recording starts before the first page load, and the record is compared with an empty list once
 * the steps are done. The last test also covers caching, compression, missing files and unknown
 * paths.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import {
  openExercise,
  openHome,
  openList,
  recordViolations,
  typeKeys,
  useFakeClock,
  waitOutSuccess,
} from './helpers';
import { SOLVES } from './robustness-groups';

// Registers one test per row of the shared table, so a group added there is played here too.
for (const { group, list, solve } of SOLVES) {
  test(`group ${group} plays through without a policy violation`, async ({ page }) => {
    const violations = await recordViolations(page);
    await useFakeClock(page);
    await openHome(page);
    await openList(page, list);
    await openExercise(page, 1);
    // `isVisible` answers at once without waiting, so the exercise has to be open already. A
    // screen without this key skips the wrong answer and goes straight to the solution.
    if (await page.getByRole('button', { name: 'Eingabe' }).isVisible()) {
      // No answer is 0: not an amount, and not a count (a drawn row holds at least one piece).
      await typeKeys(page, '0=');
      await expect(page.getByRole('img', { name: 'Ergebnis: falsch' })).toBeVisible();
      // Takes the 0 away again, as a wrong answer stays typed and the solution's keys would be
      // added after it.
      await typeKeys(page, '<');
    }
    await solve(page);
    await waitOutSuccess(page);
    expect(violations).toEqual([]);
  });
}

test('the failure dialog and the settings dialogs raise no policy violation', async ({ page }) => {
  const violations = await recordViolations(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  // Loads the app again while the same record goes on, so the final check covers both visits.
  await openHome(page);
  await openList(page, 'Wie viel Geld ist es zusammen');
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const settings = page.getByRole('dialog', { name: 'Einstellungen' });
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: 'Schließen' }).tap();
  await expect(settings).toBeHidden();
  await openExercise(page, 1);
  await typeKeys(page, '4===');
  const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
  await expect(failure).toBeHidden();
  expect(violations).toEqual([]);
});

test('the feedback question raises no policy violation', async ({ page }) => {
  const violations = await recordViolations(page);
  // A plain load, after which the question appears without any tap.
  await page.goto('/');
  const question = page.getByRole('dialog', { name: 'Feedback-Formular' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Jetzt Nicht' }).tap();
  await expect(question).toBeHidden();
  expect(violations).toEqual([]);
});

test('the server sends the policy, long caching for hashed files and 404 for a missing asset', async ({
  page,
  request,
}) => {
  const start = await request.get('/');
  const headers = start.headers();
  const policy = headers['content-security-policy'];
  for (const directive of [
    "default-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ]) {
    expect(policy).toContain(directive);
  }
  expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['cache-control']).toBe('no-cache');

  // The built page carries the same policy for hosts that send no headers.
  const html = await start.text();
  const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
  // Quotes are escaped inside the attribute and have to be decoded before comparing.
  // `frame-ancestors` is left out because browsers ignore it in a meta element; the rest must
  // match character for character.
  expect(meta?.replaceAll('&#39;', "'")).toBe(policy.replace("; frame-ancestors 'none'", ''));
  // What the page carries inline is allowed by its hash, each piece on its own.
  const inline = [...html.matchAll(/<(style|script)(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/\1>/g)];
  // Keeps the loop below from passing merely because the pattern found nothing.
  expect(inline.length).toBeGreaterThan(0);
  for (const [, , body] of inline) {
    // The hash covers the exact text between the tags, spaces and line breaks included, so
    // changing one character calls for a new hash in the policy.
    expect(policy).toContain(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  // The hash of a style element does not cover style attributes, so the page must carry none.
  expect(html).not.toMatch(/style="/);

  const script = html.match(/href="\/(assets\/[^"]+\.js)"/)![1];
  const asset = await request.get(`/${script}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  // 31536000 seconds are 365 days. That suits a name that changes with its content, whereas the
  // fixed names below have to be checked with the server on each use.
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(asset.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(asset.headers()['content-type']).toMatch(/^text\/javascript/);
  for (const file of ['/sw.js', '/manifest.webmanifest']) {
    expect((await request.get(file)).headers()['cache-control']).toBe('no-cache');
  }

  expect((await request.get('/assets/data/euro/missing.json')).status()).toBe(404);
  // Under /assets a missing file must not be answered with the HTML page, as the unknown path
  // below is: a script request would then get HTML with status 200.
  expect((await request.get('/assets/index-missing0.js')).status()).toBe(404);
  const page404 = await request.get('/some/where');
  expect(page404.status()).toBe(200);
  expect(page404.headers()['content-type']).toMatch(/^text\/html/);
  const robots = await request.get('/robots.txt');
  expect(await robots.text()).toContain('User-agent');

  // Nothing outside the served folder, however the path is written.
  for (const path of ['/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json']) {
    const answer = await request.get(path);
    // Judges the body and not the status, since an unknown path may well be answered with the page
    // and 200.
    expect(await answer.text()).not.toContain('"devDependencies"');
  }
  await page.goto('/');
});
