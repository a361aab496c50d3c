/*
 * Exercises the service from loading a group's file to leaving its last exercise: numbering,
 * checking and filtering records, counting tries, result dialogs, the result picture and the
 * stored number space. Each test builds its own set of fake services, replaces single files
 * through the loader's overrides, and reads the outcome from recorded faults, loads, dialogs and
 * bus events. Work that finishes asynchronously, such as a closed dialog or a stored setting,
 * needs a settle before it can be checked.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../src/content/types';
import { RESULT_PICTURES, Results } from '../src/enum/results';
import { SettingKeys } from '../src/enum/setting-keys';
import { DataFormatError } from '../src/platform/loader';
import { Topics } from '../src/enum/topics';
import { RESULT_MODAL, SUCCESS_MODAL } from '../src/services/exercise.service';
import { settle } from './fakes';
import { makeServices } from './services';

/**
 * The id picks the file that is loaded, group7/exercises.json for 7; the other fields are filler.
 */
const group = (id: number) =>
  ({ id, title: 'T', imageUrl: '', text: '', refactored: true }) as Group;

/**
 * Subscribes before the test acts, so the list holds the start and result events in the order they
 * were published.
 */
function withEvents() {
  const s = makeServices();
  const events: string[] = [];
  s.bus.subscribe(Topics.EXERCISE_INIT, () => events.push('init'));
  s.bus.subscribe(Topics.EXERCISE_SUCCESS, (ok) => events.push(`success:${ok}`));
  return { ...s, events };
}

describe('ExerciseService', () => {
  it('numbers records by file position before filtering by the in-memory number space', async () => {
    const { exercises } = makeServices();
    exercises.setNumberSpace('10');
    const list = await exercises.getByGroup(group(1));
    // Id 2 is missing because that record is filtered out after numbering. Numbering the filtered
    // list would give 0 to 6 and change an exercise's id with the setting.
    expect(list.map((e) => e.id)).toEqual([0, 1, 3, 4, 5, 6, 7]);
    exercises.setNumberSpace('100');
    expect((await exercises.getByGroup(group(1))).length).toBe(12);
  });

  it('skips each record a child cannot solve, saying so once, and lists the rest', async () => {
    const { exercises, loader, faults } = makeServices();
    const record = { title: 'T', expected_answer_unit_label: '€', optimal_tries: 3 };
    // Record 0 names an unknown piece and record 2 has text in place of a list. Record 3 shows
    // that the same piece may appear twice.
    loader.overrides.set('assets/data/group7/exercises.json', [
      { ...record, asset_ids: [9, 1], numberSpaces: [100] },
      { ...record, asset_ids: [2, 1], numberSpaces: [100] },
      { ...record, asset_ids: '2, 1', numberSpaces: [100] },
      { ...record, asset_ids: [5, 5], numberSpaces: [100] },
    ]);
    loader.overrides.set('assets/data/group6/exercises.json', [
      { ...record, asset_id_to_pay_with: 3, price: 1, numberSpaces: [100] },
    ]);
    expect((await exercises.getByGroup(group(7))).map((e) => e.id)).toEqual([1, 3]);
    // Loads the same faulty file again; the faults below must still name each record once.
    await exercises.getByGroup(group(7));
    expect(await exercises.getByGroup(group(6))).toEqual([]);
    expect(faults).toEqual([
      'group7/exercises.json record 0: piece 9 of "asset_ids" is not in the catalogue',
      'group7/exercises.json record 2: "asset_ids" is not a list of numbers',
      'group6/exercises.json record 0: piece 3 of "asset_id_to_pay_with" is not in the catalogue',
    ]);
  });

  it('a file loaded early serves the next load once, its failure too', async () => {
    const { exercises, loader } = makeServices();
    const file = 'assets/data/group2/exercises.json';
    const count = () => loader.loads.filter((path) => path === file).length;
    exercises.prepare(2);
    // The second call finds the first load still waiting to be taken and starts no other.
    exercises.prepare(2);
    expect(count()).toBe(1);
    await exercises.getByGroup(group(2));
    expect(count()).toBe(1);
    // Taken once: the next list loads afresh.
    await exercises.getByGroup(group(2));
    expect(count()).toBe(2);
    loader.overrides.set(file, new Error('lost connection'));
    exercises.prepare(2);
    // The failing load has already started, so removing the override now proves that the rejection
    // below comes from the early load and not from a new one.
    loader.overrides.delete(file);
    await expect(exercises.getByGroup(group(2))).rejects.toThrow('lost connection');
    expect((await exercises.getByGroup(group(2))).length).toBeGreaterThan(0);
    // Four loads in all: the early one, the fresh list, the early failure and the fresh list after
    // it. The lists served early added none.
    expect(count()).toBe(4);
  });

  describe('a file fetched ahead', () => {
    /** Group 7's file: one record to keep and one to leave out; counts the check's reads. */
    function aheadOfTheList() {
      const s = makeServices();
      const file = 'assets/data/group7/exercises.json';
      const record = { title: 'T', expected_answer_unit_label: '€', optimal_tries: 3 };
      const seen = { reads: 0 };
      s.loader.overrides.set(file, [
        {
          ...record,
          // A getter in place of a plain field makes the check visible: reading the pieces raises
          // the count.
          get asset_ids() {
            seen.reads++;
            return [2, 1];
          },
          numberSpaces: [100],
        },
        { ...record, asset_ids: [9], numberSpaces: [100] },
      ]);
      const checks: (() => void)[] = [];
      // Keeps the check step instead of running it, so each test decides whether it comes before
      // or after the list.
      const fetched = s.exercises.fetchAhead(7, (check) => checks.push(check));
      const loads = () => s.loader.loads.filter((path) => path === file).length;
      return { ...s, seen, checks, fetched, loads };
    }

    it.each([
      ['after its step has checked it', true],
      ['before its step, checking it itself', false],
    ])('serves its list once, %s', async (_when, stepFirst) => {
      const { exercises, seen, checks, fetched, loads, faults } = aheadOfTheList();
      await fetched;
      // Here, and with what checks it, but not checked: that is its step's.
      expect(checks).toHaveLength(1);
      expect(seen.reads).toBe(0);
      if (stepFirst) checks[0]();
      const list = await exercises.getByGroup(group(7));
      expect(list.map((e) => e.id)).toEqual([0]);
      // Kept for comparison only, so the test does not depend on how often one check reads the
      // field.
      const reads = seen.reads;
      expect(reads).toBeGreaterThan(0);
      // The step after the list, or a second one, checks nothing again and fetches nothing.
      checks[0]();
      await settle();
      expect([seen.reads, loads()]).toEqual([reads, 1]);
      expect(faults).toEqual([
        'group7/exercises.json record 1: piece 9 of "asset_ids" is not in the catalogue',
      ]);
      // Taken once: the next list loads afresh.
      await exercises.getByGroup(group(7));
      expect(loads()).toBe(2);
    });

    it('that could not be fetched gets no step, and its list gets the failure once', async () => {
      const { exercises, loader } = makeServices();
      const file = 'assets/data/group2/exercises.json';
      loader.overrides.set(file, new Error('lost connection'));
      const checks: (() => void)[] = [];
      // The caller sees the failure too, yet the list below still receives it once, although the
      // file can be loaded again by then.
      await expect(exercises.fetchAhead(2, (check) => checks.push(check))).rejects.toThrow();
      expect(checks).toEqual([]);
      loader.overrides.delete(file);
      await expect(exercises.getByGroup(group(2))).rejects.toThrow('lost connection');
      expect((await exercises.getByGroup(group(2))).length).toBeGreaterThan(0);
    });
  });

  it('a file read early is filtered by the number space of the list that takes it', async () => {
    const { exercises } = makeServices();
    exercises.setNumberSpace('100');
    // Read under 100 but listed under 10: the ids match those of a list loaded under 10 from the
    // start, so filtering must wait until the list is taken.
    exercises.prepare(1);
    exercises.setNumberSpace('10');
    expect((await exercises.getByGroup(group(1))).map((e) => e.id)).toEqual([0, 1, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['not a list', { not: 'a list' }, 'group2/exercises.json: not a list of records'],
    [
      'no JSON',
      new DataFormatError('truncated'),
      'group2/exercises.json: not a list of records (not JSON)',
    ],
  ])('gives no exercises for a file that is %s, saying so once', async (_name, data, fault) => {
    const { exercises, loader, faults } = makeServices();
    // Fills the list first, so that the empty one at the end shows a replacement and not the
    // initial state.
    await exercises.getByGroup(group(2));
    loader.overrides.set('assets/data/group2/exercises.json', data);
    expect(await exercises.getByGroup(group(2))).toEqual([]);
    // A second load gives the same empty list but adds no second fault.
    expect(await exercises.getByGroup(group(2))).toEqual([]);
    expect(exercises.exercises).toEqual([]);
    expect(faults).toEqual([fault]);
  });

  it('keeps its list, saying nothing, when a file cannot be fetched', async () => {
    const { exercises, loader, faults } = makeServices();
    const before = await exercises.getByGroup(group(2));
    loader.overrides.set('assets/data/group2/exercises.json', new Error('HTTP 503'));
    await expect(exercises.getByGroup(group(2))).rejects.toThrow();
    // Compares identity: a failed fetch must leave the very same list in place, whereas unusable
    // content empties it.
    expect(exercises.exercises).toBe(before);
    expect(faults).toEqual([]);
  });

  it('checks only the common fields while the catalogue cannot be loaded', async () => {
    const { exercises, loader, faults } = makeServices();
    // Without the catalogue nobody can tell that piece 9 is unknown, so record 0 stays. The limit
    // of 0 tries needs no catalogue and still drops record 1.
    loader.overrides.set('assets/data/euro/money-asset.json', new Error('HTTP 503'));
    const record = { title: 'T', expected_answer_unit_label: '€', numberSpaces: [100] };
    loader.overrides.set('assets/data/group7/exercises.json', [
      { ...record, asset_ids: [9], optimal_tries: 3 },
      { ...record, asset_ids: [1], optimal_tries: 0 },
    ]);
    expect((await exercises.getByGroup(group(7))).map((e) => e.id)).toEqual([0]);
    expect(faults).toEqual([
      'group7/exercises.json record 1: optimal_tries 0 allows no try: the first change fails',
    ]);
  });

  it.each([
    [10, 9],
    [3, 2],
  ])('fails an exercise with %i tries on the try that reaches it', (limit, harmless) => {
    const { exercises, dialogs, events } = withEvents();
    exercises.activeExercise = { id: 0, numberSpaces: [100], optimal_tries: limit } as never;
    // With a limit of 10, nine tries pass silently and the tenth fails; with 3, the third does.
    for (let i = 0; i < harmless; i++) exercises.checkTries();
    expect(dialogs.presented).toHaveLength(0);
    expect(events).toEqual([]);
    exercises.checkTries();
    // The failing try publishes the result twice but opens one dialog.
    expect(events).toEqual(['success:false', 'success:false']);
    expect(dialogs.presented.map((d) => [d.name, d.props])).toEqual([
      [
        RESULT_MODAL,
        {
          text: 'Zu viele Versuche',
          iconUrl: RESULT_PICTURES[Results.NEGATIVE],
          buttonText: 'Aufgabe wiederholen',
          nextExercise: false,
        },
      ],
    ]);
  });

  it('never stacks one result dialog on another, while tries still count', async () => {
    const { exercises, dialogs } = withEvents();
    exercises.activeExercise = { id: 0, numberSpaces: [100], optimal_tries: 1 } as never;
    exercises.alertSuccess();
    exercises.alertSuccess();
    // With a limit of 1 this try already fails. The open success dialog keeps a failure dialog
    // away, but the count and the picture still change.
    exercises.checkTries();
    expect(dialogs.presented.map((d) => d.name)).toEqual([SUCCESS_MODAL]);
    expect(exercises.triesCount).toBe(1);
    expect(exercises.getResultIconUrl()).toBe(RESULT_PICTURES[Results.NEGATIVE]);
  });

  it('restarts the same exercise when the failure dialog closes', async () => {
    const { exercises, dialogs, events } = withEvents();
    exercises.alertFailure();
    // Drops what the failure itself published, so that the init below can come only from closing
    // the dialog.
    events.length = 0;
    dialogs.open[0].close({ nextExercise: false });
    await settle();
    expect(events).toEqual(['init']);
    expect(exercises.alertInProgress).toBe(false);
  });

  it('moves to the next listed exercise after a success, and to the list after the last', async () => {
    const { exercises, dialogs, groups, navigation, events } = withEvents();
    groups.activeGroup = group(1);
    exercises.setNumberSpace('10');
    const list = await exercises.getByGroup(group(1));
    exercises.activeExercise = list[1];
    exercises.alertSuccess();
    dialogs.open[0].close({ nextExercise: true });
    await settle();
    // The list under 10 runs 0, 1, 3, so the next exercise after id 1 is the next one listed, not
    // id 2.
    expect(exercises.activeExercise?.id).toBe(3);
    expect(events.at(-1)).toBe('init');

    // Nothing follows the last record, so closing the dialog leads back to the group's list.
    exercises.activeExercise = list.at(-1)!;
    exercises.alertSuccess();
    dialogs.open[0].close({ nextExercise: true });
    await settle();
    expect(navigation.paths).toEqual(['exercises-1-list']);
    expect(exercises.alertInProgress).toBe(false);
  });

  it('goes on when a result dialog cannot be shown (its file failed to load)', async () => {
    const { exercises, dialogs, groups, events } = withEvents();
    groups.activeGroup = group(1);
    const list = await exercises.getByGroup(group(1));
    exercises.activeExercise = list[0];
    // Stands for a dialog that never opens. Nobody can close it, so the service has to carry on by
    // itself or alertInProgress would stay set.
    dialogs.present = () => Promise.reject(new TypeError('Failed to fetch'));

    exercises.alertSuccess();
    await settle();
    expect(exercises.alertInProgress).toBe(false);
    expect(exercises.activeExercise?.id).toBe(list[1].id);

    events.length = 0;
    exercises.alertFailure();
    await settle();
    expect(exercises.alertInProgress).toBe(false);
    // Looks for init among the events because the failure publishes its own result as well.
    expect(events).toContain('init');
  });

  it('matches the active exercise to a reloaded list by id', async () => {
    const { exercises, dialogs, groups } = withEvents();
    groups.activeGroup = group(7);
    exercises.activeExercise = (await exercises.getByGroup(group(7)))[0];
    // Loads the list again under an active record taken from the earlier one. Its id 0 still gives
    // its place, so the success leads to id 1.
    await exercises.getByGroup(group(7));
    exercises.alertSuccess();
    dialogs.open[0].close({ nextExercise: true });
    await settle();
    expect(exercises.activeExercise?.id).toBe(1);
  });

  it('shows the neutral picture before any state is set, publishing nothing', () => {
    const { exercises, events } = withEvents();
    expect(exercises.getResultIconUrl()).toBe(RESULT_PICTURES[Results.NEUTRAL]);
    exercises.displayResultIconUrl(Results.POSITIVE);
    exercises.displayResultIconUrl(Results.NEUTRAL);
    // A value outside the enum publishes nothing and leaves the neutral picture, so positive is
    // the one event here.
    exercises.displayResultIconUrl(7 as Results);
    expect(events).toEqual(['success:true']);
    expect(exercises.getResultIconUrl()).toBe(RESULT_PICTURES[Results.NEUTRAL]);
  });

  it('tells the icon only of a new picture, while every wrong answer still pulses', () => {
    const { exercises, events } = withEvents();
    let redraws = 0;
    exercises.onChange(() => redraws++);
    exercises.displayResultIconUrl(Results.NEUTRAL);
    // Neutral is already the picture shown at the start, so neither call is a change.
    exercises.displayResultIconUrl(Results.NEUTRAL);
    expect(redraws).toBe(0);
    exercises.displayResultIconUrl(Results.NEGATIVE);
    exercises.displayResultIconUrl(Results.NEGATIVE);
    expect(redraws).toBe(1);
    // The second wrong answer causes no redraw but is still published, so listeners to the topic
    // hear of both.
    expect(events).toEqual(['success:false', 'success:false']);
    exercises.displayResultIconUrl(Results.NEUTRAL);
    expect(redraws).toBe(2);
  });

  // Padding gives fractional numbers two decimals, 0.5 becoming 0.50, and leaves whole ones alone.
  // Typed text loses a trailing point but keeps a third decimal. Without padding 3.00 stays as
  // typed, and 1e-7 is written out, where plain conversion would give an exponent.
  it.each([
    [20, true, '20'],
    [0.5, true, '0.50'],
    [1.5, true, '1.50'],
    [12.05, true, '12.05'],
    ['5.', true, '5'],
    ['1.505', true, '1.505'],
    ['7.5', false, '7.5'],
    ['3.00', false, '3.00'],
    [1e-7, false, '0.0000001'],
  ])('handleZeroInTheEnd(%s, %s) gives %s', (input, padding, text) => {
    expect(makeServices().exercises.handleZeroInTheEnd(input, padding)).toBe(text);
  });

  it('takes the stored number space at creation, 100 when none is stored', async () => {
    const first = makeServices();
    // The stored setting is read asynchronously at creation, so the number space is checked only
    // after a settle.
    await settle();
    expect(first.exercises.numberSpace).toBe(100);
    first.store.values.set(SettingKeys.NUMBER_SPACE, '10');
    // A second service on the same store stands for a later start of the app.
    const again = makeServices({ store: first.store }).exercises;
    await settle();
    expect(again.numberSpace).toBe(10);
  });

  it('sets the in-memory number space at once and stores the text', async () => {
    const { exercises, store } = makeServices();
    await settle();
    exercises.setNumberSpace('10');
    // Checked before any settle: a list requested right after the change must already use the new
    // number space, while the stored text may follow later.
    expect(exercises.numberSpace).toBe(10);
    await settle();
    expect(store.values.get(SettingKeys.NUMBER_SPACE)).toBe('10');
  });
});
