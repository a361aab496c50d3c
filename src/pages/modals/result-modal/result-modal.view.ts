/*
 * Shows the outcome of an exercise and closes through a model that lets one record out. The caller
 * sets `props` and `close` before attaching the element; the first attachment builds the model
 * from them. The text, picture and button label are drawn from `props` directly, while the record
 * comes from the model.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { DialogContent } from '../../../platform/dialogs';
import {
  ResultModalPage,
  type ResultModalProps,
  type ResultModalRecord,
} from './result-modal.page';

/** A heading, a picture and one button; the button closes it with the `nextExercise` it got. */
@customElement('km-result-modal')
export class ResultModalView
  extends LitElement
  implements DialogContent<ResultModalProps, ResultModalRecord>
{
  /**
   * The pressed button moves down 4px while its shadow shrinks from 6px to 2px, so the lower edge
   * stays put: 4 + 2 = 6. Change these numbers together.
   */
  static styles = css`
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: 24px 16px;
      overflow: auto;
      border-radius: inherit;
      background: #fffaf0;
      color: #27285c;
      text-align: center;
      font-family: var(--km-font, inherit);
    }

    /* Auto margins centre the column; one taller than the box starts at its top and scrolls. */
    h2 {
      margin: auto 0 0;
      font-size: 28px;
      line-height: 1.25;
    }

    img {
      display: block;
      flex: none;
      width: 100px;
      height: auto;
    }

    button {
      flex: none;
      min-width: 200px;
      min-height: 100px;
      margin: 0 0 auto;
      padding: 12px 24px;
      border: none;
      border-radius: 24px;
      background: #1f6fd1;
      box-shadow: 0 6px 0 #14498c;
      color: #fff;
      font: inherit;
      font-size: 18px;
      font-weight: 700;
      cursor: pointer;
      touch-action: manipulation;
      -webkit-tap-highlight-color: transparent;
    }

    /*
     * A phone held sideways has too little height for the column: the picture goes beside the
     * button, under the heading. The empty rows around them centre them the same safe way.
     */
    @media (orientation: landscape) and (max-height: 540px) {
      :host {
        display: grid;
        grid-template-columns: auto auto;
        grid-template-rows: minmax(0, 1fr) auto auto minmax(0, 1fr);
        justify-content: center;
        align-items: center;
        gap: 0 32px;
        padding: 12px 16px;
      }
      h2 {
        grid-area: 2 / 1 / 3 / 3;
        margin: 0 0 16px;
      }
      img {
        grid-area: 3 / 1;
      }
      button {
        grid-area: 3 / 2;
        margin: 0 0 6px;
      }
    }

    button:active {
      transform: translateY(4px);
      box-shadow: 0 2px 0 #14498c;
    }

    button:focus-visible {
      outline: 4px solid #ffb627;
      outline-offset: 4px;
    }
  `;

  /**
   * Set as a property, since an attribute cannot carry an object. Replacing it draws the dialog
   * anew, but the model keeps the object it got on first attachment, so `nextExercise` in the
   * record comes from that one.
   */
  @property({ attribute: false }) props: ResultModalProps = {
    text: '',
    iconUrl: '',
    buttonText: '',
    nextExercise: false,
  };
  @property({ attribute: false }) close: (record: ResultModalRecord) => void = () => undefined;

  private model?: ResultModalPage;

  connectedCallback(): void {
    super.connectedCallback();
    // `close` is looked up when the record is handed back, not here. Keeping an existing model on
    // re-attachment also keeps its closed state, so a dialog that has ended cannot end again.
    this.model ??= new ResultModalPage(this.props, (record) => this.close(record));
  }

  /**
   * A getter, so the label follows `props` and is the same text as the heading.
   */
  get label(): string {
    return this.props.text;
  }

  /** Closed from outside, it ends as its button would: the exercise starts again. */
  closedByPlatform(): void {
    this.model?.dismiss();
  }

  /**
   * With an empty `iconUrl` the picture is left out altogether, rather than drawn without a
   * source. Its empty `alt` marks it as decoration for screen readers.
   */
  protected render() {
    const { text, iconUrl, buttonText } = this.props;
    return html`
      <h2>${text}</h2>
      ${iconUrl ? html`<img src=${iconUrl} alt="" />` : null}
      <button type="button" @click=${() => this.model?.dismiss()}>${buttonText}</button>
    `;
  }
}

/**
 * For the type checker only: `document.createElement('km-result-modal')` is then typed as this
 * view, with its `props` and `close`.
 */
declare global {
  interface HTMLElementTagNameMap {
    'km-result-modal': ResultModalView;
  }
}
