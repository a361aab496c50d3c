import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { DialogContent } from '../../../platform/dialogs';
import type { ResultDialogProps, ResultDialogRecord } from '../../../services/exercise.service';

export type ResultModalProps = ResultDialogProps;
export type ResultModalRecord = ResultDialogRecord;

/** A heading, a picture and one button; the button closes it with the `nextExercise` it got. */
@customElement('km-result-modal')
export class ResultModalPage
  extends LitElement
  implements DialogContent<ResultModalProps, ResultModalRecord>
{
  static styles = css`
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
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

    h2 {
      margin: 0;
      font-size: 28px;
      line-height: 1.25;
    }

    img {
      display: block;
      width: 100px;
      height: auto;
    }

    button {
      min-width: 200px;
      min-height: 100px;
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

    button:active {
      transform: translateY(4px);
      box-shadow: 0 2px 0 #14498c;
    }

    button:focus-visible {
      outline: 4px solid #ffb627;
      outline-offset: 4px;
    }
  `;

  @property({ attribute: false }) props: ResultModalProps = {
    text: '',
    iconUrl: '',
    buttonText: '',
    nextExercise: false,
  };
  @property({ attribute: false }) close: (record: ResultModalRecord) => void = () => undefined;

  private closed = false;

  get label(): string {
    return this.props.text;
  }

  /** Closes the dialog, handing back exactly the `nextExercise` it was given. */
  dismiss(): void {
    // A quick second tap must not hand the record back twice.
    if (this.closed) return;
    this.closed = true;
    this.close({ nextExercise: this.props.nextExercise });
  }

  protected render() {
    const { text, iconUrl, buttonText } = this.props;
    return html`
      <h2>${text}</h2>
      ${iconUrl ? html`<img src=${iconUrl} alt="" />` : null}
      <button type="button" @click=${() => this.dismiss()}>${buttonText}</button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'km-result-modal': ResultModalPage;
  }
}
