import { browserTimers, type Timers } from './timers';

export interface SpeechRequest {
  text: string;
  /** On the engine's scale, 1 being the normal rate. */
  rate: number;
  /** A locale such as "de_DE". */
  locale: string;
}

/** Text to speech: speaks a text and reports when that request has ended. */
export interface Speech {
  /** Resolves when the request has ended, whether it completed or failed. */
  speak(request: SpeechRequest): Promise<void>;
  /** Cuts off any speech under way. */
  stop(): void;
  /** Whether a request for the locale could be heard, known once the voice list has arrived. */
  hasVoice(locale: string): Promise<boolean>;
}

/** The parts of the page the browser adapter needs, so Node tests can stand in for them. */
export interface SpeechHost {
  synth: SpeechSynthesis;
  createUtterance(text: string): SpeechSynthesisUtterance;
  onHidden(listener: () => void): void;
  timers: Timers;
}

/** How long the voice list may take to arrive at the first request. */
const VOICES_WAIT_MS = 2000;

/**
 * A generous bound for speaking a text, after which a request that reported nothing counts
 * as ended: browsers drop the end event now and then.
 */
export function speakingBound(text: string, rate: number): number {
  return 8000 + Math.ceil((text.length * 200) / Math.max(rate, 0.1));
}

/** "de_DE" → "de-DE". */
export function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/**
 * A voice that runs on the device for the locale's language; a remote voice would send the
 * text to a server, so it is never chosen. An exact match of the tag comes first.
 */
export function chooseVoice(
  voices: readonly SpeechSynthesisVoice[],
  locale: string,
): SpeechSynthesisVoice | undefined {
  const tag = languageTag(locale).toLowerCase();
  const language = tag.split('-')[0];
  const local = voices.filter((voice) => voice.localService);
  const langOf = (voice: SpeechSynthesisVoice) => languageTag(voice.lang).toLowerCase();
  return (
    local.find((voice) => langOf(voice) === tag) ??
    local.find((voice) => langOf(voice).split('-')[0] === language)
  );
}

/** The browser's own text to speech (Web Speech API), with a voice on the device only. */
export class BrowserSpeech implements Speech {
  /** Utterances under way, referenced until they end so the engine cannot lose them. */
  private pending = new Map<SpeechSynthesisUtterance, () => void>();
  /** The voice list has been waited for once; an empty list after that means none. */
  private voicesAwaited = false;

  constructor(private host: SpeechHost) {
    // A page hidden mid-sentence may never report the end: silence it and end the requests.
    host.onHidden(() => this.stop());
  }

  async speak({ text, rate, locale }: SpeechRequest): Promise<void> {
    const voice = chooseVoice(await this.voices(), locale);
    if (!voice) return;
    const utterance = this.host.createUtterance(text);
    utterance.voice = voice;
    utterance.lang = languageTag(locale);
    utterance.rate = rate;
    await new Promise<void>((resolve) => {
      const end = () => {
        if (!this.pending.delete(utterance)) return;
        resolve();
      };
      this.pending.set(utterance, end);
      utterance.addEventListener('end', end);
      utterance.addEventListener('error', end);
      this.host.timers.setTimeout(end, speakingBound(text, rate));
      try {
        this.host.synth.speak(utterance);
      } catch {
        end();
      }
    });
  }

  async hasVoice(locale: string): Promise<boolean> {
    return chooseVoice(await this.voices(), locale) !== undefined;
  }

  stop(): void {
    try {
      this.host.synth.cancel();
    } catch {
      // Nothing is speaking that could be cut off.
    }
    // Cancelled requests have ended, whether or not the browser says so.
    for (const end of [...this.pending.values()]) end();
  }

  /** The voice list, which some browsers fill only after the first ask. */
  private voices(): Promise<readonly SpeechSynthesisVoice[]> {
    const synth = this.host.synth;
    const now = synth.getVoices();
    if (now.length > 0 || this.voicesAwaited) return Promise.resolve(now);
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this.voicesAwaited = true;
        synth.removeEventListener('voiceschanged', finish);
        resolve(synth.getVoices());
      };
      synth.addEventListener('voiceschanged', finish);
      this.host.timers.setTimeout(finish, VOICES_WAIT_MS);
    });
  }
}

/**
 * The page's speech, woken on first use: the browser's first touch of its speech engine costs
 * a start-up that home, shown first, never needs. Until then nothing can be speaking.
 */
export function browserSpeech(): Speech {
  let speech: Speech | undefined;
  const woken = () => (speech ??= pageSpeech());
  return {
    speak: (request) => woken().speak(request),
    stop: () => speech?.stop(),
    hasVoice: (locale) => woken().hasVoice(locale),
  };
}

/** The page's speech, or a stand-in that ends every request at once where there is none. */
function pageSpeech(): Speech {
  const synth = globalThis.speechSynthesis;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
    return {
      speak: () => Promise.resolve(),
      stop: () => undefined,
      hasVoice: () => Promise.resolve(false),
    };
  }
  return new BrowserSpeech({
    synth,
    createUtterance: (text) => new SpeechSynthesisUtterance(text),
    onHidden: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener();
      }),
    timers: browserTimers,
  });
}
