import { exerciseFileName } from '../content/exercise-file-name';
import { moneyText } from '../content/money-text';
import { ContentFaults } from '../content/validate';
import type { Exercise, Group, MoneyAsset } from '../content/types';
import { RESULT_PICTURES, Results } from '../enum/results';
import { SettingKeys } from '../enum/setting-keys';
import { Topics, type TopicPayloads } from '../enum/topics';
import { ChangeSignal } from '../platform/change-signal';
import type { Dialogs } from '../platform/dialogs';
import type { EventBus } from '../platform/event-bus';
import { DataFormatError, type DataLoader } from '../platform/loader';
import type { Navigation } from '../platform/navigation';
import type { KeyValueStore } from '../platform/store';
import type { GroupService } from './group.service';
import type { MoneyService } from './money.service';
import { SolvedExercises, type GroupProgress } from './progress';
import { listPath } from './route-paths';
import { writeQuietly } from './settings.service';
import { loadOnce } from '../platform/load-once';

export const SUCCESS_MODAL = 'success-modal';
export const RESULT_MODAL = 'result-modal';

export interface ResultDialogProps {
  text: string;
  iconUrl: string;
  buttonText: string;
  nextExercise: boolean;
}

export interface ResultDialogRecord {
  nextExercise: boolean;
}

/** The content checks are needed from the first list on, not for home: loaded with a list. */
export const loadChecks = loadOnce(() => import('../content/exercise-file'));

/** The checks' code did not load (a lost connection), whatever the file. */
class ChecksNotLoaded extends Error {}

/** A group's file as checked: the records a child can solve, and what was left out. */
interface FileRead {
  exercises: Exercise[];
  faults: string[];
  /** The file was no JSON: there were no records to count progress by. */
  unread?: boolean;
}

/** A group's file as fetched, with what checks it: checking it takes no more waiting. */
type FileFetched =
  | { groupId: number; data: unknown; check: CheckFile; assets: readonly MoneyAsset[] | undefined }
  | { read: FileRead };

type CheckFile = (typeof import('../content/exercise-file'))['checkAgainstAssets'];

/** A group's file read before its list asks for it; its records are checked once. */
interface EarlyRead {
  fetched: Promise<FileFetched>;
  checked?: Promise<FileRead>;
}

export function exercisesFile(groupId: number): string {
  return `assets/data/${exerciseFileName(groupId)}`;
}

/** Runs the exercises: loading, tries, result state, the result dialogs and moving on. */
export class ExerciseService extends ChangeSignal {
  numberSpace = 100;
  activeExercise: Exercise | null = null;
  triesCount = 0;
  exercises: Exercise[] = [];
  alertInProgress = false;
  /** What was solved since the start, for the child to see; it is never stored. */
  readonly solved = new SolvedExercises();
  private resultIconUrl?: string;
  private numberSpaceSet = false;
  private earlyReads = new Map<number, EarlyRead>();

  constructor(
    private store: KeyValueStore,
    private loader: DataLoader,
    private bus: EventBus<TopicPayloads>,
    private navigation: Navigation,
    private dialogs: Dialogs,
    private groups: GroupService,
    private money?: MoneyService,
    private faults = new ContentFaults(),
  ) {
    super();
    this.readStoredNumberSpace();
  }

  private readStoredNumberSpace(): void {
    this.store
      .get(SettingKeys.NUMBER_SPACE)
      .then((stored) => {
        // A number space set while the read was under way is newer than what it found.
        if (this.numberSpaceSet) return;
        this.numberSpace = typeof stored === 'string' && stored !== '' ? Number(stored) : 100;
      })
      .catch(() => undefined);
  }

  /**
   * Loads the group's file afresh and keeps the records of the in-memory number space. A record
   * that a child cannot solve is left out, and a file that is not a list of records gives none;
   * each such fault is logged once. A file that could not be fetched delivers nothing.
   */
  async getByGroup(group: Group): Promise<Exercise[]> {
    const early = this.earlyReads.get(group.id);
    this.earlyReads.delete(group.id);
    // An early read is the list's own, started sooner: its failure is the list's.
    const { exercises, faults, unread } = await this.checked(early ?? this.fetched(group.id));
    for (const fault of faults) this.faults.report(fault);
    if (!unread) this.solved.offer(group.id, exercises);
    this.exercises = exercises.filter((record) => record.numberSpaces.includes(this.numberSpace));
    return this.exercises;
  }

  /**
   * Fetches and checks a group's file before its list asks for it (while the list's code is on
   * the way): the list's next load takes this read instead of waiting for the file and the
   * checks after the tap. Taken once, so the load after it fetches afresh.
   */
  prepare(groupId: number): Promise<unknown> {
    return this.checked(this.early(groupId));
  }

  /**
   * Fetches a group's file ahead, as `prepare` does, but leaves its records to `later`: the
   * check is the costly part of a read, and a tap should not wait for the checks of files it
   * does not open. A list opened sooner checks its file itself. Settles once the file is here
   * and can be checked at once.
   */
  fetchAhead(groupId: number, later: (check: () => void) => void): Promise<void> {
    const early = this.early(groupId);
    return early.fetched.then(() => later(() => void this.checked(early)));
  }

  private early(groupId: number): EarlyRead {
    let early = this.earlyReads.get(groupId);
    if (!early) {
      const read = this.fetched(groupId);
      // A read that failed for want of the checks' code is dropped: that code comes again with
      // the list's own, and the list would show no rows for a failure it no longer has.
      read.fetched.catch((error: unknown) => {
        const dropped = error instanceof ChecksNotLoaded && this.earlyReads.get(groupId) === read;
        if (dropped) this.earlyReads.delete(groupId);
      });
      this.earlyReads.set(groupId, read);
      early = read;
    }
    return early;
  }

  /** A read of the group's file, fetched with what checks it, not yet checked. */
  private fetched(groupId: number): EarlyRead {
    const fetched = this.fetch(groupId);
    fetched.catch(() => undefined);
    return { fetched };
  }

  /** The read's records, checked on the first call. */
  private checked(read: EarlyRead): Promise<FileRead> {
    if (!read.checked) {
      read.checked = read.fetched.then((file) =>
        'read' in file ? file.read : file.check(file.groupId, file.data, file.assets),
      );
      read.checked.catch(() => undefined);
    }
    return read.checked;
  }

  /** The group's file and what checks it; one that is no JSON gives no records. */
  private async fetch(groupId: number): Promise<FileFetched> {
    // The checks' code and the catalogue come alongside the file, not after it.
    const checks = loadChecks().catch(() => Promise.reject(new ChecksNotLoaded()));
    checks.catch(() => undefined);
    const assets = this.catalogue();
    let data: unknown;
    try {
      data = await this.loader.loadJson(exercisesFile(groupId));
    } catch (error) {
      if (!(error instanceof DataFormatError)) throw error;
      const fault = `${exerciseFileName(groupId)}: not a list of records (not JSON)`;
      return { read: { exercises: [], faults: [fault], unread: true } };
    }
    const [{ checkAgainstAssets }, catalogue] = await Promise.all([checks, assets]);
    return { groupId, data, check: checkAgainstAssets, assets: catalogue };
  }

  /** Without a catalogue no piece can be checked, and only the common fields are judged. */
  private async catalogue(): Promise<readonly MoneyAsset[] | undefined> {
    if (!this.money) return undefined;
    try {
      await this.money.load();
    } catch {
      return undefined;
    }
    return this.money.all();
  }

  /** Counts one try; the try that reaches the limit fails the exercise, and says so. */
  checkTries(): boolean {
    this.triesCount++;
    if (this.activeExercise && this.triesCount >= this.activeExercise.optimal_tries) {
      this.displayResultIconUrl(Results.NEGATIVE);
      this.alertFailure();
      return true;
    }
    return false;
  }

  alertSuccess(): void {
    if (this.alertInProgress) return;
    this.alertInProgress = true;
    const group = this.groups.activeGroup;
    if (group && this.activeExercise) this.solved.markSolved(group.id, this.activeExercise.id);
    this.displayResultIconUrl(Results.POSITIVE);
    void this.presentSuccessModal({ nextExercise: true });
  }

  alertFailure(): void {
    if (this.alertInProgress) return;
    this.alertInProgress = true;
    this.displayResultIconUrl(Results.NEGATIVE);
    void this.presentFailureModal({
      text: 'Zu viele Versuche',
      iconUrl: this.getResultIconUrl(),
      buttonText: 'Aufgabe wiederholen',
      nextExercise: false,
    });
  }

  async presentSuccessModal(props: { nextExercise: boolean }): Promise<void> {
    // A dialog that cannot be shown (its file did not load) counts as run through, so the
    // child goes on and no later dialog is blocked.
    const record = await this.dialogs
      .present<ResultDialogRecord>(SUCCESS_MODAL, props, { size: 'full' })
      .catch(() => props);
    // Cleared on any closing, so a dialog that hands back no record cannot block the next one.
    this.alertInProgress = false;
    if (!record?.nextExercise) return;
    const position = this.exercises.findIndex((e) => e.id === this.activeExercise?.id);
    if (position >= 0 && position < this.exercises.length - 1) {
      this.activeExercise = this.exercises[position + 1];
      this.bus.publish(Topics.EXERCISE_INIT, undefined);
    } else if (this.groups.activeGroup) {
      this.navigation.navigate(listPath(this.groups.activeGroup.id));
    }
  }

  async presentFailureModal(props: ResultDialogProps): Promise<void> {
    await this.dialogs
      .present<ResultDialogRecord>(RESULT_MODAL, props, { size: 'box' })
      .catch(() => undefined);
    this.alertInProgress = false;
    this.bus.publish(Topics.EXERCISE_INIT, undefined);
  }

  /** How many of the group's exercises in the current number space were solved since the start. */
  progressOf(groupId: number): GroupProgress | undefined {
    return this.solved.progressOf(groupId, this.numberSpace);
  }

  /** Where the active exercise is in the list last loaded: 1-based, with the list's length. */
  position(): { n: number; of: number } | undefined {
    const at = this.exercises.findIndex((e) => e.id === this.activeExercise?.id);
    return at < 0 ? undefined : { n: at + 1, of: this.exercises.length };
  }

  displayResultIconUrl(state: Results): void {
    const url = RESULT_PICTURES[state];
    if (url === undefined) return;
    // Most taps judge neutral again: the picture stays, and nothing needs to draw again.
    if (url !== this.getResultIconUrl()) {
      this.resultIconUrl = url;
      this.changed();
    }
    if (state === Results.POSITIVE) this.bus.publish(Topics.EXERCISE_SUCCESS, true);
    if (state === Results.NEGATIVE) this.bus.publish(Topics.EXERCISE_SUCCESS, false);
  }

  getResultIconUrl(): string {
    this.resultIconUrl ??= RESULT_PICTURES[Results.NEUTRAL];
    return this.resultIconUrl;
  }

  /** Money notation for comparing typed amounts as text: 1.5 gives 1.50, 5 stays 5. */
  handleZeroInTheEnd(input: string | number, addPadding: boolean): string {
    return moneyText(input, addPadding);
  }

  setNumberSpace(value: string): void {
    this.numberSpaceSet = true;
    this.numberSpace = Number(value);
    writeQuietly(this.store, SettingKeys.NUMBER_SPACE, value);
  }

  setControl(value: string): void {
    writeQuietly(this.store, SettingKeys.CONTROL, value);
  }

  getControl(): Promise<string | null | undefined> {
    return this.store.get(SettingKeys.CONTROL) as Promise<string | null | undefined>;
  }

  setSimplicity(value: string): void {
    writeQuietly(this.store, SettingKeys.SIMPLICITY, value);
  }

  getSimplicity(): Promise<string | null | undefined> {
    return this.store.get(SettingKeys.SIMPLICITY) as Promise<string | null | undefined>;
  }
}
