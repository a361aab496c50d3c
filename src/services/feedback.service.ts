import type { Alerts } from '../platform/dialogs';
import type { ExternalBrowser } from '../platform/external-browser';
import type { SettingsService } from './settings.service';

/** Asks for feedback on the home screen until it is given or declined for good. */
export class FeedbackService {
  constructor(
    private settings: SettingsService,
    private alerts: Alerts,
    private browser: ExternalBrowser,
    private formUrl: string,
  ) {}

  /**
   * A read that failed asks nothing: the question can wait for a store that answers. Nor
   * does it come once `stillHome` is false: the child tapped on while the store read.
   */
  askForFeedback(stillHome: () => boolean = () => true): void {
    this.settings
      .getHideFeedbackAlert()
      .then((hide) => {
        if (hide !== true && hide !== undefined && stillHome()) this.showFeedBackAlert();
      })
      .catch(() => undefined);
  }

  showFeedBackAlert(): void {
    this.alerts.presentAlert({
      header: 'Feedback-Formular',
      message: [
        'Wir verbessern Kovalo Money ständig und freuen uns über Ihr Feedback, um Ihren Anforderungen immer besser gerecht zu werden.',
        'Wir sind für jede Rückmeldung dankbar.',
      ],
      buttons: [
        { text: 'Jetzt Nicht' },
        {
          text: 'Nicht mehr fragen',
          handler: () => {
            this.displayCancellationMessage();
            this.settings.setHideFeedbackAlert(true);
          },
        },
        {
          text: 'Ein Feedback geben',
          handler: () => {
            this.settings.setHideFeedbackAlert(true);
            this.openFeedbackForm();
          },
        },
      ],
    });
  }

  displayCancellationMessage(): void {
    this.alerts.presentAlert({
      message: [
        'Okay, wir zeigen diese Frage nicht mehr an.',
        'Sie können jederzeit ein Feedback zu den Einstellungen geben',
      ],
      buttons: [{ text: 'Ok' }],
    });
  }

  openFeedbackForm(): void {
    this.browser.open(this.formUrl);
  }
}
