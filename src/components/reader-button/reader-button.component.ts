/*
 * Shows a play button for a text and connects it to a ReaderButton model, which decides whether
 * reading is enabled and when to speak. Each update hands the current text and itemId to the
 * model, and each change the model reports requests another update. The model lives only while the
 * element is attached: it is dropped on removal and built anew when the element returns.
 */
import { LitElement, css, html, nothing, svg } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { ReaderButton, type ReaderDeps } from './reader-button';

/**
 * Sized in em, so the icon follows the font size that the host sets and the button inherits. It is
 * drawn twice with different classes, and both copies share one grid cell.
 */
const playIcon = (className: string) =>
  svg`<svg class=${className} viewBox="0 0 24 24" aria-hidden="true" width="1em" height="1em"><path fill="currentColor" d="M7 4.5v15a1 1 0 0 0 1.5.86l12.2-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5Z"/></svg>`;

/** The play icon beside a task text; shown only while read-aloud is on. */
@customElement('km-reader-button')
export class ReaderButtonComponent extends LitElement {
  static styles = css`
    :host {
      display: inline-block;
      vertical-align: middle;
      /* The target's room around the icon keeps it apart from the text. */
      margin-left: 0;
      /* Beside the text, in the same line, a third larger than it. */
      font-size: var(--km-reader-size, 135%);
      line-height: 0;
    }
    button {
      display: grid;
      place-items: center;
      /* A target a child's finger hits, around a smaller icon, kept inside its own box. */
      box-sizing: border-box;
      min-width: 48px;
      min-height: 48px;
      margin: 0;
      padding: 4px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--km-theme, #1e6fd9);
      font-size: inherit;
      line-height: 0;
      touch-action: manipulation;
      cursor: pointer;
    }
    button:focus-visible {
      outline: 3px solid #1565c0;
    }
    @media (forced-colors: active) {
      button {
        border: 1px solid ButtonBorder;
      }
    }
    svg {
      display: block;
      grid-area: 1 / 1;
    }
    /*
     * While it reads, the icon pulses: larger and grey at the middle. The grey is a grey icon
     * over the blue one that fades in and out, so that the pulse animates only transform and
     * opacity, which the compositor runs on its own: a colour animation would restyle and
     * repaint the page in every frame, and slow each tap made while the text is read.
     */
    .grey {
      color: #8a8a8a;
      opacity: 0;
    }
    .reading svg {
      animation: pulse 1s ease-in-out infinite;
    }
    .reading .grey {
      animation:
        pulse 1s ease-in-out infinite,
        fade 1s ease-in-out infinite;
    }
    @keyframes pulse {
      50% {
        transform: scale(1.2);
      }
    }
    @keyframes fade {
      50% {
        opacity: 1;
      }
    }
  `;

  @property({ attribute: false }) deps?: ReaderDeps;
  /**
   * A change here alone is enough to make the model check the setting again and, if reading is
   * enabled, speak the new text.
   */
  @property({ attribute: false }) text = '';
  /** What the text belongs to; a new one speaks again even with the same text. */
  @property({ attribute: false }) itemId?: unknown;

  private model?: ReaderButton;
  private offChange?: () => void;

  connectedCallback(): void {
    super.connectedCallback();
    // Putting the element back changes no property, so Lit would not update on its own and no
    // model would be built. Before the first update this is not needed, since Lit schedules that
    // one itself.
    if (this.hasUpdated && !this.model) this.requestUpdate();
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.offChange?.();
    // Disposing unsubscribes from the bus and outdates a settings check still under way, so its
    // answer cannot start speech after removal.
    this.model?.dispose();
    // Clearing the field is what lets willUpdate build a fresh model on return. That model has no
    // earlier inputs, so the same text is read again.
    this.model = undefined;
  }

  protected willUpdate(): void {
    if (!this.deps) return;
    if (!this.model) {
      this.model = new ReaderButton(this.deps);
      // The listener goes on before the inputs are passed, so it is in place for whatever they set
      // off.
      this.offChange = this.model.onChange(() => this.requestUpdate());
    }
    // Runs on every update, including those the model caused itself. That does not loop, because
    // setInputs returns at once when neither text nor itemId has changed.
    this.model.setInputs(this.text, this.itemId);
  }

  render() {
    const model = this.model;
    // Also covers the time before the settings check has answered: isReadingEnabled starts as
    // false, so nothing is drawn until it turns true.
    if (!model?.isReadingEnabled) return nothing;
    return html`<button
      type="button"
      class=${model.isReading ? 'reading' : ''}
      aria-label="Vorlesen"
      @click=${() => model.readText()}
    >
      ${playIcon('icon')}${playIcon('icon grey')}
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'km-reader-button': ReaderButtonComponent;
  }
}
