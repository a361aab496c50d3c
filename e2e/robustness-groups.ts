import type { Page } from '@playwright/test';
import { typeKeys } from './helpers';

/**
 * One exercise (the first of the list) of each built group and the answer that solves it.
 * The robustness tests play every row; a new group is one more row here.
 */
export const SOLVES: { group: number; list: string; solve: (page: Page) => Promise<void> }[] = [
  { group: 2, list: 'Schreibe den Betrag auf', solve: (page) => typeKeys(page, '3=') },
  { group: 6, list: 'Berechne, wie viel Geld', solve: (page) => typeKeys(page, '3=') },
  { group: 7, list: 'Wie viel Geld ist es zusammen', solve: (page) => typeKeys(page, '3=') },
  { group: 8, list: 'geschenkt bekommt', solve: (page) => typeKeys(page, '8=') },
];
