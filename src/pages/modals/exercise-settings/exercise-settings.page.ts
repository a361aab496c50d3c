import { ChangeSignal } from '../../../platform/change-signal';
import type { ExerciseService } from '../../../services/exercise.service';
import type { ExerciseSettingsFlags } from '../../shared/exercise-settings-flags';

export interface ExerciseSettingsRecord {
  isClosed: true;
}

/** Number space, control and simplicity; each choice is stored the moment it is made. */
export class ExerciseSettingsPage extends ChangeSignal {
  availableSettings: ExerciseSettingsFlags = {};
  numberSpace = 0;
  /** Empty until the stored value has been read: nothing is marked before that. */
  control = '';
  simplicity = '';

  constructor(private exercises: ExerciseService) {
    super();
  }

  /** Created with the caller's flags; reads the stored control and simplicity. */
  open(flags: ExerciseSettingsFlags): void {
    this.availableSettings = flags ?? {};
    this.numberSpace = this.exercises.numberSpace;
    this.whenRead(this.exercises.getControl(), (value) => (this.control = value ?? 'click'));
    this.whenRead(this.exercises.getSimplicity(), (value) => (this.simplicity = value ?? 'medium'));
    this.changed();
  }

  /** A stored value, shown once it arrives; a read that fails leaves the choice as it is. */
  private whenRead<T>(read: Promise<T>, take: (value: T) => void): void {
    read
      .then((value) => {
        take(value);
        this.changed();
      })
      .catch(() => undefined);
  }

  updateNumberSpace(value: '10' | '100'): void {
    this.numberSpace = Number(value);
    this.exercises.setNumberSpace(value);
    this.changed();
  }

  updateControl(value: 'click' | 'dragAndDrop'): void {
    this.control = value;
    this.exercises.setControl(value);
    this.changed();
  }

  updateSimplicity(value: 'simple' | 'medium'): void {
    this.simplicity = value;
    this.exercises.setSimplicity(value);
    this.changed();
  }

  dismiss(): ExerciseSettingsRecord {
    return { isClosed: true };
  }
}
