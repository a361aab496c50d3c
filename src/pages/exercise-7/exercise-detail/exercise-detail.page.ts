import type { AssetType, Group7Exercise, MoneyAsset } from '../../../content/types';
import { sumInEuro } from '../../../content/money-math';
import { TypedAnswerFrame } from '../../shared/typed-answer.frame';

/** Adding amounts: the typed total of the row is judged as a number. */
export class ExerciseDetailPage extends TypedAnswerFrame<Group7Exercise> {
  assets: MoneyAsset[] = [];
  /** 0 until the number space's pieces have arrived; an earlier answer is judged against it. */
  expectedResult = 0;

  protected setUpExercise(exercise: Group7Exercise): boolean {
    this.expectedResult = 0;
    if (!Array.isArray(exercise.asset_ids)) return false;
    super.setUpExercise(exercise);
    this.readPieces((assets) => {
      this.assets = assets;
      this.expectedResult = sumInEuro(exercise.asset_ids.map((id) => this.valueOf(id)));
    });
    return true;
  }

  /** A piece outside the number space is still worth its catalogue value. */
  private valueOf(assetId: number): number {
    return (this.getCoinById(assetId) ?? this.deps.money.getAssetById(assetId))?.value ?? NaN;
  }

  getCoinById(assetId: number): MoneyAsset | undefined {
    return this.assets.find((asset) => asset.id === assetId);
  }

  getAssetTypeById(assetId: number): AssetType | undefined {
    return this.deps.money.getAssetById(assetId)?.type;
  }

  protected isRightAnswer(): boolean {
    return Number(this.inputValue) === this.expectedResult;
  }
}
