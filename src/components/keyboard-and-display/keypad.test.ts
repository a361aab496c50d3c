/*
 * Tests the keypad rules in three ways: a table of typed sequences, one reset scenario, and a
 * property test over random key lists. Each table row gives the keys separated by spaces, the text
 * left on display, and the values that enter submitted, in order. Display text uses a decimal
 * comma, while submitted text uses a point.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Keypad, type KeypadKey } from './keypad';

const KEYS: KeypadKey[] = [...('0123456789'.split('') as KeypadKey[]), ',', 'backspace', 'enter'];

/**
 * Collects only the defined results, so an enter on an empty display adds nothing. That is why the
 * row "enter" expects an empty list, while "7 enter enter" submits twice: enter does not clear the
 * display.
 */
function type(keypad: Keypad, sequence: string): string[] {
  const submitted: string[] = [];
  for (const key of sequence.split(' ') as KeypadKey[]) {
    const text = keypad.keyPressed(key);
    if (text !== undefined) submitted.push(text);
  }
  return submitted;
}

describe('Keypad', () => {
  it.each([
    ['0 5', '0', []],
    ['0 , 5 enter', '0,5', ['0.5']],
    [',', '0,', []],
    [', 5 , 3', '0,53', []],
    ['1 , 5 backspace ,', '1,', []],
    ['1 , 5 backspace backspace , 2', '1,2', []],
    [', backspace', '', []],
    ['enter', '', []],
    ['1 2 , enter', '12,', ['12']],
    [', enter', '0,', ['0']],
    ['7 enter enter', '7', ['7', '7']],
    ['2 5 , 5 0', '25,50', []],
    ['1 2 , 5 0 enter', '12,50', ['12.50']],
    ['1 2 3 4 5 6', '', []],
    ['1 2 3 4 5 , 7', '7', []],
  ])('typing "%s" shows "%s" and submits %j', (sequence, display, submitted) => {
    const keypad = new Keypad();
    expect(type(keypad, sequence)).toEqual(submitted);
    expect(keypad.inputValue).toBe(display);
  });

  it('starts empty again after a reset and accepts a comma again', () => {
    const keypad = new Keypad();
    let changes = 0;
    keypad.onChange(() => changes++);
    type(keypad, '1 , 5');
    keypad.reset();
    expect(keypad.inputValue).toBe('');
    expect(keypad.hasUsedComma).toBe(false);
    // Three accepted keys plus the reset make four notifications.
    expect(changes).toBe(4);
    type(keypad, '3 ,');
    expect(keypad.inputValue).toBe('3,');
  });

  it('keeps its limits and submits a readable number whatever is typed', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...KEYS), { maxLength: 30 }), (keys) => {
        const keypad = new Keypad();
        for (const key of keys) {
          const before = keypad.inputValue;
          const submitted = keypad.keyPressed(key);
          const display = keypad.inputValue;

          // The comma counts towards the five characters: after "12345" a comma would make six, so
          // the whole entry is cleared instead of the key being refused.
          expect(display.length).toBeLessThanOrEqual(5);
          expect(display).toMatch(/^\d*,?\d*$/);
          expect(display).not.toMatch(/^0\d/);
          expect(keypad.hasUsedComma).toBe(display.includes(','));

          if (key === 'enter' && before !== '') {
            expect(display).toBe(before);
            // A trailing comma is dropped before the other is turned into a point: "12," gives
            // "12" and "12,50" gives "12.50".
            expect(submitted).toBe(display.replace(/,$/, '').replace(',', '.'));
            expect(Number.isFinite(Number(submitted))).toBe(true);
          } else {
            expect(submitted).toBeUndefined();
          }
        }
      }),
      { seed: 42, numRuns: 1000 },
    );
  });
});
