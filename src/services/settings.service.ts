import { SettingKeys } from '../enum/setting-keys';
import type { KeyValueStore, StoredValue } from '../platform/store';

/** Writes without waiting; a failed write is not reported. */
export function writeQuietly(store: KeyValueStore, key: SettingKeys, value: StoredValue): void {
  store.set(key, value).catch(() => undefined);
}

/** The app settings: leave lock, PIN, read-aloud and the feedback prompt. */
export class SettingsService {
  constructor(private store: KeyValueStore) {}

  setPreventLeave(value: boolean): void {
    writeQuietly(this.store, SettingKeys.PREVENTLEAVE, value);
  }

  getPreventLeave(): Promise<boolean | null> {
    return this.store.get(SettingKeys.PREVENTLEAVE) as Promise<boolean | null>;
  }

  setReaderState(value: boolean): void {
    writeQuietly(this.store, SettingKeys.READERSTATE, value);
  }

  getReaderState(): Promise<boolean | null> {
    return this.store.get(SettingKeys.READERSTATE) as Promise<boolean | null>;
  }

  setPinCode(value: string): void {
    writeQuietly(this.store, SettingKeys.PINCODE, value);
  }

  getPinCode(): Promise<string | null> {
    return this.store.get(SettingKeys.PINCODE) as Promise<string | null>;
  }

  setHideFeedbackAlert(value: boolean): void {
    writeQuietly(this.store, SettingKeys.FEEDBACKALERT, value);
  }

  getHideFeedbackAlert(): Promise<boolean | null> {
    return this.store.get(SettingKeys.FEEDBACKALERT) as Promise<boolean | null>;
  }
}
