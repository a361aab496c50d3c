import { changeOf, giftTotalOf } from './answers';
import { keypadNumberFault, keypadTextFault } from './keypad-text';
import { sumInEuro, toCents } from './money-math';
import { moneyText } from './money-text';
import { changePalette, exchangePalette, paymentPalette } from './palettes';
import { fewestPieces, makesWithExactly } from './pieces';
import type { ExerciseBase, ExercisesByGroup, GroupId, MoneyAsset } from './types';

/**
 * Whether a child can solve an exercise record with the app's controls: every piece is one
 * the catalogue knows, every amount is above zero in whole cents, the answer is one the keypad
 * can type, the palette of each number space in which the record is offered can lay what is
 * asked within the try limit, and there is at least one try. Each rule answers with the reason
 * a record fails it, or undefined.
 */

/** The number spaces the exercise settings offer. */
const NUMBER_SPACES = [10, 100];

/** The coins and notes the rules look pieces up in. */
export class Catalogue {
  constructor(readonly assets: readonly MoneyAsset[]) {}

  byId(id: number): MoneyAsset | undefined {
    return this.assets.find((asset) => asset.id === id);
  }

  ofSpace(numberSpace: number): MoneyAsset[] {
    return this.assets.filter((asset) => asset.numberSpaces.includes(numberSpace));
  }
}

type Rule<R> = (record: R, catalogue: Catalogue) => string | undefined;

/** The first reason any of the checks gives. */
function first(...checks: (() => string | undefined)[]): string | undefined {
  for (const run of checks) {
    const fault = run();
    if (fault) return fault;
  }
  return undefined;
}

const euro = (cents: number) => `${cents / 100} €`;

function commonFault(record: ExerciseBase): string | undefined {
  if (record.numberSpaces.length === 0) return 'is offered in no number space';
  const odd = record.numberSpaces.find((space) => !NUMBER_SPACES.includes(space));
  if (odd !== undefined) return `number space ${odd} is neither 10 nor 100`;
  const tries = record.optimal_tries;
  if (!Number.isInteger(tries)) return `optimal_tries ${tries} is not a whole number`;
  if (tries < 1) return `optimal_tries ${tries} allows no try: the first change fails`;
  return undefined;
}

function unknownPieceFault(field: string, ids: readonly number[], catalogue: Catalogue) {
  const unknown = ids.find((id) => !catalogue.byId(id));
  return unknown === undefined
    ? undefined
    : `piece ${unknown} of "${field}" is not in the catalogue`;
}

function amountFault(field: string, amount: number): string | undefined {
  if (!(amount > 0)) return `"${field}" ${amount} is not above zero`;
  const cents = toCents(amount);
  if (!Number.isSafeInteger(cents)) return `"${field}" ${amount} is too large`;
  if (cents / 100 !== amount) return `"${field}" ${amount} is not a whole number of cents`;
  return undefined;
}

/** Pieces that are summed among the number space's own, so each must belong to it. */
function outsideSpaceFault(
  field: string,
  ids: readonly number[],
  record: ExerciseBase,
  catalogue: Catalogue,
): string | undefined {
  for (const space of record.numberSpaces) {
    const outside = ids.find((id) => !catalogue.byId(id)?.numberSpaces.includes(space));
    if (outside !== undefined) {
      return `piece ${outside} of "${field}" is not offered in number space ${space}`;
    }
  }
  return undefined;
}

const totalCents = (ids: readonly number[], catalogue: Catalogue) =>
  ids.reduce((sum, id) => sum + toCents(catalogue.byId(id)?.value ?? NaN), 0);

const centsOf = (assets: readonly MoneyAsset[]) => assets.map((asset) => toCents(asset.value));

/** The counted tries that solving takes at the least must stay below the limit. */
function triesFault(tries: number, limit: number, where = ''): string | undefined {
  if (tries < limit) return undefined;
  return `${where}solving it counts at least ${tries} tries, but optimal_tries ${limit} fails it at try ${limit}`;
}

/** The amount counted on the screen of groups 2 and 3 is the total of the pieces shown. */
function countedTotalFault(expected: number, ids: readonly number[], catalogue: Catalogue) {
  const total = totalCents(ids, catalogue);
  if (toCents(expected) === total) return undefined;
  return `"expected_answer" ${expected} is not the total ${euro(total)} of the pieces shown`;
}

const payment: Rule<ExercisesByGroup[1]> = (record, catalogue) =>
  first(
    () => unknownPieceFault('preset_coin_ids', record.preset_coin_ids, catalogue),
    () => unknownPieceFault('possibleCoinIds', record.possibleCoinIds, catalogue),
    () => amountFault('expected_answer', record.expected_answer),
    () => outsideSpaceFault('preset_coin_ids', record.preset_coin_ids, record, catalogue),
    () => {
      const preset = totalCents(record.preset_coin_ids, catalogue);
      const missing = toCents(record.expected_answer) - preset;
      if (missing <= 0) {
        return `the amount ${record.expected_answer} € is not above the preset total ${euro(preset)}`;
      }
      for (const space of record.numberSpaces) {
        const where = `in number space ${space} `;
        const palette = centsOf(paymentPalette(catalogue.assets, record, space));
        if (palette.length === 0) return `${where}the palette offers no piece`;
        const pieces = fewestPieces(missing, palette);
        if (pieces === Infinity)
          return `${where}the palette cannot make the missing ${euro(missing)}`;
        // The piece that completes the payment is no try.
        const fault = triesFault(pieces - 1, record.optimal_tries, where);
        if (fault) return fault;
      }
      return undefined;
    },
  );

const counting: Rule<ExercisesByGroup[2]> = (record, catalogue) =>
  first(
    () => unknownPieceFault('coin_ids', record.coin_ids, catalogue),
    () => amountFault('expected_answer', record.expected_answer),
    () => countedTotalFault(record.expected_answer, record.coin_ids, catalogue),
    () => keypadTextFault(moneyText(record.expected_answer, true)),
  );

const exchange: Rule<ExercisesByGroup[3]> = (record, catalogue) => {
  const shown = [...record.note_ids, ...record.coin_ids];
  return first(
    () => unknownPieceFault('note_ids', record.note_ids, catalogue),
    () => unknownPieceFault('coin_ids', record.coin_ids, catalogue),
    () => amountFault('expected_answer', record.expected_answer),
    () => countedTotalFault(record.expected_answer, shown, catalogue),
    () => keypadTextFault(moneyText(record.expected_answer, true)),
    () => {
      const amount = toCents(record.expected_answer);
      for (const space of record.numberSpaces) {
        const where = `in number space ${space} `;
        const palette = centsOf(exchangePalette(catalogue.ofSpace(space), record, space));
        if (palette.length === 0) return `${where}the exchange palette offers no piece`;
        const pieces = fewestPieces(amount, palette);
        if (pieces >= shown.length) {
          return `${where}the exchange palette cannot make ${euro(amount)} with fewer than the ${shown.length} pieces shown`;
        }
        // Every piece laid is a try, the one that completes the exchange included.
        const fault = triesFault(pieces, record.optimal_tries, where);
        if (fault) return fault;
      }
      return undefined;
    },
  );
};

const kinds: Rule<ExercisesByGroup[4]> = (record, catalogue) =>
  unknownPieceFault('asset_id', [record.asset_id], catalogue);

/** A 0 ends the steps; the steps before it are the ones the child goes through. */
function stepsOf(slots: readonly number[]): number[] {
  const end = slots.indexOf(0);
  return end < 0 ? [...slots] : slots.slice(0, end);
}

const change: Rule<ExercisesByGroup[5]> = (record, catalogue) => {
  const steps = stepsOf(record.possible_exchange_slots);
  return first(
    () => unknownPieceFault('asset_ids', record.asset_ids, catalogue),
    () => amountFault('expected_answer', record.expected_answer),
    () => (steps.length === 0 ? '"possible_exchange_slots" has no step' : undefined),
    () => {
      const odd = steps.find((slots) => !Number.isInteger(slots));
      if (odd !== undefined) return `slot ${odd} is not a whole number of pieces`;
      const none = steps.find((slots) => slots < 0);
      return none === undefined ? undefined : `slot ${none} asks for no piece`;
    },
    () => {
      const amount = toCents(record.expected_answer);
      for (const space of record.numberSpaces) {
        const where = `in number space ${space} `;
        const palette = centsOf(changePalette(catalogue.ofSpace(space)));
        if (palette.length === 0) return `${where}the palette offers no piece`;
        const step = steps.findIndex((slots) => !makesWithExactly(slots, amount, palette));
        if (step >= 0) {
          return `${where}no ${steps[step]} pieces of the palette make ${euro(amount)} (step ${step + 1})`;
        }
      }
      // Every placement is a try, the one that solves the last step included.
      return triesFault(
        steps.reduce((sum, slots) => sum + slots, 0),
        record.optimal_tries,
      );
    },
  );
};

const changeDue: Rule<ExercisesByGroup[6]> = (record, catalogue) =>
  first(
    () => unknownPieceFault('asset_id_to_pay_with', [record.asset_id_to_pay_with], catalogue),
    () => amountFault('price', record.price),
    () => {
      const paid = catalogue.byId(record.asset_id_to_pay_with)?.value ?? NaN;
      const due = changeOf(paid, record.price);
      if (due < 0) return `the price ${record.price} € is above the ${paid} € paid with`;
      return keypadNumberFault(due);
    },
  );

const adding: Rule<ExercisesByGroup[7]> = (record, catalogue) =>
  first(
    () => (record.asset_ids.length === 0 ? '"asset_ids" has no piece to add up' : undefined),
    () => unknownPieceFault('asset_ids', record.asset_ids, catalogue),
    () => outsideSpaceFault('asset_ids', record.asset_ids, record, catalogue),
    () =>
      keypadNumberFault(sumInEuro(record.asset_ids.map((id) => catalogue.byId(id)?.value ?? NaN))),
  );

const gift: Rule<ExercisesByGroup[8]> = (record) =>
  first(
    () => amountFault('initial_amount', record.initial_amount),
    () => amountFault('additional_amount', record.additional_amount),
    () => keypadNumberFault(giftTotalOf(record.initial_amount, record.additional_amount)),
  );

const rules: { [G in GroupId]: Rule<ExercisesByGroup[G]> } = {
  1: payment,
  2: counting,
  3: exchange,
  4: kinds,
  5: change,
  6: changeDue,
  7: adding,
  8: gift,
};

/**
 * Why a child cannot solve the record, or undefined when it can. The record has its group's
 * fields already (see `exerciseShapeFault`). Without a catalogue only the common fields can be
 * judged.
 */
export function playableFault<G extends GroupId>(
  groupId: G,
  record: ExercisesByGroup[G],
  catalogue: Catalogue | undefined,
): string | undefined {
  const rule = rules[groupId] as Rule<ExercisesByGroup[G]>;
  return commonFault(record) ?? (catalogue ? rule(record, catalogue) : undefined);
}
