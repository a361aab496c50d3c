import { parseMoneyAssets } from '../content/validate';
import type { MoneyAsset } from '../content/types';
import { ChangeSignal } from '../platform/change-signal';
import type { DataLoader } from '../platform/loader';

export const MONEY_FILE = 'assets/data/euro/money-asset.json';

/**
 * The coins and notes the app knows; loaded once, never filtered in place. A load that fails
 * is tried again on the next use. Pictures redraw when it has loaded.
 */
export class MoneyService extends ChangeSignal {
  private assets: MoneyAsset[] = [];
  private loading?: Promise<void>;

  constructor(
    private loader: DataLoader,
    /** The exercise service's number space in memory: no store read can hold up a screen. */
    private numberSpace: () => number,
  ) {
    super();
  }

  /** Loads the catalogue once; screens wait for it before they look anything up. */
  load(): Promise<void> {
    this.loading ??= this.loader.loadJson(MONEY_FILE).then(
      (data) => {
        this.assets = parseMoneyAssets(data);
        this.changed();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The coins and notes of the current number space, in catalogue order. */
  async getAllByCurrency(_currency: string): Promise<MoneyAsset[]> {
    await this.load().catch(() => undefined);
    const numberSpace = this.numberSpace();
    return this.assets.filter((asset) => asset.numberSpaces.includes(numberSpace));
  }

  /** All coins and notes, for checking content against them. */
  all(): readonly MoneyAsset[] {
    return this.assets;
  }

  /** Every picture of the catalogue, whatever the number space. */
  imageUrls(): string[] {
    return this.assets.map((asset) => asset.imageUrl);
  }

  getAssetById(assetId: number): MoneyAsset | undefined {
    return this.assets.find((asset) => asset.id === assetId);
  }

  getAssetImageUrl(assetId: number): string | undefined {
    return this.getAssetById(assetId)?.imageUrl;
  }
}
