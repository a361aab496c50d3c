import type { DeviceServices } from '../platform/device';
import type { ExerciseService } from '../services/exercise.service';
import type { MoneyService } from '../services/money.service';
import type { SettingsService } from '../services/settings.service';

export interface AppDeps {
  device: DeviceServices;
  exercises: ExerciseService;
  settings: SettingsService;
  money: MoneyService;
  /** Shows the first screen; resolves once it has loaded what it shows. */
  showFirstScreen(): Promise<void>;
  log(message: string, error: unknown): void;
}

/** Start-up: the first screen, the device, and the exercise settings' defaults. */
export class AppComponent {
  constructor(private deps: AppDeps) {}

  /** Resolves when start-up is over; a failure is logged once and shown to no one. */
  async start(): Promise<void> {
    const firstScreen = this.deps.showFirstScreen();
    const steps = await Promise.allSettled([
      this.initializeApp(),
      firstScreen,
      // The coins and notes are for the screens after home: their file never holds it back.
      firstScreen.catch(() => undefined).then(() => this.deps.money.load()),
    ]);
    const failure = steps.find((step) => step.status === 'rejected');
    if (failure) this.deps.log('Start-up failed', failure.reason);
  }

  /** The steps that wait for the platform, in their order. */
  async initializeApp(): Promise<void> {
    const { device } = this.deps;
    await device.ready();
    device.setStatusBarDefault();
    device.hideLaunchScreen();
    this.initExerciseSettings();
    if (device.isDevice()) device.keepAwake();
  }

  /**
   * At every start: the exercise defaults, read-aloud on when nothing is stored yet, and no
   * lock left on without a PIN.
   */
  initExerciseSettings(): void {
    const { exercises, settings } = this.deps;
    exercises.setNumberSpace('100');
    exercises.setControl('click');
    exercises.setSimplicity('medium');
    void settings.switchOffUnguardedLock();
    settings
      .getReaderState()
      .then((state) => {
        if (state === null) settings.setReaderState(true);
      })
      .catch(() => undefined);
  }
}
