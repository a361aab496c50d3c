/*
 * Tests reading aloud at three levels: the button model, the reader service that announces the end
 * of a request on the bus, and the browser speech that drives the engine. A button asks for speech
 * when its inputs change, provided that the setting is on and the device has a voice, and goes
 * idle on reading:ended. The browser speech promises to end each request, whether by the
 * utterance's end event, a time limit, stop or a hidden page. Its tests use a fake synthesizer
 * whose events and voice list they control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReaderButton } from '../src/components/reader-button/reader-button';
import { Topics } from '../src/enum/topics';
import {
  BrowserSpeech,
  browserSpeech as pageSpeech,
  chooseVoice,
  speakingBound,
  type SpeechHost,
} from '../src/platform/speech';
import { settle } from './fakes';
import { makeServices } from './services';

/**
 * With null the key is left out of the store, which is a different case from a stored false or an
 * empty text.
 */
function button(readerState: boolean | string | null) {
  const s = makeServices();
  if (readerState !== null) s.store.values.set('READERSTATE', readerState);
  const model = new ReaderButton(s);
  return { ...s, model, spoken: () => s.speech.requests.map((r) => r.text) };
}

describe('read-aloud button', () => {
  it('speaks on its first inputs and on every change of text or id, not on the same ones', async () => {
    const { model, spoken, speech } = button(true);
    model.setInputs('Wie viel Geld ist das?', 0);
    await settle();
    expect([model.isReadingEnabled, model.isReading, spoken()]).toEqual([
      true,
      true,
      ['Wie viel Geld ist das?'],
    ]);
    // A restart of the same exercise gives the same inputs.
    model.setInputs('Wie viel Geld ist das?', 0);
    await settle();
    // The same text under a new id counts as a change and is spoken again, so four calls of
    // setInputs give three requests.
    model.setInputs('Wie viel Geld ist das?', 1);
    await settle();
    model.setInputs('Andy kauft ein.', 1);
    await settle();
    expect(spoken()).toEqual([
      'Wie viel Geld ist das?',
      'Wie viel Geld ist das?',
      'Andy kauft ein.',
    ]);
    expect(speech.requests.map((r) => [r.rate, r.locale])).toEqual([
      [1.6, 'de_DE'],
      [1.6, 'de_DE'],
      [1.6, 'de_DE'],
    ]);
  });

  it.each([false, null, ''])(
    'with READERSTATE %j it is hidden and speaks nothing',
    async (state) => {
      const { model, spoken } = button(state as boolean | string | null);
      model.setInputs('Text', 1);
      model.setInputs('Text', 2);
      await settle();
      expect([model.isReadingEnabled, model.isReading, spoken()]).toEqual([false, false, []]);
    },
  );

  it('without a German voice on the device it is hidden, speaks nothing and never pulses', async () => {
    const { model, spoken, speech } = button(true);
    // The setting is on here, so the missing voice alone has to hide the button.
    speech.voice = false;
    model.setInputs('Text', 1);
    await settle();
    expect([model.isReadingEnabled, model.isReading, spoken()]).toEqual([false, false, []]);
  });

  it('two quick taps send two requests and it stays active until the first end', async () => {
    // With the setting off, setInputs requests nothing, so both requests below come from the taps.
    // readText itself does not ask for the setting.
    const { model, speech, spoken } = button(false);
    model.setInputs('Text', 1);
    await settle();
    model.readText();
    model.readText();
    expect(spoken()).toEqual(['Text', 'Text']);
    // The second request ends first, and that is enough: the button does not match an end to its
    // own request. The later end of the first one finds it idle already.
    speech.requests[1].end();
    await settle();
    expect(model.isReading).toBe(false);
    speech.requests[0].end();
    await settle();
    expect(model.isReading).toBe(false);
  });

  it('any reading:ended makes it idle; after dispose it neither listens nor speaks', async () => {
    const { model, bus, spoken, speech } = button(true);
    model.setInputs('A', 1);
    await settle();
    // Published directly while the request for A is still open, which shows that the button
    // follows the topic and not the promise of its request.
    bus.publish(Topics.READING_ENDED, undefined);
    expect(model.isReading).toBe(false);
    model.setInputs('B', 2);
    // Disposed before the waiting for setting and voice is over, so B must be dropped although its
    // inputs had already been set.
    model.dispose();
    await settle();
    expect(spoken()).toEqual(['A']);
    model.readText();
    // This request comes from the readText call above. Its end is announced, but the disposed
    // button no longer hears it, so isReading stays true.
    speech.requests[1].end();
    await settle();
    expect(model.isReading).toBe(true);
  });

  it('a quick change of inputs speaks the latest text once', async () => {
    const { model, spoken } = button(true);
    model.setInputs('Schritt 1', 5);
    // The second change comes while the first still waits, so step 1 is outdated by the time
    // speaking becomes possible.
    model.setInputs('Schritt 2', 5);
    await settle();
    expect(spoken()).toEqual(['Schritt 2']);
  });

  it('reads the setting once, keeps what the settings dialog sets, and reads again after a failure', async () => {
    const { model, store, settings, spoken } = button(true);
    // A failed read counts as off for this text but is not remembered, so B triggers a new read
    // and is spoken.
    store.failing = true;
    model.setInputs('A', 1);
    await settle();
    expect([model.isReadingEnabled, spoken()]).toEqual([false, []]);

    store.failing = false;
    model.setInputs('B', 2);
    await settle();
    expect([model.isReadingEnabled, spoken()]).toEqual([true, ['B']]);

    // Kept: a store that fails now changes nothing, and the dialog's change counts at once.
    store.failing = true;
    model.setInputs('C', 3);
    await settle();
    // The service takes the new value although the store is still failing, so D stays silent while
    // C was read with the kept value.
    settings.setReaderState(false);
    model.setInputs('D', 4);
    await settle();
    expect([model.isReadingEnabled, spoken()]).toEqual([false, ['B', 'C']]);
  });

  it('reads again after a read that timed out', async () => {
    const { model, store, spoken } = button(true);
    // A read without an answer must not be kept as off: A stays unspoken, and B asks the store
    // again.
    store.unknown = true;
    model.setInputs('A', 1);
    await settle();
    store.unknown = false;
    model.setInputs('B', 2);
    await settle();
    expect(spoken()).toEqual(['B']);
  });
});

describe('reader service', () => {
  it('publishes reading:ended when a request ends, also when it fails', async () => {
    const { reader, speech, bus } = makeServices();
    const ended = vi.fn();
    bus.subscribe(Topics.READING_ENDED, ended);
    reader.readText('Eins');
    // The request for Eins is still open, so the one event counted below can come only from this
    // rejection. A reading that fails without an event would leave buttons active.
    speech.speak = () => Promise.reject(new Error('no engine'));
    reader.readText('Zwei');
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    speech.requests[0].end();
    await settle();
    expect(ended).toHaveBeenCalledTimes(2);
    reader.stop();
    expect(speech.stops).toBe(1);
  });
});

function voice(lang: string, localService: boolean, name = lang): SpeechSynthesisVoice {
  return { lang, localService, name, voiceURI: name, default: false };
}

/**
 * Being an EventTarget lets a test dispatch the end event itself; the fields receive what the
 * speech code sets before speaking.
 */
class FakeUtterance extends EventTarget {
  voice: SpeechSynthesisVoice | null = null;
  lang = '';
  rate = 1;
  constructor(readonly text: string) {
    super();
  }
}

function browserSpeech(voices: SpeechSynthesisVoice[]) {
  const spoken: FakeUtterance[] = [];
  // getVoices looks up synth.voices at each call, so a test can swap the list later and then
  // dispatch voiceschanged.
  const synth = Object.assign(new EventTarget(), {
    voices,
    getVoices: () => synth.voices,
    speak: (u: FakeUtterance) => spoken.push(u),
    cancel: vi.fn(),
  });
  // Does nothing until the speech code registers its listener. hide() looks the variable up when
  // called and so reaches the registered one.
  let hidden = () => undefined as void;
  // The timer wrapper calls the global setTimeout at run time, so it follows vi.useFakeTimers in
  // the tests that switch it on.
  const host = {
    synth,
    createUtterance: (text: string) => new FakeUtterance(text),
    onHidden: (listener: () => void) => (hidden = listener),
    timers: { setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms) },
  } as unknown as SpeechHost;
  return { speech: new BrowserSpeech(host), spoken, synth, hide: () => hidden() };
}

describe('browser speech', () => {
  afterEach(() => vi.useRealTimers());
  const request = { text: 'Wie viel Geld ist es zusammen?', rate: 1.6, locale: 'de_DE' };

  it('chooses a German voice on the device only, the exact tag first', () => {
    const remote = voice('de-DE', false, 'Google Deutsch');
    // A matching language is not enough: a voice with localService false is refused even when it
    // is the only one.
    expect(chooseVoice([remote], 'de_DE')).toBeUndefined();
    expect(chooseVoice([remote, voice('en-US', true)], 'de_DE')).toBeUndefined();
    // The exact tag wins although de-AT comes first in the list, and the underscore form counts as
    // exact. Without an exact match, another German region such as de-CH will do.
    expect(chooseVoice([voice('de-AT', true), voice('de_DE', true)], 'de_DE')?.lang).toBe('de_DE');
    expect(chooseVoice([remote, voice('de-CH', true)], 'de_DE')?.lang).toBe('de-CH');
  });

  it('speaks with the tag de-DE and rate 1.6, and ends when the utterance ends', async () => {
    const { speech, spoken } = browserSpeech([voice('de-DE', true)]);
    let ended = false;
    const done = speech.speak(request).then(() => (ended = true));
    await settle();
    // The request's locale de_DE reaches the utterance as the tag de-DE.
    expect(spoken.map((u) => [u.text, u.lang, u.rate, u.voice?.lang])).toEqual([
      [request.text, 'de-DE', 1.6, 'de-DE'],
    ]);
    expect(ended).toBe(false);
    spoken[0].dispatchEvent(new Event('end'));
    await done;
  });

  it('without a voice on the device the request ends at once, unspoken', async () => {
    const { speech, spoken } = browserSpeech([voice('de-DE', false)]);
    // Nothing dispatches an end event here, so this wait would hang if the request did not end by
    // itself.
    await speech.speak(request);
    expect(spoken).toEqual([]);
  });

  it('ends a request that reports nothing after a generous time, and on stop or hiding', async () => {
    vi.useFakeTimers();
    const { speech, spoken, synth, hide } = browserSpeech([voice('de-DE', true)]);
    const ends: string[] = [];
    void speech.speak(request).then(() => ends.push('silent'));
    // Stops one millisecond short of the limit, so the next step of 1 ms shows that the request
    // ends exactly there.
    await vi.advanceTimersByTimeAsync(speakingBound(request.text, 1.6) - 1);
    expect(ends).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ends).toEqual(['silent']);
    expect(speakingBound(request.text, 1.6)).toBeGreaterThan(5 * 1000);

    void speech.speak(request).then(() => ends.push('stopped'));
    // Lets speak get through its promise steps and hand the utterance to the engine, so that stop
    // meets a running request.
    await vi.advanceTimersByTimeAsync(0);
    speech.stop();
    await vi.advanceTimersByTimeAsync(0);
    void speech.speak(request).then(() => ends.push('hidden'));
    await vi.advanceTimersByTimeAsync(0);
    hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(ends).toEqual(['silent', 'stopped', 'hidden']);
    // Three requests have ended but the engine was cancelled twice.
    expect(synth.cancel).toHaveBeenCalledTimes(2);
    // A late end event of a settled request changes nothing.
    spoken[1].dispatchEvent(new Event('end'));
    expect(spoken).toHaveLength(3);
  });

  it('knows whether it has a voice once the voice list has been waited for', async () => {
    vi.useFakeTimers();
    const late = browserSpeech([]);
    const found = late.speech.hasVoice('de_DE');
    // The list must be in place before the event, because the event carries no voices and the
    // listener has to ask for them again.
    late.synth.voices = [voice('de-AT', true)];
    late.synth.dispatchEvent(new Event('voiceschanged'));
    await expect(found).resolves.toBe(true);

    // Two ways to have no voice: a list that stays empty, and one whose German voice is remote and
    // whose local voice is English.
    for (const voices of [[], [voice('de-DE', false), voice('en-GB', true)]]) {
      const none = browserSpeech(voices);
      const answer = none.speech.hasVoice('de_DE');
      await vi.advanceTimersByTimeAsync(2000);
      await expect(answer).resolves.toBe(false);
    }
  });

  it('waits for a voice list that arrives late, but not for ever', async () => {
    vi.useFakeTimers();
    const { speech, spoken, synth } = browserSpeech([]);
    void speech.speak(request);
    synth.voices = [voice('de-DE', true)];
    synth.dispatchEvent(new Event('voiceschanged'));
    await vi.advanceTimersByTimeAsync(0);
    expect(spoken).toHaveLength(1);

    const none = browserSpeech([]);
    let ended = false;
    void none.speech.speak(request).then(() => (ended = true));
    // Two seconds are enough for the wait for voices to give up; the request then ends unspoken
    // instead of staying open.
    await vi.advanceTimersByTimeAsync(2000);
    expect([ended, none.spoken]).toEqual([true, []]);
  });
});

describe("the page's speech", () => {
  it('wakes the engine on first use, not when home stops a reading that never began', async () => {
    let touched = 0;
    // The getter counts each access and returns undefined, so the page appears to have no engine.
    // It must be configurable, or the delete in the finally block would fail.
    Object.defineProperty(globalThis, 'speechSynthesis', {
      configurable: true,
      get: () => void touched++,
    });
    try {
      const speech = pageSpeech();
      speech.stop();
      expect(touched).toBe(0);
      expect(await speech.hasVoice('de_DE')).toBe(false);
      // Still one access after hasVoice, and none from stop.
      expect(touched).toBe(1);
    } finally {
      delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
    }
  });
});
