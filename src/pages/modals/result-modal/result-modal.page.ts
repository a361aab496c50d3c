import type { ResultDialogProps, ResultDialogRecord } from '../../../services/exercise.service';

export type ResultModalProps = ResultDialogProps;
export type ResultModalRecord = ResultDialogRecord;

/** The result dialog's one rule: it closes once, with exactly the `nextExercise` it was given. */
export class ResultModalPage {
  private closed = false;

  constructor(
    private props: ResultModalProps,
    private close: (record: ResultModalRecord) => void,
  ) {}

  dismiss(): void {
    // A quick second tap must not hand the record back twice.
    if (this.closed) return;
    this.closed = true;
    this.close({ nextExercise: this.props.nextExercise });
  }
}
