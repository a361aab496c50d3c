import { Keypad, type KeypadKey } from '../src/components/keyboard-and-display/keypad';
import type { Exercise, Group } from '../src/content/types';
import { RESULT_PICTURES, Results } from '../src/enum/results';
import { Topics } from '../src/enum/topics';
import type { PageDeps } from '../src/pages/shared/page-deps';
import { settle } from './fakes';
import { makeServices, type Services } from './services';

export interface ScreenOptions<P> {
  group: number;
  /** The record by its id (its position in the file); `nth` takes the nth one listed instead. */
  id?: number;
  nth?: number;
  numberSpace?: '10' | '100';
  /** The control stored; null stores none. Left out, nothing is set. */
  control?: string | null;
  simplicity?: string;
  /** Records served in place of the shipped file. */
  records?: object[];
  /** Ports a test gives its own, e.g. a random source or a screen width. */
  deps?: Partial<PageDeps>;
  page: (deps: PageDeps) => P;
  /** Runs on the page before it is shown, e.g. to give it a drag surface. */
  before?: (page: P, services: Services) => void;
  /** Waits for the screen's reads (the palette, a setting) before handing it over. */
  settled?: boolean;
}

const RESULT_NAMES: Record<string, 'neutral' | 'positive' | 'negative'> = {
  [RESULT_PICTURES[Results.NEUTRAL]]: 'neutral',
  [RESULT_PICTURES[Results.POSITIVE]]: 'positive',
  [RESULT_PICTURES[Results.NEGATIVE]]: 'negative',
};

/**
 * Opens an exercise screen of a group as a child would from its list: the group and the record
 * active, the settings stored, the screen about to be shown. Group 3 is not offered on home;
 * its screens work all the same, so the group is taken from the whole catalogue.
 */
export async function openExerciseScreen<P extends { willEnter(): void | Promise<void> }>(
  options: ScreenOptions<P>,
) {
  const s = makeServices();
  const file = `assets/data/group${options.group}/exercises.json`;
  if (options.records) s.loader.overrides.set(file, options.records);
  await s.money.load();
  s.exercises.setNumberSpace(options.numberSpace ?? '100');
  if (options.control !== undefined && options.control !== null) {
    s.exercises.setControl(options.control);
  }
  if (options.simplicity) s.exercises.setSimplicity(options.simplicity);
  const catalogue = (await s.loader.loadJson('assets/data/groups.json')) as Group[];
  const group = catalogue.find((g) => g.id === options.group)!;
  s.groups.activeGroup = group;
  const records = await s.exercises.getByGroup(group);
  s.exercises.activeExercise = (
    options.nth !== undefined ? records[options.nth] : records.find((r) => r.id === options.id)
  ) as Exercise;
  const page = options.page({ ...s.deps, ...options.deps } as PageDeps);
  options.before?.(page, s);
  page.willEnter();
  if (options.settled ?? true) await settle();

  const keypad = new Keypad();
  s.bus.subscribe(Topics.EXERCISE_INIT, () => keypad.reset());
  /** Keys one after the other, split at spaces; "=" is enter and "<" backspace. */
  const type = (keys: string) => {
    const submit = (page as { keyboardSubmitted?(text: string): void }).keyboardSubmitted;
    for (const key of keys.split(' ')) {
      const name = (key === '<' ? 'backspace' : key === '=' ? 'enter' : key) as KeypadKey;
      const submitted = keypad.keyPressed(name);
      if (submitted !== undefined) submit?.call(page, submitted);
    }
  };
  const result = () => RESULT_NAMES[s.exercises.getResultIconUrl()];
  const dialogNames = () => s.dialogs.presented.map((d) => d.name);
  return { ...s, page, keypad, type, result, dialogNames };
}
