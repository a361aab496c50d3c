import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { storeBeforeStart } from './store';

/** Home row of a group, found by the start of its text. */
export function groupRow(page: Page, text: string) {
  return page.getByRole('button', { name: new RegExp(text) });
}

const feedbackAnswered = new WeakSet<Page>();

/**
 * Stores "never ask for feedback" before the app reads it, unless something is stored already,
 * so the feedback question does not cover home in tests about other things. The app's own
 * open of the database queues behind this one, so its first read sees the flag.
 */
export async function answerFeedbackBeforehand(page: Page): Promise<void> {
  if (feedbackAnswered.has(page)) return;
  feedbackAnswered.add(page);
  await storeBeforeStart(page, { FEEDBACKALERT: true }, true);
}

/** Opens home with the feedback question already answered (see answerFeedbackBeforehand). */
export async function openHome(page: Page): Promise<void> {
  await answerFeedbackBeforehand(page);
  await page.goto('/');
  await expectAppHome(page);
}

/**
 * The app's home is shown: the app answers the start page's copy of home (`data-live`), which
 * stands for home until home is first left, or home is drawn by the app itself.
 */
export async function expectAppHome(page: Page): Promise<void> {
  await expect(page.locator('#first-home:not([data-live])')).toHaveCount(0);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' })).toBeVisible();
}

/**
 * The app takes a tap soon after a screen change, at the spot of the tap that changed it, for
 * the second tap of a double tap and drops it. Tests that tap on deliberately wait this long.
 */
export const DOUBLE_TAP_PAUSE_MS = 350;

export function afterScreenChange(page: Page): Promise<void> {
  return page.waitForTimeout(DOUBLE_TAP_PAUSE_MS);
}

/** Two taps on one spot this far apart are two taps, not a double tap. */
export const pauseBeforeNextTap = afterScreenChange;

/** The list's row of exercise `n`, solved or not. */
export function exerciseRow(page: Page, n: number) {
  return page.getByRole('button', { name: new RegExp(`^Aufgabe ${n}(, gelöst)?$`) });
}

/** Opens a group's list from home; `text` is a unique part of the group's text. */
export async function openList(page: Page, text: string): Promise<void> {
  await groupRow(page, text).tap();
  await expect(exerciseRow(page, 1)).toBeVisible();
  await afterScreenChange(page);
}

export async function openExercise(page: Page, n: number): Promise<void> {
  await exerciseRow(page, n).tap();
  await expect(page.getByRole('img', { name: /^Ergebnis:/ })).toBeVisible();
  await afterScreenChange(page);
}

/** Types on the answer keypad: digits, "," for the comma, "<" for backspace, "=" for enter. */
export async function typeKeys(page: Page, keys: string): Promise<void> {
  const names: Record<string, string> = { ',': 'Komma', '<': 'Löschen', '=': 'Eingabe' };
  for (const key of keys) {
    await page.getByRole('button', { name: names[key] ?? key, exact: true }).tap();
  }
}

/**
 * For a test that does not watch the success dialog: Playwright's clock, installed before the
 * page loads, runs the dialog's seconds at once in `waitOutSuccess` while time flows as usual
 * otherwise. A test that looks at the dialog itself (its lolly, its fade) keeps real time, as
 * the clock does not drive CSS animations.
 */
export function useFakeClock(page: Page): Promise<void> {
  return page.clock.install();
}

/** The success dialog is up; its own time runs out at once, and it is gone. */
export async function waitOutSuccess(page: Page): Promise<void> {
  const success = page.getByRole('dialog', { name: 'Geschafft' });
  await expect(success).toBeVisible();
  await page.clock.runFor(5100);
  await expect(success).toBeHidden();
}

export function display(page: Page) {
  return page.getByRole('status');
}

export async function expectNoAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
  ).toEqual([]);
}

/** Screenshots for a person to look at; not compared by the tests. */
export async function shoot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `screenshots/${name}-${width}x${height}.png` });
}

/** Every picture on the page has loaded and been drawn. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const images: HTMLImageElement[] = [];
        const walk = (root: Document | ShadowRoot) => {
          root.querySelectorAll('img').forEach((img) => images.push(img));
          root.querySelectorAll('*').forEach((el) => el.shadowRoot && walk(el.shadowRoot));
        };
        walk(document);
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
  // What the pictures' sizes change (a screen fitted or scrolled anew) is done by the next frame.
  await framesDrawn(page);
}

/**
 * Two frames have been drawn: a screen's own refit or scroll after a change, made from its
 * ResizeObserver in the next frame, is done.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Every refusal of the page's policy, from the page's own event and from the console. */
export async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(
        `${event.violatedDirective}: ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** The service worker is active, which is when its precaching is done. */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== 'activated') {
      await new Promise((resolve) => registration.active?.addEventListener('statechange', resolve));
    }
  });
}
