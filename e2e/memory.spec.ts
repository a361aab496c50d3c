import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openExercise, openHome, openList, typeKeys } from './helpers';

/** Objects on the page's heap, after garbage collection, whose prototype is `prototype`. */
async function liveInstances(cdp: CDPSession, prototype: string): Promise<number> {
  // The found objects are released again, or this probe itself would keep them alive.
  const objectGroup = 'memory-probe';
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const proto = await cdp.send('Runtime.evaluate', { expression: prototype, objectGroup });
    if (!proto.result.objectId) return 0;
    const found = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.result.objectId,
      objectGroup,
    });
    const count = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return count.result.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

const SUCCESS_DIALOG = "customElements.get('km-success-modal')?.prototype";
const DIALOG_ELEMENT = 'HTMLDialogElement.prototype';
const PROMISE = 'Promise.prototype';

/** The gift sum of the exercise shown, read from its text as a child reads it. */
async function giftAnswer(page: Page): Promise<string> {
  const text = await page
    .getByText(/Andy besitzt \d/)
    .filter({ visible: true })
    .innerText();
  const cents = [...text.matchAll(/(\d+),(\d\d) €/g)].map((m) => Number(m[1]) * 100 + Number(m[2]));
  const sum = cents[0] + cents[1];
  return sum % 100
    ? `${Math.floor(sum / 100)},${String(sum % 100).padStart(2, '0')}`
    : `${sum / 100}`;
}

test('no closed success dialog stays reachable after ten exercises', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'one viewport is enough for the heap');
  // The success dialog closes itself after 5 s; the fake clock runs those seconds at once.
  await page.clock.install();
  const cdp = await page.context().newCDPSession(page);
  await openHome(page);
  await openList(page, 'geschenkt bekommt');
  await openExercise(page, 1);

  let promisesAfterTwo = 0;
  for (let played = 1; played <= 10; played++) {
    await typeKeys(page, `${await giftAnswer(page)}=`);
    const dialog = page.getByRole('dialog', { name: 'Geschafft' });
    await expect(dialog).toBeVisible();
    if (played === 1) {
      // The count sees an open dialog, so a zero later means it is gone, not unseen.
      expect(await liveInstances(cdp, SUCCESS_DIALOG)).toBe(1);
      expect(await liveInstances(cdp, DIALOG_ELEMENT)).toBe(1);
    }
    await page.clock.runFor(5100);
    await expect(page.locator('dialog')).toHaveCount(0);
    const list = page.getByRole('button', { name: 'Aufgabe 1', exact: true });
    // After the group's last exercise the list is shown: start from its first one again.
    if (await list.isVisible()) await openExercise(page, 1);
    await expect(page.getByRole('img', { name: 'Ergebnis: offen' })).toBeVisible();
    if (played === 2) promisesAfterTwo = await liveInstances(cdp, PROMISE);
  }

  expect(await liveInstances(cdp, SUCCESS_DIALOG)).toBe(0);
  expect(await liveInstances(cdp, DIALOG_ELEMENT)).toBe(0);
  // Each success fires 25 bursts of confetti; a wait kept for each burst while pieces still
  // fall would add 200 live promises over these eight exercises.
  expect(await liveInstances(cdp, PROMISE)).toBeLessThan(promisesAfterTwo + 40);
});
