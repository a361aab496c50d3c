import type { AlertOptions, Alerts } from './dialogs';
import { markShown } from './tap-guard';

const STYLES = `
dialog.km-alert {
  box-sizing: border-box;
  width: min(90vw, 460px);
  max-height: 90vh;
  max-height: 90dvh;
  padding: 20px 20px 12px;
  border: 0;
  border-radius: 18px;
  background: #fff;
  color: var(--km-ink, #1d2433);
  font-family: var(--km-font, system-ui, sans-serif);
  overflow: auto;
}
dialog.km-alert::backdrop {
  background: rgb(10 20 40 / 0.45);
}
dialog.km-alert h2 {
  margin: 0 0 10px;
  font-size: 22px;
}
dialog.km-alert p {
  margin: 0 0 12px;
  font-size: 18px;
  line-height: 1.4;
}
dialog.km-alert .km-alert-buttons {
  display: flex;
  flex-wrap: wrap;
  justify-content: flex-end;
  gap: 4px 8px;
}
dialog.km-alert button {
  min-height: 48px;
  padding: 0 14px;
  border: 0;
  border-radius: 10px;
  background: transparent;
  color: #0d57b8;
  font: inherit;
  font-size: 18px;
  font-weight: 700;
  touch-action: manipulation;
}
dialog.km-alert button:active {
  background: #dde8f8;
}
`;

let sheetAdded = false;
let nextId = 0;

/** A constructed sheet, which a page policy against inline styles still lets through. */
function addStyles(): void {
  if (sheetAdded) return;
  sheetAdded = true;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(STYLES);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/**
 * Alerts on the native <dialog>: a header, paragraphs and buttons, each of which closes the
 * alert before its handler runs. The dialog is named by its header, or by its message where
 * it has none.
 */
export class BrowserAlerts implements Alerts {
  presentAlert({ header, message, buttons }: AlertOptions): void {
    addStyles();
    const id = `km-alert-${++nextId}`;
    const dialog = document.createElement('dialog');
    dialog.className = 'km-alert';
    const body = document.createElement('div');
    body.id = `${id}-message`;
    for (const paragraph of message) {
      const p = document.createElement('p');
      p.textContent = paragraph;
      body.append(p);
    }
    if (header) {
      const h2 = document.createElement('h2');
      h2.id = `${id}-header`;
      h2.textContent = header;
      dialog.append(h2);
      dialog.setAttribute('aria-labelledby', h2.id);
      dialog.setAttribute('aria-describedby', body.id);
    } else {
      dialog.setAttribute('aria-labelledby', body.id);
    }
    dialog.append(body);

    let closed = false;
    const finish = () => {
      if (closed) return false;
      closed = true;
      if (dialog.open) dialog.close();
      dialog.remove();
      markShown();
      return true;
    };
    const row = document.createElement('div');
    row.className = 'km-alert-buttons';
    for (const button of buttons) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.text;
      element.addEventListener('click', () => {
        if (finish()) button.handler?.();
      });
      row.append(element);
    }
    dialog.append(row);
    // Escape and the back gesture leave the alert open; where the browser closes it anyway,
    // it counts as no answer.
    dialog.setAttribute('closedby', 'none');
    dialog.addEventListener('cancel', (event) => event.preventDefault());
    dialog.addEventListener('close', () => finish());
    document.body.append(dialog);
    dialog.showModal();
    markShown();
  }
}
