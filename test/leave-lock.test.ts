/*
 * Checks the lock that keeps a child from leaving an exercise, from taps on the close button to
 * the PIN that opens it. With the lock on, two taps in quick succession bring up a PIN prompt, and
 * only a successful answer leads home; with it off, a single tap does. Timers are faked, so
 * opening times can be checked to the millisecond, also with a store that answers slowly. The PIN
 * comparison, the prompt page and its keypad are then tested without the service, the keypad's
 * values being handed to the page by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinKeypad, type PinKey } from '../src/components/pin-keyboard/pin-keypad';
import {
  PIN_PROMPT,
  PinPromptPage,
  pinMatches,
  type PinPromptRecord,
} from '../src/pages/modals/pin-prompt/pin-prompt.page';
import type { KeyValueStore, StoredValue } from '../src/platform/store';
import { SettingsService } from '../src/services/settings.service';
import { MemoryStore } from './fakes';
import { makeServices } from './services';

/** A store whose every answer takes `delay` ms of timer time. */
class SlowStore implements KeyValueStore {
  constructor(
    private inner: MemoryStore,
    private delay: number,
  ) {}

  get(key: string): Promise<StoredValue | null | undefined> {
    // The inner store is asked only when the delay is over, so the answer is the value held at
    // that later moment.
    return new Promise((resolve) => setTimeout(() => resolve(this.inner.get(key)), this.delay));
  }

  set(key: string, value: StoredValue): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => resolve(this.inner.set(key, value)), this.delay),
    );
  }
}

function lock(stored: Record<string, StoredValue>, delay: number) {
  const memory = new MemoryStore();
  // Filled before the services are built, so nothing they read can miss these values.
  for (const [key, value] of Object.entries(stored)) memory.values.set(key, value);
  const store = delay === 0 ? memory : new SlowStore(memory, delay);
  const { settings, navigation, dialogs } = makeServices({ store });
  return { settings, navigation, dialogs };
}

// Has to run before a test builds its services and taps, since the lock's time window and the slow
// store both depend on timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Taps at the given times (ms from the first), then waits until everything has settled. */
async function tapAt(settings: SettingsService, times: number[], opened: () => number) {
  const openedAt: number[] = [];
  let now = 0;
  let seen = 0;
  // Moves the clock one millisecond at a time. A single jump would still fire the timers, but the
  // moment at which a prompt opened would be lost.
  const step = async (until: number) => {
    while (now < until) {
      await vi.advanceTimersByTimeAsync(1);
      now++;
      // `seen` starts at 0 in each call, so the times returned are meaningful only for services
      // with no prompt presented before.
      if (opened() > seen) {
        seen = opened();
        openedAt.push(now);
      }
    }
  };
  for (const time of times) {
    await step(time);
    settings.checkAbortAction();
  }
  // The extra time lets the tap window and both store reads run out, so a prompt that should not
  // open has had its chance to.
  await step(times.at(-1)! + 2000);
  return openedAt;
}

// The first tap opens a window of 400 ms, and when it ends the prompt opens if at least one more
// tap fell inside. A tap at 399 still counts, one at 400 does not. Taps at 700 and 1000 would be
// close enough for a second prompt, but the first one is already open.
describe('leave lock: taps on a close button', () => {
  // [taps at, prompt opens at (ms after the first tap, the store answering at once)]
  const TABLE: [number[], number[]][] = [
    [[0], []],
    [[0, 300], [400]],
    [[0, 500], []],
    [[0, 150, 300], [400]],
    [[0, 300, 500], [400]],
    [[0, 399], [400]],
    [[0, 400], []],
    [[0, 300, 700, 1000], [400]],
  ];

  for (const delay of [0, 60]) {
    it.each(TABLE)(
      `store answering after ${delay} ms: taps at %j open the prompt at %j`,
      async (taps, opens) => {
        const { settings, dialogs, navigation } = lock(
          { PREVENTLEAVE: true, PINCODE: '1234' },
          delay,
        );
        const openedAt = await tapAt(settings, taps, () => dialogs.presented.length);
        // Each tap waits for its lock read; the prompt then waits for the PIN read.
        expect(openedAt).toEqual(opens.map((time) => time + 2 * delay));
        // The mapping yields one expected prompt or none, so a duplicate fails here just as a
        // wrong PIN or size would.
        expect(dialogs.presented.map((d) => [d.name, d.props, d.options])).toEqual(
          opens.map(() => [PIN_PROMPT, { pin: '1234' }, { size: 'box' }]),
        );
        expect(navigation.paths).toEqual([]);
        // The count must be back at 0 in every case, or a leftover tap would pair up with a much
        // later one.
        expect(settings.tapCount).toBe(0);
      },
    );
  }

  it.each([42, false])(
    'hands a stored PIN %j that is no text to the prompt as absent',
    async (pin) => {
      const { settings, dialogs } = lock({ PREVENTLEAVE: true, PINCODE: pin }, 0);
      await tapAt(settings, [0, 100], () => dialogs.presented.length);
      // `toEqual` treats a property set to undefined as absent, so this accepts `{}` and `{ pin:
      // undefined }` alike.
      expect(dialogs.presented.map((d) => d.props)).toEqual([{}]);
    },
  );

  it('opens one prompt while the PIN is still being read, however often it is tapped', async () => {
    const { settings, dialogs } = lock({ PREVENTLEAVE: true, PINCODE: '12' }, 300);
    // With 300 ms per read the first two taps count at 300 and 400, the window ends at 700 and the
    // PIN arrives at 1000. The later taps count from 750 to 1100, during that read and just after
    // it, and must not start a second prompt.
    await tapAt(settings, [0, 100, 450, 550, 700, 800], () => dialogs.presented.length);
    expect(dialogs.presented).toHaveLength(1);
  });

  it.each<[Record<string, StoredValue>]>([[{}], [{ PREVENTLEAVE: false }]])(
    'with the lock off (%o) every tap leads home at once',
    async (stored) => {
      const { settings, navigation, dialogs } = lock(stored, 0);
      settings.checkAbortAction();
      // Advancing by 0 moves no time but lets the pending promises finish, which shows that the
      // way home waits for no tap window.
      await vi.advanceTimersByTimeAsync(0);
      expect(navigation.paths).toEqual(['home']);
      settings.checkAbortAction();
      await vi.advanceTimersByTimeAsync(0);
      expect(navigation.paths).toEqual(['home', 'home']);
      expect(dialogs.presented).toEqual([]);
    },
  );

  it('with a store that cannot be read, the close button still leads home', async () => {
    const { settings, navigation } = lock({ PREVENTLEAVE: true }, 0);
    const failing = new MemoryStore();
    failing.failing = true;
    // The store is swapped after the service was built. The lock was stored as on, so going home
    // shows that a failed read is treated as lock off, not as lock on.
    Object.assign(settings, { store: failing });
    settings.checkAbortAction();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.paths).toEqual(['home']);
  });

  it('leads home only on success; after the close icon the next taps count from 0', async () => {
    const { settings, dialogs, navigation } = lock({ PREVENTLEAVE: true }, 0);
    await tapAt(settings, [0, 200], () => dialogs.presented.length);
    expect(dialogs.presented[0].props).toEqual({});
    // `satisfies` checks the record against the prompt's type without changing the value passed.
    dialogs.open[0].close({ success: false } satisfies PinPromptRecord);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.paths).toEqual([]);
    // One tap alone, followed by the waiting time in `tapAt`. Had the earlier taps still counted,
    // this one would have opened a prompt.
    await tapAt(settings, [0], () => dialogs.presented.length);
    expect(dialogs.presented).toHaveLength(1);
    await tapAt(settings, [0, 100], () => dialogs.presented.length);
    // The first prompt is closed by now, so the first open dialog is the second prompt.
    dialogs.open[0].close({ success: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.paths).toEqual(['home']);
  });
});

describe('PIN prompt', () => {
  // A stored text must equal the typed one exactly, so '0042' does not match '42'. A stored number
  // is compared by value, which makes '0042' match 42 and an empty entry match 0. Null, undefined
  // and true match nothing.
  it.each([
    ['1234', '1234', true],
    ['123', '1234', false],
    ['12', '12', true],
    ['', '', true],
    // A typed PIN must be the stored one, not merely begin with it.
    ['1', '', false],
    ['12345', '1234', false],
    ['0042', 42, true],
    ['42', 42, true],
    ['', 0, true],
    ['0', 0, true],
    ['43', 42, false],
    ['0042', '42', false],
    ['1234', null, false],
    ['', undefined, false],
    ['1', true, false],
  ])('typed %j against stored %j: %s', (typed, pin, match) => {
    expect(pinMatches(typed, pin)).toBe(match);
  });

  // Joins keypad and page as the prompt does on screen. `records` gets an entry each time the page
  // asks to be closed, so its length tells how often that happened.
  function prompt(pin: unknown) {
    const records: PinPromptRecord[] = [];
    const page = new PinPromptPage({ pin }, (record) => records.push(record));
    const keypad = new PinKeypad();
    const type = (keys: PinKey[]) => {
      for (const key of keys) {
        const value = keypad.keyPressed(key);
        // An empty string is a real value and must be passed on; only undefined means that the key
        // changed nothing.
        if (value !== undefined) page.keyboardSubmitted(value);
      }
    };
    return { page, keypad, records, type };
  }

  it('stays open with three right digits and closes with the fourth, once', () => {
    const { keypad, records, type } = prompt('1234');
    type(['1', '2', '3']);
    expect(keypad.displayValue).toBe('***');
    expect(records).toEqual([]);
    // The first 4 completes the PIN. The second is a fifth digit, for which the keypad emits
    // nothing, so no second record can follow.
    type(['4', '4']);
    expect(records).toEqual([{ success: true }]);
  });

  it('a wrong fourth digit keeps it open; further digits wait for backspace', () => {
    const { keypad, records, type, page } = prompt('1234');
    type(['1', '2', '3', '5', '4']);
    expect([keypad.displayValue, records]).toEqual(['****', []]);
    // The entry was full at 1235, so the 4 typed after it was dropped. Backspace leaves 123, and
    // this 4 makes it 1234.
    type(['backspace', '4']);
    expect(records).toEqual([{ success: true }]);
    // Closing again after success must not add a record, or the caller would get two answers from
    // one prompt.
    page.dismiss();
    expect(records).toHaveLength(1);
  });

  it('with nothing stored only the close icon closes it', () => {
    const { records, type, page } = prompt(undefined);
    // Passes through the empty entry at both ends and a full one in between, so neither can count
    // as a match for an absent PIN.
    type(['backspace', '0', '1', '2', '3', 'backspace', 'backspace', 'backspace', 'backspace']);
    expect(records).toEqual([]);
    page.dismiss();
    expect(records).toEqual([{ success: false }]);
  });
});

describe('PIN keypad', () => {
  it('emits the whole PIN after every accepted key and nothing for a fifth digit', () => {
    // Starts with two digits already entered; the second argument shows them in plain instead of
    // as asterisks.
    const keypad = new PinKeypad('12', true);
    const keys: PinKey[] = [
      '3',
      '4',
      '5',
      'backspace',
      'backspace',
      'backspace',
      'backspace',
      'backspace',
    ];
    // The fifth digit gives undefined, while backspace on an empty entry gives the empty string
    // again, so it still counts as accepted.
    expect(keys.map((key) => keypad.keyPressed(key))).toEqual([
      '123',
      '1234',
      undefined,
      '123',
      '12',
      '1',
      '',
      '',
    ]);
    expect(new PinKeypad(null).displayValue).toBe('');
    expect(new PinKeypad('907', true).displayValue).toBe('907');
    expect(new PinKeypad('907').displayValue).toBe('***');
  });
});
