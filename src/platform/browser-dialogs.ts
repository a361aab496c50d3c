import type { DialogContent, DialogFactory, DialogOptions, Dialogs } from './dialogs';

/**
 * Modal dialogs on the native <dialog> element: the screen beneath is inert while one is open.
 * A dialog ends through its own way out; should the platform close the element anyway (a close
 * request that gets through, close(), removal), the dialog is told, so the presentation always
 * ends and whoever presented it learns that it has closed.
 */
export class BrowserDialogs implements Dialogs {
  constructor(
    private registry: (name: string) => DialogFactory | undefined,
    /** Told when a dialog is shown and when it has gone: the screen beneath changed for a tap. */
    private tapGuard: { shown(): void },
  ) {}

  async present<R>(name: string, props: object, options: DialogOptions): Promise<R | undefined> {
    const factory = this.registry(name);
    if (!factory) throw new Error(`No dialog named ${name}`);
    const content = (await factory()) as DialogContent<object, R>;
    return new Promise((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.className = `km-dialog km-dialog-${options.size}`;
      // Escape and the system back gesture must not close a dialog where the browser obeys this.
      dialog.setAttribute('closedby', 'none');
      let finished = false;
      const removal = new MutationObserver(() => {
        if (!dialog.isConnected) closedByPlatform();
      });
      const finish = (record: R | undefined) => {
        if (finished) return;
        finished = true;
        removal.disconnect();
        dialog.close();
        dialog.remove();
        this.tapGuard.shown();
        resolve(record);
      };
      const closedByPlatform = () => {
        if (finished) return;
        if (!content.closedByPlatform) {
          finish(undefined);
          return;
        }
        content.closedByPlatform();
        // A dialog that runs on (closing on its own timer) is shown again while it does.
        if (finished) return;
        if (!dialog.isConnected) {
          document.body.append(dialog);
          // A removed dialog keeps its open mark, but no longer as a modal one.
          dialog.removeAttribute('open');
        }
        if (!dialog.open) this.showModal(dialog);
      };
      content.props = props;
      content.close = (record) => finish(record);
      // Browsers without `closedby` ask first; the first request is refused here.
      dialog.addEventListener('cancel', (event) => event.preventDefault());
      dialog.addEventListener('close', closedByPlatform);
      if (options.backdropDismiss) {
        dialog.addEventListener('click', (event) => {
          if (event.target === dialog) finish(undefined);
        });
      }
      dialog.append(content);
      document.body.append(dialog);
      if (content.label) dialog.setAttribute('aria-label', content.label);
      if (content.description) dialog.setAttribute('aria-description', content.description);
      removal.observe(document.body, { childList: true });
      this.showModal(dialog);
    });
  }

  private showModal(dialog: HTMLDialogElement): void {
    dialog.showModal();
    this.tapGuard.shown();
  }
}
