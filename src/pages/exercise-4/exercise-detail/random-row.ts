import type { MoneyAsset } from '../../../content/types';
import type { RandomSource } from '../../../platform/random';
import { COIN_VALUE_MIN_RANGE } from '../../../content/money-math';

/** How many lines a row takes before the drawing stops. */
const LINES = 2;

export interface DrawnRow {
  /** The row in display order, with the placed piece if one was needed. */
  randomAssets: MoneyAsset[];
  /** How many pieces of the row are of the kind to count. */
  expectedResult: number;
  /** The lines as they were drawn, before a piece to count was placed. */
  lines: MoneyAsset[][];
  /** The position overwritten with the piece to count when the drawing found none. */
  placedAt: number | null;
}

/** The pieces of the number space that may appear in a row, in catalogue order. */
export function buildPalette(assets: readonly MoneyAsset[]): MoneyAsset[] {
  return assets.filter((asset) => asset.value >= COIN_VALUE_MIN_RANGE);
}

/** The piece that takes the place of further draws once the count has reached its cap. */
export function fillerPiece(
  palette: readonly MoneyAsset[],
  counted: MoneyAsset,
): MoneyAsset | undefined {
  return palette[0]?.id === counted.id ? palette[1] : palette[0];
}

/** The width a piece takes in a line, whatever size it is finally drawn at. */
export function nominalWidth(asset: MoneyAsset): number {
  return asset.type === 'note' ? 160 : 80;
}

function pickIndex(length: number, random: RandomSource): number {
  return Math.min(length - 1, Math.floor(random.next() * length));
}

/**
 * Draws a row of two lines for a screen `screenWidth` wide. The piece to count is three times
 * as likely as any other, its count is capped at the number space, and a row that drew none
 * gets one at a random position.
 */
export function drawRow(
  palette: readonly MoneyAsset[],
  counted: MoneyAsset,
  numberSpace: number,
  screenWidth: number,
  random: RandomSource,
): DrawnRow {
  const filler = fillerPiece(palette, counted);
  const drawList = [...palette, counted, counted];
  const available = screenWidth - 10;
  const lines: MoneyAsset[][] = [[]];
  let expectedResult = 0;
  let rowLength = 0;
  while (rowLength < available && lines.length <= LINES) {
    const drawn = drawList[pickIndex(drawList.length, random)];
    // The width stays that of the piece drawn, even when the filler takes its place.
    rowLength += nominalWidth(drawn);
    const piece = expectedResult >= numberSpace ? filler : drawn;
    if (rowLength < available) {
      // A palette of the counted piece alone has no filler: past the cap nothing is added.
      if (!piece) continue;
      lines[lines.length - 1].push(piece);
      if (piece.id === counted.id) expectedResult++;
    } else {
      rowLength = 0;
      lines.push([]);
    }
  }
  // The loop opens a line after each overflow; the one after the last is never used.
  if (lines.length > LINES) lines.pop();

  const randomAssets = lines.flat();
  let placedAt: number | null = null;
  if (expectedResult === 0) {
    // An empty row gets the piece as its only one.
    placedAt = randomAssets.length === 0 ? 0 : pickIndex(randomAssets.length, random);
    randomAssets[placedAt] = counted;
    expectedResult = 1;
  }
  return { randomAssets, expectedResult, lines, placedAt };
}
