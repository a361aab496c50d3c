/** A box in the coordinates of the floating layer, in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a copy dropped with its top edge at `copyTop` lands on the drop zone: from one picture
 * height above the zone's top edge down to its bottom edge, both bounds included. Only the
 * vertical position counts, so any vertical overlap, touching included, is a drop on the zone.
 */
export function isInDropBand(
  copyTop: number,
  pieceHeight: number,
  zone: Pick<Box, 'top' | 'height'>,
): boolean {
  return zone.top - pieceHeight <= copyTop && copyTop <= zone.top + zone.height;
}
