/** The shapes of the content files under assets/data. */

export type NumberSpace = 10 | 100;

export interface Group {
  id: number;
  title: string;
  imageUrl: string;
  text: string;
  refactored: boolean;
}

export type AssetType = 'coin' | 'note';

export interface MoneyAsset {
  id: number;
  name: string;
  imageUrl: string;
  currency: string;
  /**
   * In euro, so 0.1 is a 10 cent piece.
   */
  value: number;
  type: AssetType;
  numberSpaces: number[];
}

/** Fields every exercise record has; `id` is its position in the file, given at load. */
export interface ExerciseBase {
  id: number;
  numberSpaces: number[];
  /**
   * Solving must count fewer tries than this: an exchange laid with 3 pieces counts 3, so it needs
   * at least 4 here.
   */
  optimal_tries: number;
}

export interface Group1Exercise extends ExerciseBase {
  text: string;
  /**
   * Their total must stay below `expected_answer`, since the palette has to make the difference.
   */
  preset_coin_ids: number[];
  expected_answer: number;
  possibleCoinIds: number[];
}

export interface Group2Exercise extends ExerciseBase {
  coin_ids: number[];
  expected_answer: number;
  expected_answer_unit_label: string;
}

export interface Group3Exercise extends ExerciseBase {
  title: string;
  note_ids: number[];
  coin_ids: number[];
  expected_answer: number;
  expected_answer_unit_label: string;
  min_range?: number;
}

export interface Group4Exercise extends ExerciseBase {
  title: string;
  text: string;
  asset_id: number;
  expected_answer_unit_label?: string;
}

export interface Group5Exercise extends ExerciseBase {
  asset_ids: number[];
  expected_answer: number;
  /**
   * Pieces to lay at each step, up to the first 0: [2, 3, 0, 4] has two steps and counts 5 tries,
   * so `optimal_tries` must be at least 6.
   */
  possible_exchange_slots: number[];
  slot_hints: string[];
  title?: string;
  text?: string;
}

export interface Group6Exercise extends ExerciseBase {
  title: string;
  asset_id_to_pay_with: number;
  /**
   * May equal the value of the piece paid with; the change is then 0, which the keypad can type.
   */
  price: number;
  expected_answer_unit_label: string;
}

export interface Group7Exercise extends ExerciseBase {
  title: string;
  /**
   * The answer is summed from these, so a repeated id counts each time.
   */
  asset_ids: number[];
  expected_answer_unit_label: string;
}

export interface Group8Exercise extends ExerciseBase {
  title: string;
  text: string;
  initial_amount: number;
  additional_amount: number;
  expected_answer_unit_label: string;
}

export interface ExercisesByGroup {
  1: Group1Exercise;
  2: Group2Exercise;
  3: Group3Exercise;
  4: Group4Exercise;
  5: Group5Exercise;
  6: Group6Exercise;
  7: Group7Exercise;
  8: Group8Exercise;
}

/**
 * A group added to the map also needs an entry in `rules`, which is typed over these keys.
 */
export type GroupId = keyof ExercisesByGroup;

/** Any exercise record; a screen narrows it to its own group's shape. */
export type Exercise = ExercisesByGroup[GroupId];
