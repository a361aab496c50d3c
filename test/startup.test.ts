/*
 * Runs the app's start sequence against fake device functions and a store in memory, and checks
 * what it writes, in which order it calls the device, and how it copes with failures. Each test
 * prepares the store or the loader first, lets the start run to its end, waits with settle() where
 * writes may still be pending, and compares the stored values. The lock gets the closest look: it
 * may be switched off only when its PIN is known to be unusable.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppComponent } from '../src/app/app.component';
import { SettingKeys } from '../src/enum/setting-keys';
import type { DeviceServices } from '../src/platform/device';
import { settle } from './fakes';
import { makeServices, type Services } from './services';

/**
 * prepare runs before app.start(), so the start already sees the values or faults it sets. The
 * promise is handed back without being awaited, and steps lists the device calls in the order they
 * were made.
 */
function start(opts: { isDevice?: boolean; prepare?: (s: Services) => void } = {}) {
  const s = makeServices();
  opts.prepare?.(s);
  const steps: string[] = [];
  const device: DeviceServices = {
    ready: async () => void steps.push('ready'),
    isDevice: () => opts.isDevice ?? true,
    setStatusBarDefault: () => void steps.push('status bar'),
    hideLaunchScreen: () => void steps.push('launch screen'),
    keepAwake: () => void steps.push('keep awake'),
  };
  const log = vi.fn();
  const app = new AppComponent({
    device,
    exercises: s.exercises,
    settings: s.settings,
    money: s.money,
    // Loads the groups, so a broken groups file makes this step reject, as the last test needs.
    showFirstScreen: () => s.groups.getAll().then(() => undefined),
    log,
  });
  const done = app.start();
  return { ...s, steps, log, done };
}

describe('start-up', () => {
  it('writes the defaults at the first start and switches read-aloud on', async () => {
    const { store, steps, done, log } = start();
    await done;
    await settle();
    // Compares the whole store, so an additional key would fail as well: no lock, PIN or feedback
    // flag is written at a first start.
    expect(Object.fromEntries(store.values)).toEqual({
      NUMBER_SPACE: '100',
      CONTROL: 'click',
      SIMPLICITY: 'medium',
      READERSTATE: true,
    });
    expect(steps).toEqual(['ready', 'status bar', 'launch screen', 'keep awake']);
    expect(log).not.toHaveBeenCalled();
  });

  it('resets the exercise settings at every start and keeps the others', async () => {
    // Each value differs from what a first start leaves, so a reset would show. The PIN "07" is
    // text; as a number it would lose its zero.
    const kept = { READERSTATE: false, PREVENTLEAVE: true, PINCODE: '07', FEEDBACKALERT: true };
    const { store, exercises, done } = start({
      prepare: ({ store }) => {
        store.values.set(SettingKeys.NUMBER_SPACE, '10');
        store.values.set(SettingKeys.CONTROL, 'dragAndDrop');
        store.values.set(SettingKeys.SIMPLICITY, 'simple');
        for (const [key, value] of Object.entries(kept)) store.values.set(key, value);
      },
    });
    await done;
    await settle();
    expect(Object.fromEntries(store.values)).toEqual({
      NUMBER_SPACE: '100',
      CONTROL: 'click',
      SIMPLICITY: 'medium',
      ...kept,
    });
    expect(exercises.numberSpace).toBe(100);
  });

  // A usable PIN is a text of one to four digits: "0" passes, "12345" is too long, and the number
  // 1234 fails for its type. Only the lock is corrected; the PIN itself stays as it was stored.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['five digits', '12345', false],
    ['not digits', '12a', false],
    ['a number', 1234, false],
    ['a boolean', true, false],
    ['one digit', '0', true],
    ['four digits', '1234', true],
  ] as const)('a lock with a PIN that is %s (%j) stays on: %s', async (_name, pin, stays) => {
    const { store, done } = start({
      prepare: ({ store }) => {
        store.values.set(SettingKeys.PREVENTLEAVE, true);
        if (pin !== undefined) store.values.set(SettingKeys.PINCODE, pin);
      },
    });
    await done;
    await settle();
    expect(store.values.get(SettingKeys.PREVENTLEAVE)).toBe(stays);
    expect(store.values.get(SettingKeys.PINCODE)).toBe(pin);
  });

  it('writes no lock that is off or unknown, nor one whose PIN could not be read', async () => {
    // "yes" is not the boolean true, so it does not count as a lock that is on, and it is left as
    // found.
    for (const locked of [false, 'yes'] as const) {
      const { store, done } = start({
        prepare: ({ store }) => store.values.set(SettingKeys.PREVENTLEAVE, locked),
      });
      await done;
      await settle();
      expect(store.values.get(SettingKeys.PREVENTLEAVE)).toBe(locked);
    }
    const { store, done } = start({
      prepare: ({ store }) => {
        store.values.set(SettingKeys.PREVENTLEAVE, true);
        // No PIN is stored, as in the "absent" row above, where the lock goes off. Here the reads
        // give no answer, so the missing PIN is not a known fact and the lock has to stay.
        store.unknown = true;
      },
    });
    await done;
    await settle();
    expect(store.values.get(SettingKeys.PREVENTLEAVE)).toBe(true);
  });

  it('makes no keep-awake request off a phone or tablet', async () => {
    const { steps, done } = start({ isDevice: false });
    await done;
    expect(steps).not.toContain('keep awake');
  });

  it('starts with the defaults in memory when the store fails on every call', async () => {
    const { exercises, done, log, steps } = start({
      // Set before the start, so no call to the store succeeds. The number space of 100 can then
      // come only from memory, and the log stays empty.
      prepare: ({ store }) => (store.failing = true),
    });
    await done;
    await settle();
    expect(exercises.numberSpace).toBe(100);
    expect(steps).toContain('keep awake');
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves read-aloud as stored when its read gives nothing known', async () => {
    const { store, done } = start({
      prepare: ({ store }) => {
        store.values.set(SettingKeys.READERSTATE, false);
        // Read-aloud is switched on when nothing is stored. An unknown read must not be taken for
        // that case, or it would overwrite the false chosen earlier.
        store.unknown = true;
      },
    });
    await done;
    await settle();
    expect(store.values.get(SettingKeys.READERSTATE)).toBe(false);
  });

  it('logs a content failure during start-up once', async () => {
    const { done, log } = start({
      prepare: ({ loader }) => {
        // Two content files are bad at once, one failing to load and one with the wrong shape.
        // Even so, the start resolves and logs a single message, not one for each file.
        loader.overrides.set('assets/data/groups.json', new SyntaxError('broken'));
        loader.overrides.set('assets/data/euro/money-asset.json', 'not a list');
      },
    });
    await done;
    expect(log).toHaveBeenCalledTimes(1);
  });
});
