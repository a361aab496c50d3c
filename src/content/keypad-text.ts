import { plainDecimal } from './money-text';

/** The most characters the answer keypad holds, the comma included. */
export const KEYPAD_MAX_LENGTH = 5;

/**
 * What the keypad submits, its comma as a point: a lone 0 or digits without a leading zero,
 * then at most one point with decimals after it (a trailing comma is left out).
 */
const SUBMITTED = /^(0|[1-9]\d*)(\.\d+)?$/;

/** Why the keypad cannot submit exactly this text, or undefined when it can. */
export function keypadTextFault(text: string): string | undefined {
  if (!SUBMITTED.test(text)) return `the answer ${text} cannot be typed on the keypad`;
  if (text.length > KEYPAD_MAX_LENGTH) {
    return `the answer ${text} does not fit the keypad's ${KEYPAD_MAX_LENGTH} characters`;
  }
  return undefined;
}

/**
 * Why no text the keypad submits reads as exactly this number, or undefined when one does. The
 * shortest decimal text is the one to try: any other text for the number is longer.
 */
export function keypadNumberFault(value: number): string | undefined {
  if (!Number.isFinite(value)) return `the answer ${value} cannot be typed on the keypad`;
  return keypadTextFault(plainDecimal(value));
}
