/*
 * Drives HistoryBackGesture against a hand-made browser history, first alone and then through the
 * settings service. The fake host keeps a list of entries and an index. A gesture on the first
 * entry counts as leaving the app, and on a later one it steps back and calls the registered
 * listener. The first group checks how many entries exist and how many backs are reported. The
 * second puts the same fake under the services, with fake timers deciding how far apart two backs
 * are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryBackGesture, type HistoryHost } from '../src/platform/back-gesture';
import { PIN_PROMPT } from '../src/services/settings.service';
import { MemoryStore } from './fakes';
import { makeServices } from './services';

/** A history of one document: entries with states, a back that pops later, as browsers do. */
function fakeHistory() {
  // The first entry is the app's own page with a null state, so a length of 1 means that nothing
  // has been pushed.
  const entries: unknown[] = [null];
  let index = 0;
  let listener = () => undefined as void;
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing cuts off the entries ahead of the current one, as a browser does. Without that,
        // entries popped earlier would pile up and the length checks would fail.
        entries.splice(index + 1, Infinity, state);
        index++;
      },
      back() {
        // The pop arrives after the current synchronous code, so a caller can act between asking
        // for back and seeing the listener run.
        queueMicrotask(() => gesture());
      },
    } as HistoryHost['history'],
    location: { href: 'http://app/' },
    addEventListener: (_type, l) => (listener = l),
  };
  /** The system back gesture; off the first entry it leaves the app. */
  const gesture = () => {
    if (index === 0) {
      left++;
      return;
    }
    index--;
    listener();
  };
  let left = 0;
  return { host, entries, gesture, length: () => entries.length, left: () => left };
}

describe('the back gesture held', () => {
  it('keeps one entry of its own that every back puts back at once, and gives it back', async () => {
    const h = fakeHistory();
    const back = new HistoryBackGesture(h.host);
    const backs = vi.fn();
    back.hold(backs);
    back.hold(backs);
    expect(h.length()).toBe(2);
    // Each round pops from index 1 to 0 and the listener has to push again; otherwise the second
    // round would already count in left.
    for (let i = 0; i < 20; i++) h.gesture();
    expect([backs.mock.calls.length, h.length(), h.left()]).toEqual([20, 2, 0]);

    back.release();
    // One microtask turn lets the pop asked for by release arrive. It must not be reported as a
    // back of the user.
    await Promise.resolve();
    expect(backs).toHaveBeenCalledTimes(20);
    h.gesture();
    expect(h.left()).toBe(1);
  });

  it('given back and held again at once, it holds one entry and counts no back', async () => {
    const h = fakeHistory();
    const back = new HistoryBackGesture(h.host);
    const backs = vi.fn();
    back.hold(backs);
    back.release();
    // Holding again before that pop has arrived is the hard case: the late pop must neither reach
    // the callback nor leave the page without its held entry.
    back.hold(backs);
    await Promise.resolve();
    expect(backs).not.toHaveBeenCalled();
    h.gesture();
    expect(backs).toHaveBeenCalledTimes(1);
    expect(h.left()).toBe(0);
  });
});

describe('the leave lock and the back gesture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function locked(preventLeave: boolean | null) {
    const store = new MemoryStore();
    // Null leaves the key out of the store, which differs from a stored false.
    if (preventLeave !== null) store.values.set('PREVENTLEAVE', preventLeave);
    store.values.set('PINCODE', '12');
    const h = fakeHistory();
    const back = new HistoryBackGesture(h.host);
    const { settings, navigation, dialogs } = makeServices({ store, back });
    return { settings, navigation, dialogs, h };
  }

  it('with the lock on, one back stays; two within 400 ms ask for the PIN', async () => {
    const { settings, navigation, dialogs, h } = locked(true);
    settings.guardBackGesture();
    await vi.advanceTimersByTimeAsync(0);
    h.gesture();
    // 1000 ms is beyond the 400 ms window, so this back cannot pair with the next one, while the
    // 300 ms further down falls inside it.
    await vi.advanceTimersByTimeAsync(1000);
    expect([navigation.paths, dialogs.presented]).toEqual([[], []]);
    h.gesture();
    await vi.advanceTimersByTimeAsync(300);
    h.gesture();
    await vi.advanceTimersByTimeAsync(500);
    expect(dialogs.open.map((d) => [d.name, d.props])).toEqual([[PIN_PROMPT, { pin: '12' }]]);
    expect([h.length(), h.left()]).toEqual([2, 0]);
  });

  it.each([false, null])('with the lock %j no entry is added and back leaves', async (stored) => {
    const { settings, h } = locked(stored);
    settings.guardBackGesture();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.length()).toBe(1);
    h.gesture();
    expect(h.left()).toBe(1);
  });

  it('home shown before the lock was read holds nothing', async () => {
    const { settings, h } = locked(true);
    settings.guardBackGesture();
    // Released before the timers advance, while the stored lock is still being read; the late
    // result must not add an entry.
    settings.releaseBackGesture();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.length()).toBe(1);
  });
});
