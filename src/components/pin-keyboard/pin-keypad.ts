export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'backspace';

export const PIN_LENGTH = 4;

/** The PIN typed so far, at most four digits, shown in clear or as stars. */
export class PinKeypad {
  pinCode: string;

  constructor(
    pinCode?: string | null,
    readonly showNumbers = false,
  ) {
    this.pinCode = pinCode ?? '';
  }

  get displayValue(): string {
    return this.showNumbers ? this.pinCode : '*'.repeat(this.pinCode.length);
  }

  /** Returns the whole PIN to emit, or undefined for a refused key. */
  keyPressed(key: PinKey): string | undefined {
    if (key === 'backspace') {
      this.pinCode = this.pinCode.slice(0, -1);
    } else {
      if (this.pinCode.length >= PIN_LENGTH) return undefined;
      this.pinCode += key;
    }
    return this.pinCode;
  }
}
