/** How a dialog is laid over the screen; an alert is as tall as its text. */
export type DialogSize = 'box' | 'full' | 'tall' | 'alert';

export interface DialogOptions {
  size: DialogSize;
  /** A tap beside the dialog closes it, handing back nothing. Off unless asked for. */
  backdropDismiss?: boolean;
}

/** Modal dialogs, created by name with a properties record; each hands a record back. */
export interface Dialogs {
  present<R>(name: string, props: object, options: DialogOptions): Promise<R | undefined>;
}

export interface AlertButton {
  text: string;
  handler?: () => void;
}

export interface AlertOptions {
  header?: string;
  /** Paragraphs of the message. */
  message: string[];
  buttons: AlertButton[];
}

export interface Alerts {
  presentAlert(options: AlertOptions): void;
}

/** The name under which the dialogs know the alert. */
export const ALERT = 'alert';

/**
 * Alerts as one more dialog: the alert closes with the button tapped, whose handler then runs.
 * Closed any other way (by the platform), it counts as no answer.
 */
export class DialogAlerts implements Alerts {
  constructor(private dialogs: Dialogs) {}

  presentAlert(options: AlertOptions): void {
    this.dialogs
      .present<AlertButton>(ALERT, options, { size: 'alert' })
      .then((button) => button?.handler?.())
      .catch(() => undefined);
  }
}

/**
 * What a dialog's element offers the presenter: it receives the properties record and a
 * function that closes the dialog with the record to hand back.
 */
export interface DialogContent<P = object, R = unknown> extends HTMLElement {
  props: P;
  close: (record: R) => void;
  /** The dialog's accessible name, usually its heading. */
  readonly label?: string;
  /** What the dialog says besides its name, for those who hear it. */
  readonly description?: string;
  /**
   * The platform closed the dialog (a close request that got through, close(), removal). The
   * dialog ends as its own way out would, with its default record; one that closes on its own
   * timer lets the timer run and is shown again meanwhile. Without it the dialog hands back
   * nothing.
   */
  closedByPlatform?(): void;
}

// Each dialog has its own records; the presenter only passes them through. A dialog whose
// code loads on first use hands its element over when it has arrived.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DialogFactory = () => DialogContent<any, any> | Promise<DialogContent<any, any>>;
