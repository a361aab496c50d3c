import { ChangeSignal } from '../../platform/change-signal';
import type { FeedbackService } from '../../services/feedback.service';
import type { SettingsService } from '../../services/settings.service';

export const SETTINGS = 'settings';

/** Read-aloud, the leave lock and its PIN, and the feedback form; every change is stored at once. */
export class SettingsPage extends ChangeSignal {
  isReaderEnabled = false;
  abortPermission = false;
  pinCode = '';
  /** The stored PIN has been read. */
  initialised = false;
  private closed = false;

  constructor(
    private settings: SettingsService,
    private feedback: FeedbackService,
    private close: () => void,
  ) {
    super();
  }

  /** Reads the three stored values; each sets its field when it arrives. */
  open(): void {
    this.settings
      .getPreventLeave()
      .then((value) => this.update(() => (this.abortPermission = value === true)))
      .catch(() => undefined);
    this.settings
      .getPinCode()
      .then((value) => {
        // A PIN that could not be read is not known to be empty: no keypad, and the lock stays.
        if (value === undefined) return;
        this.update(() => {
          this.pinCode = value ?? '';
          this.initialised = true;
        });
      })
      .catch(() => undefined);
    this.settings
      .getReaderState()
      .then((value) => this.update(() => (this.isReaderEnabled = value === true)))
      .catch(() => undefined);
  }

  /** The PIN keypad is there only while the lock is on and the stored PIN is known. */
  get showsPinKeypad(): boolean {
    return this.abortPermission && this.initialised;
  }

  updateReaderState(enabled: boolean): void {
    this.update(() => (this.isReaderEnabled = enabled));
    this.settings.setReaderState(enabled);
  }

  updateAbortPermission(enabled: boolean): void {
    this.update(() => (this.abortPermission = enabled));
    this.settings.setPreventLeave(enabled);
  }

  keyboardSubmitted(value: string): void {
    this.update(() => (this.pinCode = value));
    this.settings.setPinCode(value);
  }

  openFeedback(): void {
    this.feedback.openFeedbackForm();
  }

  /**
   * A lock without a PIN could never be opened again, so it goes off. Before the stored PIN
   * has been read it is not known to be empty, and the lock stays as stored.
   */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.initialised && this.pinCode === '') {
      this.abortPermission = false;
      this.settings.setPreventLeave(false);
    }
    this.close();
  }

  private update(change: () => void): void {
    change();
    this.changed();
  }
}
