import { Topics, type TopicPayloads } from '../../enum/topics';
import { ChangeSignal } from '../../platform/change-signal';
import type { EventBus } from '../../platform/event-bus';
import type { ReaderService } from '../../services/reader.service';
import type { SettingsService } from '../../services/settings.service';

export interface ReaderDeps {
  reader: ReaderService;
  settings: SettingsService;
  bus: EventBus<TopicPayloads>;
}

/**
 * The read-aloud button's rules: it reads the setting on every change of its inputs and,
 * when read-aloud is on and can be heard, speaks its text at once; any end of reading makes
 * it idle.
 */
export class ReaderButton extends ChangeSignal {
  text?: string;
  id?: unknown;
  isReadingEnabled = false;
  isReading = false;
  private hasInputs = false;
  /**
   * Only the read for the latest inputs may speak, so one change speaks once. The exercise
   * screens' check, but counted here: the button also ends its reads when it goes.
   */
  private readCount = 0;
  private unsubscribe: () => void;

  constructor(private deps: ReaderDeps) {
    super();
    this.unsubscribe = deps.bus.subscribe(Topics.READING_ENDED, () => {
      if (!this.isReading) return;
      this.isReading = false;
      this.changed();
    });
  }

  setInputs(text: string, id: unknown): void {
    if (this.hasInputs && text === this.text && Object.is(id, this.id)) return;
    this.hasInputs = true;
    this.text = text;
    this.id = id;
    const read = ++this.readCount;
    this.deps.settings
      .getReaderState()
      // Without a German voice on the device nothing would be heard: the button stays away, as
      // with read-aloud off, rather than pulsing in silence.
      .then(async (state) => state === true && (await this.deps.reader.canRead()))
      .then((enabled) => {
        if (read !== this.readCount) return;
        this.isReadingEnabled = enabled;
        this.changed();
        if (this.isReadingEnabled) this.readText();
      })
      .catch(() => undefined);
  }

  readText(): void {
    this.isReading = true;
    this.changed();
    this.deps.reader.readText(this.text ?? '');
  }

  dispose(): void {
    this.unsubscribe();
    // A read still under way must not speak for a button that is gone.
    this.readCount++;
  }
}
