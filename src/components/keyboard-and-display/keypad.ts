import { KEYPAD_MAX_LENGTH } from '../../content/keypad-text';
import { ChangeSignal } from '../../platform/change-signal';

export type KeypadDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type KeypadKey = KeypadDigit | ',' | 'backspace' | 'enter';

function isDigit(key: KeypadKey): key is KeypadDigit {
  return key.length === 1 && key >= '0' && key <= '9';
}

/** The text typed on the answer keypad: digits with at most one decimal comma. */
export class Keypad extends ChangeSignal {
  inputValue = '';
  hasUsedComma = false;

  /** Applies one key; returns the text to submit when the key is enter and there is one. */
  keyPressed(key: KeypadKey): string | undefined {
    if (this.inputValue === '0' && isDigit(key)) return undefined;

    if (key === 'enter') {
      if (this.inputValue === '') return undefined;
      return this.inputValue.replace(/,$/, '').replace(',', '.');
    }

    if (key === 'backspace') {
      // The zero came with the comma, so both go together.
      const text = this.inputValue === '0,' ? '' : this.inputValue.slice(0, -1);
      this.show(text, this.hasUsedComma && text.includes(','));
      return undefined;
    }

    let characters: string = key;
    if (key === ',') {
      if (this.hasUsedComma) return undefined;
      if (this.inputValue === '') characters = '0,';
    }

    const text = this.inputValue + characters;
    if (text.length > KEYPAD_MAX_LENGTH) this.show('', false);
    else this.show(text, this.hasUsedComma || key === ',');
    return undefined;
  }

  reset(): void {
    this.show('', false);
  }

  private show(inputValue: string, hasUsedComma: boolean): void {
    if (inputValue === this.inputValue && hasUsedComma === this.hasUsedComma) return;
    this.inputValue = inputValue;
    this.hasUsedComma = hasUsedComma;
    this.changed();
  }
}
