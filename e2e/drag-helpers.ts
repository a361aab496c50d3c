import { expect, type Locator, type Page } from '@playwright/test';

export const dropZone = (page: Page) => page.getByRole('region', { name: 'Ablage' });
export const palette = (page: Page) => page.getByRole('region', { name: 'Auswahl' });
export const palettePiece = (page: Page, name: string) =>
  palette(page).getByRole('button', { name, exact: true });
export const added = (page: Page) => dropZone(page).getByRole('button');
export const result = (page: Page, state: 'offen' | 'richtig' | 'falsch') =>
  page.getByRole('img', { name: `Ergebnis: ${state}` });

/** Sets the control in the list's settings dialog. */
export async function chooseControl(page: Page, control: 'Click' | 'Drag & Drop') {
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Einstellungen' });
  await dialog.getByRole('radio', { name: control }).tap();
  await expect(dialog.getByRole('radio', { name: control })).toBeChecked();
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(dialog).toBeHidden();
}

export type Way = 'touch' | 'mouse';

/** Phones drag with a finger, the tablet run with the mouse: both ways get tried. */
export const wayFor = (projectName: string): Way => (projectName === 'tablet' ? 'mouse' : 'touch');

export type Ending = 'lift' | 'cancel' | 'second-finger' | 'hide-page';

export interface DragOptions {
  /** Where the finger ends, in viewport px. */
  to: { x: number; y: number };
  /** Runs while the finger rests at the end point, before the gesture ends. */
  during?: () => Promise<void>;
  /** How the gesture ends (touch only, apart from 'lift' and 'hide-page'). */
  ending?: Ending;
}

/**
 * A real drag from the middle of `from`: touch through the DevTools protocol (a Playwright tap
 * never drags), or the mouse.
 */
export async function drag(page: Page, way: Way, from: Locator, options: DragOptions) {
  const { to, during, ending = 'lift' } = options;
  const box = (await from.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const steps = 10;
  const at = (i: number) => ({
    x: Math.round(start.x + ((to.x - start.x) * i) / steps),
    y: Math.round(start.y + ((to.y - start.y) * i) / steps),
  });
  const hidePage = () =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  const showPage = () =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    });
  if (way === 'mouse') {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await during?.();
    if (ending === 'hide-page') await hidePage();
    await page.mouse.up();
    if (ending === 'hide-page') await showPage();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }, id = 1) => ({ ...p, id, radiusX: 4, radiusY: 4 });
  const touch = (type: string, points: ReturnType<typeof point>[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
      touchPoints: points,
    });
  await touch('touchStart', [point(start)]);
  for (let i = 1; i <= steps; i++) await touch('touchMove', [point(at(i))]);
  await during?.();
  if (ending === 'cancel') {
    await touch('touchCancel', []);
  } else if (ending === 'second-finger') {
    await touch('touchStart', [point(to), point({ x: 30, y: 30 }, 2)]);
    await touch('touchEnd', []);
  } else if (ending === 'hide-page') {
    await hidePage();
    await touch('touchEnd', []);
    await showPage();
  } else {
    await touch('touchEnd', []);
  }
  await cdp.detach();
}

/** A finger end point that lays the copy of `from` onto the middle of the drop zone. */
export async function ontoZone(page: Page, from: Locator) {
  const zone = (await dropZone(page).boundingBox())!;
  const piece = (await from.boundingBox())!;
  return { x: zone.x + 40, y: zone.y + Math.max(zone.height, piece.height) / 2 };
}

/** A finger end point whose copy ends a few pixels above the zone's band. */
export async function aboveBand(page: Page, from: Locator) {
  const zone = (await dropZone(page).boundingBox())!;
  const piece = (await from.boundingBox())!;
  // The copy's top edge is the finger minus half the picture; the band starts h above the zone.
  return { x: zone.x + 40, y: zone.y - piece.height - 6 + piece.height / 2 };
}

/** The box of every picture in a region, for size checks. */
export async function pictureBoxes(region: Locator) {
  return region.locator('img').evaluateAll((images) =>
    images.map((img) => {
      const r = img.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, width: r.width, height: r.height };
    }),
  );
}
