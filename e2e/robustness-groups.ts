import { expect, type Page } from '@playwright/test';
import { pauseBeforeNextTap, typeKeys } from './helpers';

const palettePiece = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Auswahl' }).getByRole('button', { name, exact: true });

/** Group 4: the row is drawn anew each time, so the count is read off the screen. */
async function countTenCents(page: Page): Promise<void> {
  const row = page.getByRole('region', { name: 'Reihe' });
  await expect(row.getByRole('button').first()).toBeVisible();
  const count = await row.getByRole('button', { name: '10 Cent', exact: true }).count();
  await typeKeys(page, `${count}=`);
}

/**
 * One exercise (the first of the list) of each built group and the answer that solves it.
 * The robustness tests play every row; a new group is one more row here.
 */
export const SOLVES: { group: number; list: string; solve: (page: Page) => Promise<void> }[] = [
  {
    group: 1,
    list: 'Andy muss bezahlen',
    solve: (page) => palettePiece(page, '1 Euro').tap(),
  },
  { group: 2, list: 'Schreibe den Betrag auf', solve: (page) => typeKeys(page, '3=') },
  { group: 6, list: 'Berechne, wie viel Geld', solve: (page) => typeKeys(page, '3=') },
  { group: 7, list: 'Wie viel Geld ist es zusammen', solve: (page) => typeKeys(page, '3=') },
  { group: 8, list: 'geschenkt bekommt', solve: (page) => typeKeys(page, '8=') },
  { group: 4, list: 'Wie viele Münzen oder Scheine', solve: countTenCents },
  {
    group: 5,
    list: 'Kleingeld wechseln',
    solve: async (page) => {
      await palettePiece(page, '1 Euro').tap();
      await pauseBeforeNextTap(page);
      await palettePiece(page, '1 Euro').tap();
    },
  },
];
