import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  afterScreenChange,
  exerciseRow,
  groupRow,
  openExercise,
  openHome,
  openList,
  typeKeys,
} from './helpers';
import { SOLVES } from './robustness-groups';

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
  // Ten exercises and their heap counts take a while on a busy machine.
  test.setTimeout(120_000);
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
    const list = exerciseRow(page, 1);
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

/** Screens and dialogs of the groups, none of which is on the page once home is shown again. */
const GROUP_SCREENS = [1, 2, 4, 5, 6, 7, 8].flatMap((n) => [
  `km-exercises-${n}-list`,
  `km-exercise-${n}-detail`,
]);
const DIALOGS = ['km-exercise-settings', 'km-success-modal', 'km-result-modal'];

/** DOM nodes (connected or not) and event listeners alive after garbage collection. */
async function domCounts(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

test('no screen of a group stays reachable once home is shown again', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'one viewport is enough for the heap');
  // Three walks through seven groups.
  test.setTimeout(120_000);
  await page.clock.install();
  const cdp = await page.context().newCDPSession(page);
  await openHome(page);

  /** Every group: its list with the settings dialog, its first exercise, back home. */
  const walk = async (solveFirst: boolean) => {
    for (const { list, solve } of SOLVES) {
      await openList(page, list);
      await page.getByRole('button', { name: 'Einstellungen' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Schließen' }).tap();
      await expect(page.locator('dialog')).toHaveCount(0);
      await afterScreenChange(page);
      await openExercise(page, 1);
      if (solveFirst) {
        await solve(page);
        await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
        await page.clock.runFor(5100);
        await expect(page.locator('dialog')).toHaveCount(0);
        await afterScreenChange(page);
      }
      await page.getByRole('button', { name: 'Schließen' }).tap();
      await expect(exerciseRow(page, 1)).toBeVisible();
      await afterScreenChange(page);
      await page.getByRole('button', { name: 'Schließen' }).tap();
      await expect(groupRow(page, list)).toBeVisible();
      await afterScreenChange(page);
    }
  };

  await walk(true);
  const afterOne = await domCounts(cdp);
  await walk(false);
  await walk(false);

  for (const name of [...GROUP_SCREENS, ...DIALOGS]) {
    expect(await liveInstances(cdp, `customElements.get('${name}')?.prototype`), name).toBe(0);
  }
  // Nodes of any kind: what one walk left would be there twice more. The browser may add a
  // few of its own (the alt text shown while a picture loads), never a screen's dozens.
  const afterThree = await domCounts(cdp);
  expect(afterThree.nodes).toBeLessThanOrEqual(afterOne.nodes + 10);
  expect(afterThree.listeners).toBeLessThanOrEqual(afterOne.listeners);
});
