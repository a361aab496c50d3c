/** Money is added up in whole cents, so 0.5 + 0.2 + 0.2 + 0.1 is exactly 1. */
export function toCents(euro: number): number {
  return Math.round(euro * 100);
}

/**
 * The smallest piece, in euro, that the counting row and the change palette offer: counting or
 * changing into 1, 2 or 5 cent is not practised.
 */
export const COIN_VALUE_MIN_RANGE = 0.1;

export function sumInEuro(values: number[]): number {
  return values.reduce((cents, value) => cents + toCents(value), 0) / 100;
}
