import { parseMoneyAssets } from '../content/validate';
import type { MoneyAsset } from '../content/types';
import { SettingKeys } from '../enum/setting-keys';
import type { DataLoader } from '../platform/loader';
import type { KeyValueStore } from '../platform/store';

export const MONEY_FILE = 'assets/data/euro/money-asset.json';

/** The coins and notes the app knows; loaded once, never filtered in place. */
export class MoneyService {
  private assets: MoneyAsset[] = [];
  private loading?: Promise<void>;

  constructor(
    private loader: DataLoader,
    private store: KeyValueStore,
  ) {}

  /** Loads the catalogue once; screens wait for it before they look anything up. */
  load(): Promise<void> {
    this.loading ??= this.loader.loadJson(MONEY_FILE).then((data) => {
      this.assets = parseMoneyAssets(data);
    });
    return this.loading;
  }

  /**
   * The coins and notes of the stored number space, in catalogue order. The store is read
   * afresh on every call, so a choice made a moment ago already applies.
   */
  async getAllByCurrency(_currency: string): Promise<MoneyAsset[]> {
    await this.load().catch(() => undefined);
    const stored = await this.store.get(SettingKeys.NUMBER_SPACE);
    const numberSpace = typeof stored === 'string' && stored !== '' ? Number(stored) : NaN;
    return this.assets.filter((asset) => asset.numberSpaces.includes(numberSpace));
  }

  getAssetById(assetId: number): MoneyAsset | undefined {
    return this.assets.find((asset) => asset.id === assetId);
  }

  getAssetImageUrl(assetId: number): string | undefined {
    return this.getAssetById(assetId)?.imageUrl;
  }
}
