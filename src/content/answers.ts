import { sumInEuro, toCents } from './money-math';

/** The right answers of the typed-answer groups, in whole cents, as the screens judge them. */

/** Group 6: the change for a price paid with a piece worth `paid`. */
export function changeOf(paid: number, price: number): number {
  return (toCents(paid) - toCents(price)) / 100;
}

/** Group 8: what the child has after the present. */
export function giftTotalOf(initial: number, additional: number): number {
  return sumInEuro([initial, additional]);
}
