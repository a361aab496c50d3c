/*
 * Tests the settings dialog, the feedback prompt, the moments at which home asks for feedback, and
 * the alerts beneath them, by calling the page and service objects directly. Most tests follow one
 * path: fill a store in memory, build the services on it, call a method as a tap would, wait with
 * settle() for the pending store calls, then read the store, the recorded alerts or the opened
 * addresses. An assertion placed before settle() is deliberate: it checks what holds before the
 * store has answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettingKeys } from '../src/enum/setting-keys';
import { PinKeypad } from '../src/components/pin-keyboard/pin-keypad';
import { PinPromptPage } from '../src/pages/modals/pin-prompt/pin-prompt.page';
import { HomePage, homeHooks } from '../src/pages/home/home.page';
import { SETTINGS, SettingsPage } from '../src/pages/settings/settings.page';
import { DialogAlerts, type AlertOptions } from '../src/platform/dialogs';
import type { StoredValue } from '../src/platform/store';
import { FakeDialogs, MemoryStore, settle } from './fakes';
import { FEEDBACK_FORM, makeServices } from './services';

const FORM = FEEDBACK_FORM;

/**
 * The values go into the store before the services are built, so even the first read finds them.
 * Each open() makes a new page on the same store, so a second opening shows what the first one
 * left behind. The count of closes runs over all pages of one app().
 */
function app(stored: Record<string, StoredValue> = {}) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const { settings, feedback, alerts, opened } = makeServices({ store });
  let closes = 0;
  const open = () => {
    const page = new SettingsPage(settings, feedback, () => closes++);
    page.open();
    return page;
  };
  // Runs the button's handler directly and leaves the alert in the list. A text that no button
  // carries does nothing, so a misspelt one shows up in the assertions that follow, not here.
  const press = (options: AlertOptions, text: string) =>
    options.buttons.find((button) => button.text === text)?.handler?.();
  return { store, settings, feedback, alerts, opened, open, closes: () => closes, press };
}

describe('settings dialog', () => {
  it('first opening after install: read-aloud on, lock off, no keypad', async () => {
    const { open } = app({ READERSTATE: true });
    const page = open();
    // READERSTATE is stored as true, yet the page starts with false for all three and takes over
    // the stored value only when the read is done.
    expect([page.isReaderEnabled, page.abortPermission, page.showsPinKeypad]).toEqual([
      false,
      false,
      false,
    ]);
    await settle();
    expect([page.isReaderEnabled, page.abortPermission, page.showsPinKeypad]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('stores every change at once; a lock left without PIN goes off on closing', async () => {
    const { open, store, closes } = app();
    const page = open();
    await settle();
    page.updateReaderState(false);
    page.updateAbortPermission(true);
    // No settle() before this: the keypad must appear in the same task as the switch, with an
    // empty PIN because none is stored.
    expect([page.showsPinKeypad, page.pinCode]).toEqual([true, '']);
    await settle();
    expect(store.values.get(SettingKeys.READERSTATE)).toBe(false);
    expect(store.values.get(SettingKeys.PREVENTLEAVE)).toBe(true);
    // Closing twice must report only one close. The first call also finds the lock on with an
    // empty PIN and turns PREVENTLEAVE from true back to false; otherwise a lock would stay on
    // that no PIN could open.
    page.dismiss();
    page.dismiss();
    await settle();
    expect(store.values.get(SettingKeys.PREVENTLEAVE)).toBe(false);
    expect(closes()).toBe(1);
  });

  it('two digits stay as the PIN, and the prompt accepts them; deleting all switches off', async () => {
    const { open, store } = app();
    let page = open();
    await settle();
    page.updateAbortPermission(true);
    // Each submission carries the whole PIN so far, not the single key: "4", then "47". No
    // confirming step follows, so the last value submitted is the one stored.
    page.keyboardSubmitted('4');
    page.keyboardSubmitted('47');
    page.dismiss();
    await settle();
    expect([store.values.get('PREVENTLEAVE'), store.values.get('PINCODE')]).toEqual([true, '47']);
    const records: unknown[] = [];
    // Takes the PIN from the store, not from the page, to show that the prompt accepts just what
    // the settings saved, though it has only two digits.
    new PinPromptPage({ pin: store.values.get('PINCODE') }, (r) =>
      records.push(r),
    ).keyboardSubmitted('47');
    expect(records).toEqual([{ success: true }]);

    page = open();
    await settle();
    expect([page.showsPinKeypad, page.pinCode]).toEqual([true, '47']);
    page.keyboardSubmitted('4');
    // An empty text is a real change and is stored as such. With the lock still on at closing, it
    // has the same effect as never having entered a PIN.
    page.keyboardSubmitted('');
    page.dismiss();
    await settle();
    expect([store.values.get('PREVENTLEAVE'), store.values.get('PINCODE')]).toEqual([false, '']);
  });

  it('switching the lock off hides the keypad and keeps the stored PIN', async () => {
    const { open, store } = app({ PREVENTLEAVE: true, PINCODE: '1234' });
    const page = open();
    await settle();
    page.updateAbortPermission(false);
    page.dismiss();
    await settle();
    expect(page.showsPinKeypad).toBe(false);
    // Only the lock changes. The PIN "1234" stays in the store, unlike in the test above, where
    // its digits were deleted one by one.
    expect([store.values.get('PREVENTLEAVE'), store.values.get('PINCODE')]).toEqual([
      false,
      '1234',
    ]);
  });

  it('closed before the stored PIN has arrived, it leaves the lock as stored', async () => {
    const { open, store } = app({ PREVENTLEAVE: true, PINCODE: '1234' });
    // Without a settle() in between, the page closes while its PIN is still the initial empty one.
    // Taking that for "no PIN" would switch off a lock that has "1234" behind it.
    open().dismiss();
    await settle();
    expect(store.values.get('PREVENTLEAVE')).toBe(true);
  });

  it('a PIN that could not be read shows no keypad and leaves the lock on closing', async () => {
    const { open, store } = app({ PREVENTLEAVE: true, PINCODE: '1234' });
    store.unknown = true;
    const page = open();
    await settle();
    expect(page.showsPinKeypad).toBe(false);
    // The store answers again before the page closes, so the closing itself runs under normal
    // conditions and must still not take the PIN it failed to read for an empty one.
    store.unknown = false;
    page.dismiss();
    await settle();
    expect(store.values.get('PREVENTLEAVE')).toBe(true);
  });

  it.each([123456785, 12, true])(
    'a stored PIN %j that is no text shows empty; the first key stores a proper text',
    async (stored) => {
      const { open, store } = app({ PREVENTLEAVE: true, PINCODE: stored });
      const page = open();
      await settle();
      expect([page.showsPinKeypad, page.pinCode]).toEqual([true, '']);
      const keypad = new PinKeypad(page.pinCode, true);
      // From the empty start, 5, 6, 7 and 8 build up "5678"; the 9 would be a fifth digit and
      // leaves the PIN as it is. A key for which the keypad returns undefined is not submitted.
      for (const key of ['backspace', '5', '6', '7', '8', '9'] as const) {
        const value = keypad.keyPressed(key);
        if (value !== undefined) page.keyboardSubmitted(value);
      }
      await settle();
      expect(store.values.get('PINCODE')).toBe('5678');
      page.dismiss();
      await settle();
      expect(store.values.get('PREVENTLEAVE')).toBe(true);
    },
  );

  it('"Feedback" opens the form whatever FEEDBACKALERT holds, and leaves it', async () => {
    // Once with no flag and once with true. The last assertion expects the same value back,
    // undefined or true, so opening the form from the settings neither depends on the flag nor
    // sets it.
    for (const stored of [{}, { FEEDBACKALERT: true }] as Record<string, boolean>[]) {
      const { open, opened, store, alerts } = app(stored);
      open().openFeedback();
      await settle();
      expect(opened).toEqual([FORM]);
      expect(alerts).toEqual([]);
      expect(store.values.get('FEEDBACKALERT')).toBe(stored.FEEDBACKALERT);
    }
  });
});

describe('feedback prompt', () => {
  it('asks while nothing is stored, with the exact texts and buttons', async () => {
    const { feedback, alerts } = app();
    // Asked twice on purpose: merely showing the question stores nothing, so the second call asks
    // again and two alerts are counted.
    feedback.askForFeedback();
    feedback.askForFeedback();
    await settle();
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatchObject({
      header: 'Feedback-Formular',
      message: [
        'Wir verbessern Kovalo Money ständig und freuen uns über Ihr Feedback, um Ihren Anforderungen immer besser gerecht zu werden.',
        'Wir sind für jede Rückmeldung dankbar.',
      ],
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([
      'Jetzt Nicht',
      'Nicht mehr fragen',
      'Ein Feedback geben',
    ]);
  });

  it.each([
    ['Jetzt Nicht', undefined, 0, []],
    ['Nicht mehr fragen', true, 1, []],
    ['Ein Feedback geben', true, 0, [FORM]],
  ])('"%s" stores %j, shows %i follow-up and opens %j', async (text, flag, followUps, forms) => {
    const { feedback, alerts, store, opened, press } = app();
    feedback.askForFeedback();
    await settle();
    press(alerts[0], text);
    await settle();
    expect(store.values.get('FEEDBACKALERT')).toBe(flag);
    expect(alerts.slice(1)).toHaveLength(followUps);
    expect(opened).toEqual(forms);
    feedback.askForFeedback();
    await settle();
    // Counts the first question, the follow-up and a second question if no flag was stored. "Jetzt
    // Nicht" gives 1 + 0 + 1 = 2, "Nicht mehr fragen" 1 + 1 + 0 = 2, "Ein Feedback geben" 1 + 0 +
    // 0 = 1. The first two are told apart by the follow-up check above.
    expect(alerts.length).toBe(1 + followUps + (flag ? 0 : 1));
  });

  it('the follow-up has no header, its two paragraphs and "Ok"', async () => {
    const { feedback, alerts } = app();
    feedback.displayCancellationMessage();
    // toEqual, not toMatchObject as for the question above: a header with any text in it would
    // fail here.
    expect(alerts[0]).toEqual({
      message: [
        'Okay, wir zeigen diese Frage nicht mehr an.',
        'Sie können jederzeit ein Feedback zu den Einstellungen geben',
      ],
      buttons: [{ text: 'Ok' }],
    });
  });

  it.each(['failing', 'unknown'] as const)(
    'a store whose read is %s asks nothing',
    async (mode) => {
      const { feedback, alerts, store } = app();
      // A read that brings no answer must not pass for "nothing stored", which would ask people
      // who had already declined.
      store[mode] = true;
      feedback.askForFeedback();
      await settle();
      expect(alerts).toEqual([]);
    },
  );
});

describe('the feedback question only ever covers home', () => {
  /** Home as the app wires it, with a tap kept on the start page's copy. */
  function home(tap?: string) {
    // Two separate sets of services: groups and navigation come from this one, feedback with its
    // store and alerts from app(). The alerts returned are therefore those of the feedback service
    // alone.
    const s = makeServices();
    const { feedback, alerts, store } = app();
    let taken = false;
    const page = new HomePage(
      s.groups,
      s.navigation,
      homeHooks({
        ...s,
        feedback,
        firstHome: {
          adopt: () => undefined,
          // Hands out the tap once and undefined from then on: with "group:2" the first call
          // returns "group:2", the second nothing. The comma expression sets the flag and returns
          // the tap in one step.
          takeOver: () => (taken ? undefined : ((taken = true), tap)),
        },
      }),
    );
    return { page, alerts, store };
  }

  // A kept tap leads straight on to a list or to the settings, so a question asked then would lie
  // over something other than home.
  it.each([
    ['no kept tap', undefined, 1],
    ['a kept tap on a group', 'group:2', 0],
    ['a kept tap on the gear', 'settings', 0],
  ])('%s: %i question(s)', async (_, tap, questions) => {
    const { page, alerts } = home(tap);
    await page.willEnter();
    await settle();
    expect(alerts).toHaveLength(questions);
  });

  it('not once a group was tapped while the store was being read, and again on return', async () => {
    const { page, alerts, store } = home();
    // The store answers only after the tap, as a slow one does.
    let answer: () => void = () => undefined;
    // The original method is bound before it is replaced, so that the replacement can still reach
    // it. Each read now stays pending until answer() is called, and only then looks into the
    // store.
    const read = store.get.bind(store);
    store.get = (key) => new Promise((resolve) => (answer = () => resolve(read(key))));
    // This resolves although no read has been answered yet: entering home must not wait for the
    // feedback flag, or the test would hang here.
    await page.willEnter();
    page.showGroup(page.groups[0]);
    answer();
    await settle();
    expect(alerts).toEqual([]);
    // With the normal read back, the return to home asks once. The question dropped before was not
    // stored as answered.
    store.get = read;
    await page.willEnter();
    await settle();
    expect(alerts).toHaveLength(1);
  });
});

describe('home screen', () => {
  it('stops reading and asks for feedback each time it is shown; the gear opens the settings', async () => {
    const s = makeServices();
    const ask = vi.spyOn(s.feedback, 'askForFeedback');
    const home = new HomePage(s.groups, s.navigation, homeHooks(s.container));
    await home.willEnter();
    await home.willEnter();
    // Two showings give two stops of the reader and two calls for feedback; the seven groups come
    // from the shipped data.
    expect([s.speech.stops, ask.mock.calls.length, home.groups.length]).toEqual([2, 2, 7]);
    home.showSettings();
    // The feedback question, asked at each showing, stays open in this test.
    expect(
      s.dialogs.open.map((d) => [d.name, d.name === 'alert' ? {} : d.props, d.options]),
    ).toEqual([
      ['alert', {}, { size: 'alert' }],
      ['alert', {}, { size: 'alert' }],
      [SETTINGS, {}, { size: 'tall' }],
    ]);
  });
});

describe('alerts', () => {
  it("are one more dialog: the tapped button's handler runs once it has closed, none when the platform closed it", async () => {
    const dialogs = new FakeDialogs();
    const alerts = new DialogAlerts(dialogs);
    const ran: string[] = [];
    // Notes how many dialogs are open at the moment it runs. "Ok, 0 open" proves that the alert
    // had gone first; a handler run too early would note 1.
    const ok = { text: 'Ok', handler: () => ran.push(`Ok, ${dialogs.open.length} open`) };
    alerts.presentAlert({ header: 'Feedback-Formular', message: ['Eine Frage'], buttons: [ok] });
    expect(dialogs.open.map((d) => [d.name, d.options.size])).toEqual([['alert', 'alert']]);
    dialogs.open[0].close(ok);
    await settle();
    expect(ran).toEqual(['Ok, 0 open']);

    alerts.presentAlert({ message: ['Eine Frage'], buttons: [ok] });
    // Closing without a button as the result stands for a close by the platform. The list keeps
    // its single entry from before, so no handler ran.
    dialogs.open[0].close(undefined);
    await settle();
    expect(ran).toEqual(['Ok, 0 open']);
  });
});
