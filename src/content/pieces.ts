/**
 * Which totals a palette can lay, in whole cents, each piece as often as wanted. Amounts may be
 * large (a teacher's typo), so the search is cut down to a size independent of the target.
 */

/**
 * The fewest pieces of the given values that make `target` exactly; Infinity when none do.
 *
 * A fewest set never holds the largest value M's worth of smaller pieces in a way that M pieces
 * could replace: fewer than M/gcd(v, M) pieces of each smaller v, and fewer than M smaller
 * pieces in all (some run of M of them sums to a multiple of M). So the smaller pieces add up
 * to at most `bound`, the rest is made of M, and only what is left needs the table.
 */
export function fewestPieces(target: number, values: readonly number[]): number {
  const pieces = [...new Set(values.filter((value) => Number.isInteger(value) && value > 0))];
  if (!Number.isSafeInteger(target) || target < 0) return Infinity;
  if (target === 0) return 0;
  if (pieces.length === 0) return Infinity;
  const largest = Math.max(...pieces);
  const smaller = pieces.filter((value) => value < largest);
  const second = Math.max(0, ...smaller);
  const perValue = smaller.reduce(
    (sum, value) => sum + (largest / gcd(value, largest) - 1) * value,
    0,
  );
  const bound = Math.min((largest - 1) * second, perValue);
  const ofLargest = Math.max(0, Math.ceil((target - bound) / largest));
  const rest = target - ofLargest * largest;
  if (rest < 0) return Infinity;
  return ofLargest + fewestUpTo(rest, pieces);
}

/** Whether exactly `count` pieces of the given values make `target`. */
export function makesWithExactly(
  count: number,
  target: number,
  values: readonly number[],
): boolean {
  if (!Number.isSafeInteger(count) || count < 0 || values.length === 0) return false;
  // Every piece is at least the smallest; what lies above it must come from at most `count`
  // of the differences, the other pieces being the smallest.
  const smallest = Math.min(...values);
  const above = target - count * smallest;
  if (above < 0) return false;
  const differences = values.map((value) => value - smallest).filter((value) => value > 0);
  return fewestPieces(above, differences) <= count;
}

function fewestUpTo(target: number, pieces: readonly number[]): number {
  const best = new Float64Array(target + 1).fill(Infinity);
  best[0] = 0;
  for (let total = 1; total <= target; total++) {
    for (const value of pieces) {
      if (value <= total && best[total - value] + 1 < best[total]) {
        best[total] = best[total - value] + 1;
      }
    }
  }
  return best[target];
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}
