import type { MoneyAsset } from '../../content/types';

/** The spoken name of a piece: "50 Cent", "2 Euro", "20 Euro Schein". */
export function assetLabel(asset: MoneyAsset): string {
  if (asset.type === 'note') return `${asset.value} Euro Schein`;
  if (asset.value < 1) return `${Math.round(asset.value * 100)} Cent`;
  return `${asset.value} Euro`;
}
