import type { PinPromptProps, PinPromptRecord } from '../../../services/settings.service';

export {
  PIN_PROMPT,
  type PinPromptProps,
  type PinPromptRecord,
} from '../../../services/settings.service';

/**
 * Compares by value: a stored text must be typed as it is; a stored number matches the typed
 * digits read as a decimal number (leading zeros do not matter, nothing typed counts as 0);
 * with nothing stored no value matches.
 */
export function pinMatches(typed: string, pin: unknown): boolean {
  if (typeof pin === 'string') return typed === pin;
  if (typeof pin === 'number') return Number(typed === '' ? '0' : typed) === pin;
  return false;
}

/** Asks for the PIN; closes the moment the typed digits match it. */
export class PinPromptPage {
  private closed = false;

  constructor(
    private props: PinPromptProps,
    private close: (record: PinPromptRecord) => void,
  ) {}

  keyboardSubmitted(value: string): void {
    if (pinMatches(value, this.props.pin)) this.finish(true);
  }

  dismiss(): void {
    this.finish(false);
  }

  /** The dialog hands back one record only, however many taps arrive while it goes. */
  private finish(success: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.close({ success });
  }
}
