import type { Exercise, ExercisesByGroup, Group, GroupId, MoneyAsset } from './types';

/** A content file does not have the shape the app relies on. */
export class ContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentError';
  }
}

type Check = (value: unknown) => boolean;

const num: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const str: Check = (value) => typeof value === 'string';
const bool: Check = (value) => typeof value === 'boolean';
const numArray: Check = (value) => Array.isArray(value) && value.every(num);
const strArray: Check = (value) => Array.isArray(value) && value.every(str);
const assetType: Check = (value) => value === 'coin' || value === 'note';

/** Field name to check; a field whose check is wrapped in `optional` may be absent. */
type FieldTable = Record<string, Check | { optional: Check }>;

const optional = (check: Check) => ({ optional: check });

const groupFields: FieldTable = {
  id: num,
  title: str,
  imageUrl: str,
  text: str,
  refactored: bool,
};

const assetFields: FieldTable = {
  id: num,
  name: str,
  imageUrl: str,
  currency: str,
  value: num,
  type: assetType,
  numberSpaces: numArray,
};

const commonExerciseFields: FieldTable = { numberSpaces: numArray, optimal_tries: num };

const exerciseFields: Record<GroupId, FieldTable> = {
  1: { text: str, preset_coin_ids: numArray, expected_answer: num, possibleCoinIds: numArray },
  2: { coin_ids: numArray, expected_answer: num, expected_answer_unit_label: str },
  3: {
    title: str,
    note_ids: numArray,
    coin_ids: numArray,
    expected_answer: num,
    expected_answer_unit_label: str,
    min_range: optional(num),
  },
  4: { title: str, text: str, asset_id: num, expected_answer_unit_label: optional(str) },
  5: {
    asset_ids: numArray,
    expected_answer: num,
    possible_exchange_slots: numArray,
    slot_hints: strArray,
    title: optional(str),
    text: optional(str),
  },
  6: { title: str, asset_id_to_pay_with: num, price: num, expected_answer_unit_label: str },
  7: { title: str, asset_ids: numArray, expected_answer_unit_label: str },
  8: {
    title: str,
    text: str,
    initial_amount: num,
    additional_amount: num,
    expected_answer_unit_label: str,
  },
};

function isGroupId(groupId: number): groupId is GroupId {
  return Object.prototype.hasOwnProperty.call(exerciseFields, groupId);
}

/** Checks every record of a file against one table; extra keys stay as they are. */
function parseRecords(file: string, data: unknown, fields: FieldTable): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new ContentError(`${file}: not an array`);
  return data.map((record: unknown, index) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new ContentError(`${file}[${index}]: not an object`);
    }
    const fieldsOf = record as Record<string, unknown>;
    for (const [key, rule] of Object.entries(fields)) {
      const value = fieldsOf[key];
      const check = typeof rule === 'function' ? rule : rule.optional;
      if (value === undefined && typeof rule !== 'function') continue;
      if (value === undefined) throw new ContentError(`${file}[${index}]: "${key}" is missing`);
      if (!check(value)) throw new ContentError(`${file}[${index}]: "${key}" has a wrong type`);
    }
    return fieldsOf;
  });
}

export function parseGroups(data: unknown): Group[] {
  return parseRecords('groups', data, groupFields) as unknown as Group[];
}

export function parseMoneyAssets(data: unknown): MoneyAsset[] {
  return parseRecords('money assets', data, assetFields) as unknown as MoneyAsset[];
}

/** Validates a group's exercise file; each record gets `id` = its position in the file, from 0. */
export function parseExercises<G extends GroupId>(groupId: G, data: unknown): ExercisesByGroup[G][];
export function parseExercises(groupId: number, data: unknown): Exercise[];
export function parseExercises(groupId: number, data: unknown): Exercise[] {
  if (!isGroupId(groupId)) throw new ContentError(`no exercise group ${groupId}`);
  const fields = { ...commonExerciseFields, ...exerciseFields[groupId] };
  return parseRecords(`group ${groupId} exercises`, data, fields).map(
    (record, index) => ({ ...record, id: index }) as unknown as Exercise,
  );
}

/**
 * Fields whose pieces make the expected answer: a piece the catalogue lacks would make an
 * exercise that no answer can solve.
 */
const answerPieceFields: Partial<Record<GroupId, string[]>> = {
  6: ['asset_id_to_pay_with'],
  7: ['asset_ids'],
};

/** The answer pieces of a record that the catalogue lacks. */
export function unknownAnswerPieces(
  groupId: number,
  record: Exercise,
  known: (assetId: number) => boolean,
): number[] {
  const fields = isGroupId(groupId) ? (answerPieceFields[groupId] ?? []) : [];
  const fieldsOf = record as unknown as Record<string, number | number[]>;
  return fields.flatMap((field) => [fieldsOf[field]].flat()).filter((id) => !known(id));
}

/** Logs each content fault once, so a list reloaded every time it is shown says it once. */
export class ContentFaults {
  private seen = new Set<string>();

  constructor(private log: (message: string) => void = (message) => console.error(message)) {}

  report(message: string): void {
    if (this.seen.has(message)) return;
    this.seen.add(message);
    this.log(message);
  }
}
