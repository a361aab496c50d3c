import { checkExerciseFile } from './exercise-file';
import { exerciseFileName } from './exercise-file-name';
import { Catalogue } from './playable';
import type { Group, MoneyAsset } from './types';
import {
  ContentError,
  GROUPS_FILE,
  MONEY_ASSETS_FILE,
  parseGroups,
  parseMoneyAssets,
} from './validate';

/**
 * Reads a content file by its name under the data folder; throws when it is missing or no
 * JSON.
 */
export type ReadContent = (file: string) => unknown;

/**
 * Checks the group catalogue, the coin and note catalogue and every group's exercise file, as
 * the app will read them. Gives one message per fault, naming the file and the record's
 * position (from 0); none when every record can be played.
 */
export function checkContent(read: ReadContent): string[] {
  const faults: string[] = [];
  const parse = <T>(file: string, parser: (data: unknown) => T): T | undefined => {
    try {
      return parser(read(file));
    } catch (error) {
      if (error instanceof ContentError) faults.push(error.message);
      else faults.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  };
  const groups = parse<Group[]>(GROUPS_FILE, parseGroups) ?? [];
  const assets = parse<MoneyAsset[]>(MONEY_ASSETS_FILE, parseMoneyAssets);
  const catalogue = assets && new Catalogue(assets);
  for (const group of groups) {
    const file = exerciseFileName(group.id);
    const checked = parse(file, (value) => checkExerciseFile(group.id, value, catalogue));
    faults.push(...(checked?.faults ?? []));
  }
  return faults;
}
