import { describe, expect, it } from 'vitest';
import { formatPrice } from '../src/pages/exercise-6/payment-line.component';
import { sumInEuro, toCents } from '../src/content/money-math';

describe('whole cents', () => {
  // Each of these is a little below its cents once multiplied by 100 (1.15 * 100 is
  // 114.99999999999999), so only rounding, not cutting off, gives the right cents.
  it.each([
    [1.15, 115],
    [0.29, 29],
    [0.57, 57],
    [4.35, 435],
    [0.1, 10],
    [20, 2000],
    [0, 0],
  ])('%d euro is %d cent', (euro, cents) => {
    expect(toCents(euro)).toBe(cents);
  });

  it('adds in whole cents, so the total equals the amount to the digit', () => {
    expect(sumInEuro([0.5, 0.2, 0.2, 0.1])).toBe(1);
    expect(sumInEuro([1, 0.1, 0.05])).toBe(1.15);
    expect(sumInEuro([])).toBe(0);
  });
});

describe("group 6's price text", () => {
  it.each([
    [2, '2,- €'],
    [17, '17,- €'],
    [2.5, '2,50 €'],
    [0.05, '0,05 €'],
    [12.99, '12,99 €'],
  ])('shows %d euro as %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });
});
