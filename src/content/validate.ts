import type { Group, GroupId, MoneyAsset } from './types';

/** A content file does not have the shape the app relies on. */
export class ContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentError';
  }
}

/** A field's test and, for the message, what it must be. */
interface Check {
  test(value: unknown): boolean;
  what: string;
}

const check = (what: string, test: (value: unknown) => boolean): Check => ({ what, test });
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const num = check('a number', isNumber);
const str = check('a text', (value) => typeof value === 'string');
const bool = check('true or false', (value) => typeof value === 'boolean');
const numArray = check(
  'a list of numbers',
  (value) => Array.isArray(value) && value.every(isNumber),
);
const strArray = check(
  'a list of texts',
  (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
);
const assetType = check('"coin" or "note"', (value) => value === 'coin' || value === 'note');

/** Field name to check; a field whose check is wrapped in `optional` may be absent. */
type FieldTable = Record<string, Check | { optional: Check }>;

const optional = (inner: Check) => ({ optional: inner });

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

export function isGroupId(groupId: number): groupId is GroupId {
  return Object.prototype.hasOwnProperty.call(exerciseFields, groupId);
}

/** Why a record does not have the fields of the table, or undefined when it has them. */
function shapeFault(record: unknown, fields: FieldTable): string | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return 'is not a record (an object with fields)';
  }
  const fieldsOf = record as Record<string, unknown>;
  for (const [key, rule] of Object.entries(fields)) {
    const value = fieldsOf[key];
    const isOptional = 'optional' in rule;
    const fieldCheck = isOptional ? rule.optional : rule;
    if (value === undefined && isOptional) continue;
    if (value === undefined) return `"${key}" is missing`;
    if (!fieldCheck.test(value)) return `"${key}" is not ${fieldCheck.what}`;
  }
  return undefined;
}

/** Why an exercise record lacks its group's fields, or undefined when it has them. */
export function exerciseShapeFault(groupId: GroupId, record: unknown): string | undefined {
  return shapeFault(record, { ...commonExerciseFields, ...exerciseFields[groupId] });
}

/** Checks every record of a catalogue against one table; extra keys stay as they are. */
function parseRecords(file: string, data: unknown, fields: FieldTable): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new ContentError(`${file}: not a list of records`);
  data.forEach((record: unknown, index) => {
    const fault = shapeFault(record, fields);
    if (fault) throw new ContentError(`${file} record ${index}: ${fault}`);
  });
  return data as Record<string, unknown>[];
}

export const GROUPS_FILE = 'groups.json';
export const MONEY_ASSETS_FILE = 'euro/money-asset.json';

export function parseGroups(data: unknown): Group[] {
  return parseRecords(GROUPS_FILE, data, groupFields) as unknown as Group[];
}

export function parseMoneyAssets(data: unknown): MoneyAsset[] {
  return parseRecords(MONEY_ASSETS_FILE, data, assetFields) as unknown as MoneyAsset[];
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
