import type { DialogFactory, DialogOptions, Dialogs } from './dialogs';

/** Modal dialogs on the native <dialog> element: the screen beneath is inert while one is open. */
export class BrowserDialogs implements Dialogs {
  constructor(private registry: (name: string) => DialogFactory | undefined) {}

  present<R>(name: string, props: object, options: DialogOptions): Promise<R | undefined> {
    const factory = this.registry(name);
    if (!factory) return Promise.reject(new Error(`No dialog named ${name}`));
    return new Promise((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.className = `km-dialog km-dialog-${options.size}`;
      const content = factory();
      const finish = (record: R | undefined) => {
        dialog.close();
        dialog.remove();
        resolve(record);
      };
      content.props = props;
      content.close = (record) => finish(record as R);
      // Escape and the system back gesture must not close a dialog.
      dialog.addEventListener('cancel', (event) => event.preventDefault());
      if (options.backdropDismiss) {
        dialog.addEventListener('click', (event) => {
          if (event.target === dialog) finish(undefined);
        });
      }
      dialog.append(content);
      document.body.append(dialog);
      if (content.label) dialog.setAttribute('aria-label', content.label);
      dialog.showModal();
    });
  }
}
