import { COIN_VALUE_MIN_RANGE, toCents } from './money-math';
import type { Group1Exercise, Group3Exercise, MoneyAsset } from './types';

/**
 * The pieces the tap-or-drag screens offer, from the coins and notes of the number space. The
 * screens and the content check take them from here, so a record is judged on the palette the
 * child sees.
 */

/** Group 1: the pieces of `possibleCoinIds` that belong to the number space, in catalogue order. */
export function paymentPalette(
  assets: readonly MoneyAsset[],
  exercise: Pick<Group1Exercise, 'possibleCoinIds'>,
  numberSpace: number,
): MoneyAsset[] {
  return assets.filter(
    (asset) =>
      asset.numberSpaces.includes(numberSpace) && exercise.possibleCoinIds.includes(asset.id),
  );
}

/**
 * Group 3: the smallest piece the exchange palette offers. No shipped record carries
 * `min_range`, and without a bound no piece would qualify; the number space then gives it: 0.1
 * euro in number space 10, 0.01 euro in number space 100.
 */
export function exchangeMinRange(exercise: Pick<Group3Exercise, 'min_range'>, numberSpace: number) {
  return typeof exercise.min_range === 'number' ? exercise.min_range : 1 / numberSpace;
}

/** Group 3: the pieces of the number space worth at least the record's bound. */
export function exchangePalette(
  assetsOfSpace: readonly MoneyAsset[],
  exercise: Pick<Group3Exercise, 'min_range'>,
  numberSpace: number,
): MoneyAsset[] {
  const bound = toCents(exchangeMinRange(exercise, numberSpace));
  return assetsOfSpace.filter((asset) => toCents(asset.value) >= bound);
}

/** Group 5: the pieces of the number space from 10 cent up. */
export function changePalette(assetsOfSpace: readonly MoneyAsset[]): MoneyAsset[] {
  return assetsOfSpace.filter((asset) => toCents(asset.value) >= toCents(COIN_VALUE_MIN_RANGE));
}
