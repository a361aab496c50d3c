import { Topics, type TopicPayloads } from '../enum/topics';
import type { EventBus } from '../platform/event-bus';
import type { Speech } from '../platform/speech';

export const READING_RATE = 1.6;

/** Speaks task texts in German and announces on the bus when a request has ended. */
export class ReaderService {
  readonly language = 'de_DE';

  constructor(
    private speech: Speech,
    private bus: EventBus<TopicPayloads>,
  ) {}

  /** A failed request ends like a finished one; nothing is shown to the child. */
  readText(text: string): void {
    const ended = () => this.bus.publish(Topics.READING_ENDED, undefined);
    let request: Promise<void>;
    try {
      request = this.speech.speak({ text, rate: READING_RATE, locale: this.language });
    } catch {
      request = Promise.resolve();
    }
    request.then(ended, ended);
  }

  /** Whether reading can be heard at all: there is a German voice on the device. */
  canRead(): Promise<boolean> {
    try {
      return this.speech.hasVoice(this.language).catch(() => false);
    } catch {
      return Promise.resolve(false);
    }
  }

  /** Silences any reading under way at once. */
  stop(): void {
    this.speech.stop();
  }
}
