/** Small exhaustive searches over piece values in whole cents, for checking shipped content. */

export const cents = (euro: number): number => Math.round(euro * 100);

export const sumCents = (values: number[]): number =>
  values.reduce((total, value) => total + cents(value), 0);

/** The fewest pieces, each of the given values and repeatable, that make `target`; Infinity if none. */
export function fewestPieces(target: number, values: number[]): number {
  const best = new Array<number>(target + 1).fill(Infinity);
  best[0] = 0;
  for (let total = 1; total <= target; total++) {
    for (const value of values) {
      if (value <= total) best[total] = Math.min(best[total], best[total - value] + 1);
    }
  }
  return best[target];
}

/** Whether exactly `count` pieces of the given values, repeatable, can make `target`. */
export function makesWithExactly(count: number, target: number, values: number[]): boolean {
  let totals = new Set([0]);
  for (let placed = 0; placed < count; placed++) {
    const next = new Set<number>();
    for (const total of totals) for (const value of values) next.add(total + value);
    totals = next;
  }
  return totals.has(target);
}
