import { SettingKeys } from '../enum/setting-keys';
import type { BackGesture } from '../platform/back-gesture';
import type { Dialogs } from '../platform/dialogs';
import type { Navigation } from '../platform/navigation';
import type { KeyValueStore, StoredValue } from '../platform/store';
import { browserTimers, type Timers } from '../platform/timers';
import { HOME_PATH } from './route-paths';

export const PIN_PROMPT = 'pin-prompt';

/** What the PIN prompt is given and hands back. */
export interface PinPromptProps {
  /** The stored PIN; absent when nothing is stored. */
  pin?: unknown;
}

export interface PinPromptRecord {
  success: boolean;
}

/** Two taps on a close button less than this apart ask for the PIN. */
export const DOUBLE_TAP_MS = 400;

/** What the leave lock needs besides the store. */
export interface LeaveLockDeps {
  navigation: Navigation;
  dialogs: Dialogs;
  timers?: Timers;
  /** The system back gesture, held while the lock is on and a group is open. */
  back?: BackGesture;
}

/** A PIN the keypad can type: one to four digits. */
export function isPin(value: string): boolean {
  return /^\d{1,4}$/.test(value);
}

/** Writes without waiting; a failed write is not reported. */
export function writeQuietly(store: KeyValueStore, key: SettingKeys, value: StoredValue): void {
  store.set(key, value).catch(() => undefined);
}

/** The app settings: leave lock, PIN, read-aloud and the feedback prompt. */
export class SettingsService {
  /** Taps on a close button counted while the lock is on and not yet settled by a timer. */
  tapCount = 0;
  /** From the double tap until the PIN prompt has closed, taps count for nothing. */
  private prompting = false;
  /** Counts holds and releases, so a lock read that answers after home was shown holds nothing. */
  private backTicket = 0;
  private readerState?: Promise<boolean | null | undefined>;

  constructor(
    private store: KeyValueStore,
    private lock?: LeaveLockDeps,
  ) {}

  /** One call per tap on a list screen's close button. */
  checkAbortAction(): void {
    this.getPreventLeave()
      .catch(() => null)
      .then((locked) => {
        // Nothing readable counts as no lock, so a broken store never traps the child.
        if (locked !== true) {
          this.lock?.navigation.navigate(HOME_PATH);
          return;
        }
        if (this.prompting) return;
        this.tapCount++;
        (this.lock?.timers ?? browserTimers).setTimeout(() => this.tapSettled(), DOUBLE_TAP_MS);
      });
  }

  /**
   * A group is open: with the lock on, the back gesture counts as a tap on the list's close
   * button from now on, so it cannot leave the group. With the lock off it stays the browser's.
   */
  guardBackGesture(): void {
    const back = this.lock?.back;
    if (!back) return;
    const ticket = ++this.backTicket;
    this.getPreventLeave()
      .catch(() => null)
      .then((locked) => {
        if (locked === true && ticket === this.backTicket) back.hold(() => this.checkAbortAction());
      });
  }

  /** Home is shown: the back gesture is the browser's again. */
  releaseBackGesture(): void {
    this.backTicket++;
    this.lock?.back?.release();
  }

  private tapSettled(): void {
    if (this.tapCount === 0) return;
    const taps = this.tapCount;
    this.tapCount = 0;
    if (taps === 1) return;
    this.prompting = true;
    this.getPinCode()
      .catch(() => null)
      .then((pin) => this.presentModal(pin ?? null))
      .finally(() => {
        this.prompting = false;
      });
  }

  /** Opens the PIN prompt; a right PIN leads home, otherwise the list screen stays. */
  async presentModal(pinCode: string | null): Promise<void> {
    if (!this.lock) return;
    const props: PinPromptProps = pinCode === null ? {} : { pin: pinCode };
    const record = await this.lock.dialogs
      .present<PinPromptRecord>(PIN_PROMPT, props, { size: 'box' })
      .catch(() => undefined);
    if (record?.success) this.lock.navigation.navigate(HOME_PATH);
  }

  setPreventLeave(value: boolean): void {
    writeQuietly(this.store, SettingKeys.PREVENTLEAVE, value);
  }

  getPreventLeave(): Promise<boolean | null | undefined> {
    return this.store.get(SettingKeys.PREVENTLEAVE) as Promise<boolean | null | undefined>;
  }

  setReaderState(value: boolean): void {
    this.readerState = Promise.resolve(value);
    writeQuietly(this.store, SettingKeys.READERSTATE, value);
  }

  /**
   * Read once and then kept: every screen's reader button asks, and a store read is a
   * transaction on the page's thread in the middle of the screen change. A read that failed or
   * timed out is tried again on the next ask.
   */
  getReaderState(): Promise<boolean | null | undefined> {
    if (!this.readerState) {
      const read = this.store.get(SettingKeys.READERSTATE) as Promise<boolean | null | undefined>;
      const forget = () => {
        if (this.readerState === read) this.readerState = undefined;
      };
      read.then((state) => state === undefined && forget(), forget);
      this.readerState = read;
    }
    return this.readerState;
  }

  setPinCode(value: string): void {
    writeQuietly(this.store, SettingKeys.PINCODE, value);
  }

  /**
   * A stored PIN that is not a text (an older version's number, a damaged store) counts as
   * absent: no typed text can be compared with it, and editing it must start afresh.
   */
  async getPinCode(): Promise<string | null | undefined> {
    const pin = await this.store.get(SettingKeys.PINCODE);
    return typeof pin === 'string' || pin === undefined ? pin : null;
  }

  /**
   * At start: a lock whose PIN is absent, empty or not one to four digits goes off, so that no
   * one is trapped behind a prompt nothing can pass and no empty PIN guards a group. It catches
   * a settings dialog that was closed with the app, before its closing step could run. A PIN
   * that could not be read is not known to be wrong, and the lock stays.
   */
  async switchOffUnguardedLock(): Promise<void> {
    const [locked, pin] = await Promise.all([
      this.getPreventLeave().catch(() => undefined),
      this.getPinCode().catch(() => undefined),
    ]);
    if (locked !== true || pin === undefined) return;
    if (pin === null || !isPin(pin)) this.setPreventLeave(false);
  }

  setHideFeedbackAlert(value: boolean): void {
    writeQuietly(this.store, SettingKeys.FEEDBACKALERT, value);
  }

  getHideFeedbackAlert(): Promise<boolean | null | undefined> {
    return this.store.get(SettingKeys.FEEDBACKALERT) as Promise<boolean | null | undefined>;
  }
}
