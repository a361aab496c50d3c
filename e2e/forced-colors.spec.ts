/*
 * With forced colours emulated before each test, these tests go through dialogs, lists and
 * exercises and check at each stop that controls and boxes still have a visible border. The check,
 * `edgeless`, runs inside the browser: it gathers elements through the shadow roots, narrows them
 * to the open dialog or the screen shown, and returns a description of each one without an edge.
 * `expectEdges` sends it there and expects an empty list, so a failure names the elements at
 * fault. Playwright passes the function to the page as source text, so its helpers are nested in
 * it and nothing from module scope can be used there.
 */
import { expect, test, type Page } from '@playwright/test';
import { openExercise, openHome, openList } from './helpers';

/**
 * Runs in the page: every control and box of the dialog on top, or else of the screen shown,
 * that a contrast theme would otherwise leave without an outline, has an edge of a colour
 * that differs from what lies behind it. Returns what has none.
 */
function edgeless(): string[] {
  const all: Element[] = [];
  // `querySelectorAll` stops at shadow boundaries, so each open root is walked on its own, right
  // after its host.
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      all.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  // The top element of a shadow root has no `parentElement`, so the climb goes on at the host. At
  // `<html>` neither exists, and the null ends the loops below.
  const parentOf = (el: Element): Element | null =>
    el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
  const within = (el: Element, ancestor: Element) => {
    for (let e: Element | null = el; e; e = parentOf(e)) if (e === ancestor) return true;
    return false;
  };
  const dialogs = all.filter((el) => el instanceof HTMLDialogElement && el.open);
  // The last open dialog in walk order counts as the top one, whichever was opened last.
  const scope = dialogs.at(-1) ?? document.querySelector('km-app > :not([hidden])')!;

  // Only an alpha of exactly 0 counts: `rgba(0, 0, 0, 0)` is transparent, `rgba(0, 0, 0, 0.5)` is
  // a colour like any other.
  const transparent = (color: string) =>
    color === 'transparent' || /rgba\(.*,\s*0\)$/.test(color) || color.endsWith('/ 0)');
  const behind = (el: Element) => {
    for (let e: Element | null = el; e; e = parentOf(e)) {
      const color = getComputedStyle(e).backgroundColor;
      if (!transparent(color)) return color;
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  };
  const hasEdge = (el: Element) => {
    const cs = getComputedStyle(el);
    const back = parentOf(el) ? behind(parentOf(el)!) : '';
    const own = cs.backgroundColor;
    // One good side is enough. Its colour is compared with the element's own fill, or with the
    // ground behind if it has no fill: a black border on a black button is no edge, even on a
    // white page.
    return (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => {
      const style = cs.getPropertyValue(`border-${side.toLowerCase()}-style`);
      const width = parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`));
      const color = cs.getPropertyValue(`border-${side.toLowerCase()}-color`);
      return (
        style !== 'none' &&
        style !== 'hidden' &&
        width >= 1 &&
        !transparent(color) &&
        color !== (transparent(own) ? back : own)
      );
    });
  };
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}.${el.className || ''} "${
      el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30)
    }"`;

  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return el.checkVisibility({ visibilityProperty: true }) && r.width > 0 && r.height > 0;
  };
  // A coin or note on a button is its own edge: the picture keeps its colours.
  const isPicture = (el: Element) => el.tagName === 'BUTTON' && !!el.querySelector('.money');
  const candidates = all.filter(
    (el) =>
      within(el, scope) &&
      shown(el) &&
      !isPicture(el) &&
      (el.tagName === 'BUTTON' ||
        el.getAttribute('role') === 'switch' ||
        el.getAttribute('role') === 'status' ||
        el.matches('.card, .panel, dialog')),
  );
  // An open dialog is put in front so that it is checked whatever the filters above make of it.
  return [...(dialogs.length ? [scope] : []), ...candidates]
    .filter((el) => !hasEdge(el))
    .map(describe);
}

async function expectEdges(page: Page, state: string): Promise<void> {
  const found = await page.evaluate(edgeless);
  expect(found, `${state}: controls without an edge in forced colours`).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
});

test('the settings dialog and the PIN prompt keep their edges in forced colours', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = page.locator('dialog[open]');
  await dialog.getByRole('switch', { name: /verlassen/ }).tap();
  await expect(dialog.getByRole('button', { name: '1', exact: true })).toBeVisible();
  await expectEdges(page, 'settings with the PIN keypad');
  await dialog.getByRole('button', { name: '1', exact: true }).tap();
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  // The same locator finds the PIN prompt later, so the settings have to be gone first; otherwise
  // they could pass for it.
  await expect(dialog).toHaveCount(0);

  await openList(page, 'Schreibe den Betrag auf');
  const close = page.getByRole('button', { name: 'Schließen' });
  await close.tap();
  await close.tap();
  await expect(dialog).toBeVisible();
  await expectEdges(page, 'PIN prompt');
});

test('a keypad screen and group 1 keep their edges in forced colours', async ({ page }) => {
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  await expectEdges(page, 'list of group 2');
  await openExercise(page, 1);
  await expectEdges(page, 'exercise of group 2');

  await openHome(page);
  await openList(page, 'Andy muss bezahlen');
  await openExercise(page, 1);
  // A piece is tapped first, so the edges are checked with the exercise already begun.
  await page.getByRole('region', { name: 'Auswahl' }).getByRole('button').first().tap();
  await expectEdges(page, 'exercise of group 1');

  // Rows of text, not of pictures.
  await openHome(page);
  await openList(page, 'geschenkt bekommt');
  await expectEdges(page, 'list of group 8');
});
