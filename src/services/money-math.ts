/** Money is added up in whole cents, so 0.5 + 0.2 + 0.2 + 0.1 is exactly 1. */
export function toCents(euro: number): number {
  return Math.round(euro * 100);
}

/** Brings a total to whole cents: times 100, rounded with halves upwards, divided by 100. */
export function roundToCents(euro: number): number {
  return Number((Math.round(euro * 100) / 100).toFixed(2));
}

export function sumInEuro(values: number[]): number {
  return values.reduce((cents, value) => cents + toCents(value), 0) / 100;
}
