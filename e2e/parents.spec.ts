/*
 * Plays through what parents control: read-aloud, the lock that keeps a child in a group, its PIN,
 * and the feedback question. Speech is swapped for a recording fake before the page loads, so a
 * test can read what was spoken and decide when it ends. Settings are changed through the dialog
 * and then checked both in the stored value and in how later screens behave. The feedback tests
 * load the page themselves to meet the question, while the others start through openHome. Fixed
 * pauses between taps matter, because two quick taps on a close button mean something else than
 * two separate ones.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  afterScreenChange,
  expectAppHome,
  expectNoAxeViolations,
  groupRow,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
} from './helpers';
import { readStored } from './store';

/**
 * An empty variable falls back to the default too. The app under test has to use the same address,
 * since openForm compares the opened page's address with this one exactly.
 */
const FORM_URL = process.env.FEEDBACK_URL || 'https://example.org/kovalo-money/feedback';
/**
 * The row is found without the question mark; the spoken text below is compared whole, with it.
 */
const GROUP7 = 'Wie viel Geld ist es zusammen';
const GROUP7_TEXT = 'Wie viel Geld ist es zusammen?';

/**
 * One utterance as it stood when speak was called. The voice is missing when the app set none.
 */
interface Spoken {
  text: string;
  lang: string;
  rate: number;
  voice?: string;
}

/**
 * Stands in for the browser's speech: one German voice on the device and one that would
 * send the text away; it records every utterance and ends one when the test says so.
 */
async function recordSpeech(page: Page, localGerman = true): Promise<void> {
  // Runs before the page's own scripts on each load, so call it before openHome; a reload starts
  // an empty record. The function is sent to the browser as text and can't see variables of this
  // file, hence localGerman goes in as an argument.
  await page.addInitScript((local) => {
    const voice = (name: string, localService: boolean) =>
      ({
        name,
        lang: 'de-DE',
        localService,
        default: false,
        voiceURI: name,
      }) as SpeechSynthesisVoice;
    // The remote voice comes first, so code that takes the first German voice would pick "Fern"
    // and miss the expected "Nah".
    const voices = [voice('Fern', false), ...(local ? [voice('Nah', true)] : [])];
    // Utterances spoken but not yet ended, oldest first. Nothing ends by itself, so the app stays
    // in its reading state until finishSpeaking or cancel.
    const pending: EventTarget[] = [];
    const record = { spoken: [] as unknown[], cancels: 0 };
    // Events reach listeners added with addEventListener; a handler set as onend or onerror would
    // be a plain field here and never run.
    class Utterance extends EventTarget {
      lang = '';
      rate = 1;
      voice: SpeechSynthesisVoice | null = null;
      constructor(readonly text: string) {
        super();
      }
    }
    const synth = Object.assign(new EventTarget(), {
      getVoices: () => voices,
      speak(u: Utterance) {
        record.spoken.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice?.name });
        pending.push(u);
      },
      // Counts calls even when nothing is pending. The queue is emptied before the events go out,
      // so a listener that speaks or cancels again doesn't meet the same utterances; the error
      // event is what a browser sends for cancelled speech.
      cancel() {
        record.cancels++;
        for (const u of pending.splice(0)) u.dispatchEvent(new Event('error'));
      },
    });
    // The browser's property has no setter, so a plain assignment would leave the real speech in
    // place.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    Object.assign(window, {
      speechRecord: record,
      // Ends the oldest pending utterance and does nothing when there is none.
      finishSpeaking: () => pending.shift()?.dispatchEvent(new Event('end')),
    });
  }, localGerman);
}

/**
 * Returns a copy of the record as it is now; speech may follow a screen change a little later, so
 * callers poll it.
 */
function spoken(page: Page): Promise<Spoken[]> {
  return page.evaluate(
    () => (window as unknown as { speechRecord: { spoken: Spoken[] } }).speechRecord.spoken,
  );
}

function cancels(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { speechRecord: { cancels: number } }).speechRecord.cancels,
  );
}

async function finishSpeaking(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { finishSpeaking(): void }).finishSpeaking());
}

/**
 * A locator looks the dialog up anew at each use, so it also serves after the dialog was closed
 * and opened again.
 */
function settingsDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Einstellungen' });
}

async function openSettings(page: Page) {
  // A tap right after the close button at the same place would be taken for its ghost.
  await afterScreenChange(page);
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const dialog = settingsDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The pulse animation runs on the icon while it reads. */
function pulsing(page: Page) {
  // Matches while the button carries the reading class, so a count of 0 means either no reading or
  // no button.
  return page.locator('km-reader-button button.reading');
}

test('read-aloud speaks the task texts in German and stops at home; settings switch it', async ({
  page,
}) => {
  await recordSpeech(page);
  await openHome(page);
  await openList(page, GROUP7);
  // Comparing the whole list proves that opening the group reads its text once, unasked, with the
  // local voice.
  await expect
    .poll(() => spoken(page))
    .toEqual([{ text: GROUP7_TEXT, lang: 'de-DE', rate: 1.6, voice: 'Nah' }]);
  await expect(pulsing(page)).toHaveCount(1);
  // About the middle of a pulse: larger and grey.
  await page.waitForTimeout(450);
  await shoot(page, 'reader-pulsing');
  await finishSpeaking(page);
  await expect(pulsing(page)).toHaveCount(0);

  await openExercise(page, 1);
  // The exercise reads itself on opening, which makes two; the tap on the button below makes
  // three. All three texts are equal because this group's exercise repeats the text of its list.
  await expect.poll(async () => (await spoken(page)).length).toBe(2);
  await page.getByRole('button', { name: 'Vorlesen' }).tap();
  await expect
    .poll(async () => (await spoken(page)).map((s) => s.text))
    .toEqual([GROUP7_TEXT, GROUP7_TEXT, GROUP7_TEXT]);
  await expect(pulsing(page)).toHaveCount(1);
  // Earlier steps may have cancelled speech already, so leaving is measured against the count just
  // before it.
  const before = await cancels(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  // The list's close button follows the exercise's; the pause keeps the second tap from being
  // taken for part of the first.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(groupRow(page, GROUP7)).toBeVisible();
  await expect.poll(() => cancels(page)).toBeGreaterThan(before);

  // Off in the settings: no button on the next screen and nothing spoken.
  const dialog = await openSettings(page);
  const reader = dialog.getByRole('switch', { name: 'Bildschirmleser' });
  await expect(reader).toBeChecked();
  await reader.tap();
  await expect(reader).not.toBeChecked();
  await expect.poll(() => readStored(page, 'READERSTATE')).toBe(false);
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(dialog).toBeHidden();
  await openList(page, GROUP7);
  await openExercise(page, 2);
  await expect(page.getByRole('button', { name: 'Vorlesen' })).toHaveCount(0);
  // Still the three from before: neither the list nor exercise 2 added one.
  expect(await spoken(page)).toHaveLength(3);

  await page.getByRole('button', { name: 'Schließen' }).tap();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await (await openSettings(page)).getByRole('switch', { name: 'Bildschirmleser' }).tap();
  await settingsDialog(page).getByRole('button', { name: 'Schließen' }).tap();
  await openList(page, GROUP7);
  await expect(page.getByRole('button', { name: 'Vorlesen' })).toBeVisible();
  // Three earlier utterances plus the list's own. The record has lasted through all of this
  // because the page was not reloaded.
  await expect.poll(async () => (await spoken(page)).length).toBe(4);
});

test(
  'without a German voice on the device there is no read-aloud button and no pulse',
  {
    tag: '@tablet',
  },
  async ({ page }) => {
    // Only a voice that would send the text away.
    await recordSpeech(page, false);
    await openHome(page);
    await openList(page, GROUP7);
    // The voice list has been asked for and answered by now; give the button time to turn up.
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Vorlesen' })).toHaveCount(0);
    await expect(pulsing(page)).toHaveCount(0);
    await openExercise(page, 1);
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Vorlesen' })).toHaveCount(0);
    expect(await spoken(page)).toEqual([]);
  },
);

test('groups 1 and 8 read the exercise text', async ({ page }) => {
  await recordSpeech(page);
  await openHome(page);
  for (const [group, text] of [
    ['Andy muss bezahlen', 'Andy muss 5 Euro bezahlen. Ergänze den Betrag!'],
    [
      'geschenkt bekommt',
      'Andy besitzt 5,00 €. Wie viel Geld hat er, wenn er 3,00 € geschenkt bekommt?',
    ],
  ]) {
    // The list may speak as well and the record grows over both rounds, so the check below looks
    // at the last utterance instead of the count.
    await openList(page, group);
    await openExercise(page, 1);
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe(text);
    await expect(page.getByRole('button', { name: 'Vorlesen' })).toBeVisible();
    // The first word of the group names the picture: "andy" for the first round, "geschenkt" for
    // the second.
    await shoot(page, `reader-exercise-${group.split(' ')[0].toLowerCase()}`);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(groupRow(page, group)).toBeVisible();
  }
});

test('the read-aloud pulse animates only what the compositor runs without the page', async ({
  page,
}) => {
  await recordSpeech(page);
  await openHome(page);
  await openList(page, GROUP7);
  // The animations can be read from the icon only while it pulses, so wait for that state first.
  await expect(pulsing(page)).toHaveCount(1);
  // A colour, say, would restyle and repaint the screen in every frame while a text is read.
  const animated = await pulsing(page).evaluate((button) =>
    [...button.querySelectorAll('svg')]
      .flatMap((icon) => icon.getAnimations())
      .flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes())
      .flatMap((frame) => Object.keys(frame))
      .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
  );
  // Without any keyframes the test would have looked at nothing. The set below then has to hold
  // both properties and no other; the filter has already removed the keys that every keyframe
  // carries.
  expect(animated.length).toBeGreaterThan(0);
  expect(new Set(animated)).toEqual(new Set(['transform', 'opacity']));
});

test(
  'the leave lock with a PIN: a double tap asks for it, the right PIN leads home',
  {
    tag: '@tablet',
  },
  async ({ page }) => {
    await openHome(page);
    const dialog = await openSettings(page);
    const lock = dialog.getByRole('switch', {
      name: 'Das Kind darf den Bildschirm der Übungsgruppe nicht verlassen',
    });
    await lock.tap();
    await expect(dialog.getByRole('status')).toHaveText('');
    // Four digits are the limit: 1239 fills the PIN, 5 is ignored, < removes the 9 and 4 completes
    // 1234. Without the limit the result would be 12394.
    await typeKeys(page, '12395<4');
    await expect(dialog.getByRole('status')).toHaveText('1234');
    // Polled because the stored value may follow the display a moment later.
    await expect.poll(() => readStored(page, 'PINCODE')).toBe('1234');
    expect(await readStored(page, 'PREVENTLEAVE')).toBe(true);
    await expectNoAxeViolations(page);
    await shoot(page, 'settings-dialog-pin');
    await dialog.getByRole('button', { name: 'Schließen' }).tap();
    await expect(dialog).toBeHidden();

    await openList(page, GROUP7);
    await page.waitForTimeout(500);
    const close = page.getByRole('button', { name: 'Schließen' });
    const prompt = page.getByRole('dialog', { name: 'Enter Your Pin Code' });
    // One tap alone must neither open the prompt nor leave the list. The 800 ms give a late prompt
    // time to show and keep this tap apart from the pair that follows.
    await close.tap();
    await page.waitForTimeout(800);
    await expect(prompt).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();

    await close.tap();
    // Short enough for the two taps to count as a double tap.
    await page.waitForTimeout(150);
    await close.tap();
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('status')).toHaveText('');
    // The close icon leaves the list where it was.
    await prompt.getByRole('button', { name: 'Schließen' }).tap();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Aufgabe 1', exact: true })).toBeVisible();

    // Separates the tap that closed the prompt from the next pair.
    await page.waitForTimeout(500);
    await close.tap();
    await page.waitForTimeout(150);
    await close.tap();
    await expect(prompt).toBeVisible();
    // Three of four digits keep the prompt open for the checks, and show that it masks what the
    // settings dialog displays in clear. The fourth digit ends it with no confirming key.
    await typeKeys(page, '123');
    await expect(prompt.getByRole('status')).toHaveText('***');
    await expectNoAxeViolations(page);
    await shoot(page, 'pin-prompt');
    await typeKeys(page, '4');
    await expect(prompt).toHaveCount(0);
    await expect(groupRow(page, GROUP7)).toBeVisible();
  },
);

test('a lock left on without a PIN when the app was closed is off at the next start', async ({
  page,
  context,
}) => {
  await openHome(page);
  const dialog = await openSettings(page);
  await dialog.getByRole('switch', { name: /^Das Kind darf/ }).tap();
  await expect(dialog.getByRole('status')).toHaveText('');
  await expect.poll(() => readStored(page, 'PREVENTLEAVE')).toBe(true);
  // Closed with the dialog open: its closing step never runs.
  await page.close();

  // Storage belongs to the context, so the new page starts with what the closed one left: the lock
  // on and no PIN.
  const again = await context.newPage();
  await openHome(again);
  // Checked before the settings are opened, so it is the start that switches the lock off, not the
  // dialog.
  await expect.poll(() => readStored(again, 'PREVENTLEAVE')).toBe(false);
  const reopened = await openSettings(again);
  await expect(reopened.getByRole('switch', { name: /^Das Kind darf/ })).not.toBeChecked();
  await reopened.getByRole('button', { name: 'Schließen' }).tap();
  await openList(again, GROUP7);
  await again.waitForTimeout(400);
  // A single tap leads home, which it would not do under the lock.
  await again.getByRole('button', { name: 'Schließen' }).tap();
  await expect(groupRow(again, GROUP7)).toBeVisible();
});

test(
  'held sideways, the PIN prompt and the settings keypad still take every key',
  { tag: '@tablet' },
  async ({ page }) => {
    const { width, height } = page.viewportSize()!;
    // The longer side becomes the width, whichever way round the project's viewport is.
    await page.setViewportSize({ width: Math.max(width, height), height: Math.min(width, height) });
    await openHome(page);
    const dialog = await openSettings(page);
    await dialog.getByRole('switch', { name: /^Das Kind darf/ }).tap();
    await typeKeys(page, '2580');
    await expect(dialog.getByRole('status')).toHaveText('2580');
    await shoot(page, 'settings-dialog-sideways');
    await dialog.getByRole('button', { name: 'Schließen' }).tap();
    await openList(page, GROUP7);
    await page.waitForTimeout(500);
    const close = page.getByRole('button', { name: 'Schließen' });
    await close.tap();
    await page.waitForTimeout(150);
    await close.tap();
    const prompt = page.getByRole('dialog', { name: 'Enter Your Pin Code' });
    await expect(prompt).toBeVisible();
    // The prompt would close on the fourth digit, so the picture is taken after three.
    await typeKeys(page, '258');
    await shoot(page, 'pin-prompt-sideways');
    await typeKeys(page, '0');
    await expect(groupRow(page, GROUP7)).toBeVisible();
  },
);

test('close requests twice on the PIN prompt and the settings dialog jam nothing', async ({
  page,
}) => {
  await openHome(page);
  let dialog = await openSettings(page);
  await dialog.getByRole('switch', { name: /^Das Kind darf/ }).tap();
  await typeKeys(page, '7');
  // A browser may let the page hold back the first close request but not a second one straight
  // after, so the dialog can be open or closed from here on. The test accepts both.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // Whether or not the request got through, the dialog ends through its own dismiss.
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(dialog).toBeHidden();
  // One digit is a PIN, so closing leaves the lock on.
  await expect.poll(() => readStored(page, 'PREVENTLEAVE')).toBe(true);

  await openList(page, GROUP7);
  await page.waitForTimeout(500);
  const close = page.getByRole('button', { name: 'Schließen' });
  const prompt = page.getByRole('dialog', { name: 'Enter Your Pin Code' });
  await close.tap();
  await page.waitForTimeout(150);
  await close.tap();
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  if (await prompt.isVisible()) {
    // The PIN is just 7, so this one key opens the way home.
    await typeKeys(page, '7');
  } else {
    // The prompt went without a PIN, so the list must still be there and a new double tap must
    // bring the prompt back.
    await page.waitForTimeout(500);
    await close.tap();
    await page.waitForTimeout(150);
    await close.tap();
    await typeKeys(page, '7');
  }
  await expect(groupRow(page, GROUP7)).toBeVisible();
  await expect(page.locator('dialog')).toHaveCount(0);

  // An empty PIN closed by close requests still switches the lock off.
  dialog = await openSettings(page);
  // Deletes the only digit, 7, which leaves the lock on with no PIN until the dialog closes.
  await typeKeys(page, '<');
  await expect.poll(() => readStored(page, 'PINCODE')).toBe('');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(dialog).toBeHidden();
  await expect.poll(() => readStored(page, 'PREVENTLEAVE')).toBe(false);
  await openList(page, GROUP7);
  await page.waitForTimeout(400);
  // With the lock off one tap is enough again.
  await close.tap();
  await expect(groupRow(page, GROUP7)).toBeVisible();
});

test.describe('the feedback question', () => {
  const alert = (page: Page) => page.getByRole('dialog', { name: 'Feedback-Formular' });
  const followUp = (page: Page) =>
    page.getByRole('dialog', { name: /^Okay, wir zeigen diese Frage nicht mehr an\./ });

  // Takes the tap as a function so that waiting for the new page can begin before it; a tap made
  // earlier could open the form unnoticed. The route is set on the context because the form is a
  // new page, which a route on this page would not cover, and it answers in place of the real
  // form.
  async function openForm(page: Page, action: () => Promise<void>) {
    await page
      .context()
      .route(`${new URL(FORM_URL).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Formular</title><p>Formular</p>' }),
      );
    const [form] = await Promise.all([page.context().waitForEvent('page'), action()]);
    await form.waitForLoadState();
    expect(form.url()).toBe(FORM_URL);
    // The form must get no handle on the app's window and not learn where the visitor came from.
    expect(await form.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await form.close();
  }

  test('"Jetzt Nicht" asks again on the next showing; "Nicht mehr fragen" never again', async ({
    page,
  }) => {
    // The page's policy refuses inline styles; the alerts must still be drawn.
    const errors: string[] = [];
    // Listening starts before the page loads, so errors of the first showing count as well.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto('/');
    await expect(alert(page)).toBeVisible();
    await expect(alert(page)).toContainText('Wir sind für jede Rückmeldung dankbar.');
    await expect(alert(page).getByRole('button')).toHaveText([
      'Jetzt Nicht',
      'Nicht mehr fragen',
      'Ein Feedback geben',
    ]);
    await expectNoAxeViolations(page);
    await shoot(page, 'feedback-alert');
    await alert(page).getByRole('button', { name: 'Jetzt Nicht' }).tap();
    await expect(alert(page)).toHaveCount(0);
    // Nothing is stored for "Jetzt Nicht", which is why coming back from a list below asks again.
    expect(await readStored(page, 'FEEDBACKALERT')).toBeNull();

    await openList(page, GROUP7);
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(alert(page)).toBeVisible();
    // Close requests leave it unanswered, like "Jetzt Nicht".
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // Either the alert withstood the close requests and is answered now, or it closed without
    // storing anything and a reload has to ask again. Both ways end at the follow-up.
    if (await alert(page).isVisible()) {
      await alert(page).getByRole('button', { name: 'Nicht mehr fragen' }).tap();
    } else {
      expect(await readStored(page, 'FEEDBACKALERT')).toBeNull();
      await page.reload();
      await alert(page).getByRole('button', { name: 'Nicht mehr fragen' }).tap();
    }
    await expect(followUp(page)).toBeVisible();
    await expect(followUp(page)).toContainText(
      'Sie können jederzeit ein Feedback zu den Einstellungen geben',
    );
    await expectNoAxeViolations(page);
    await shoot(page, 'feedback-follow-up');
    await followUp(page).getByRole('button', { name: 'Ok' }).tap();
    await expect(page.locator('dialog')).toHaveCount(0);
    await expect.poll(() => readStored(page, 'FEEDBACKALERT')).toBe(true);

    await page.reload();
    await expectAppHome(page);
    await expect(groupRow(page, GROUP7)).toBeVisible();
    // The alert could turn up late, so its absence counts only after a pause.
    await page.waitForTimeout(800);
    await expect(page.locator('dialog')).toHaveCount(0);
    // Messages that mention the service worker are set aside; any other logged error, a refused
    // style for example, fails the test.
    expect(errors.filter((text) => !text.includes('Service Worker'))).toEqual([]);
  });

  test('"Ein Feedback geben" opens the form and the question does not come again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(alert(page)).toBeVisible();
    await openForm(page, () =>
      alert(page).getByRole('button', { name: 'Ein Feedback geben' }).tap(),
    );
    await expect(alert(page)).toHaveCount(0);
    await expect.poll(() => readStored(page, 'FEEDBACKALERT')).toBe(true);
    // The same way through a list and back that brings the question again after "Jetzt Nicht".
    await openList(page, GROUP7);
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Schließen' }).tap();
    await expect(groupRow(page, GROUP7)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('dialog')).toHaveCount(0);
  });

  test('"Feedback" in the settings opens the form and leaves the stored answer', async ({
    page,
  }) => {
    await page.goto('/');
    await alert(page).getByRole('button', { name: 'Jetzt Nicht' }).tap();
    const dialog = await openSettings(page);
    await expectNoAxeViolations(page);
    await shoot(page, 'settings-dialog');
    await openForm(page, () => dialog.getByRole('button', { name: 'Feedback' }).tap());
    await expect(dialog).toBeVisible();
    // Unlike the alert's button, the one in the settings stores no answer: the question stays
    // open.
    expect(await readStored(page, 'FEEDBACKALERT')).toBeNull();
    await dialog.getByRole('button', { name: 'Schließen' }).tap();
    // Closing the settings asks nothing.
    await page.waitForTimeout(500);
    await expect(page.locator('dialog')).toHaveCount(0);

    // The second round begins with the answer already stored as true, and opening the form must
    // not change that either.
    await openHome(page);
    await openForm(page, async () => {
      await (await openSettings(page)).getByRole('button', { name: 'Feedback' }).tap();
    });
    expect(await readStored(page, 'FEEDBACKALERT')).toBe(true);
  });
});
