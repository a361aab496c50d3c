import { css } from 'lit';

/** A dialog's title bar with its large close icon, over content that scrolls. */
export const dialogStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    height: 100%;
    font-family: var(--km-font, inherit);
    color: var(--km-ink, #1d2433);
  }
  .title-bar {
    display: flex;
    align-items: center;
    background: var(--km-theme, #1e6fd9);
    color: #fff;
    padding-left: 16px;
    flex: none;
  }
  h2 {
    flex: 1;
    min-width: 0;
    margin: 0;
    font-size: var(--km-dialog-title, 22px);
    overflow-wrap: break-word;
  }
  /* Three times the title's size, with room around it for a finger. */
  .close {
    font-size: calc(3 * var(--km-dialog-title, 22px));
    margin: 0;
    padding: 20px;
    line-height: 0;
    border: 0;
    background: transparent;
    color: inherit;
    touch-action: manipulation;
  }
  .close:active {
    background: rgb(255 255 255 / 0.25);
  }
  @media (forced-colors: active) {
    .title-bar {
      border-bottom: 1px solid CanvasText;
    }
    .close {
      border: 1px solid ButtonBorder;
    }
  }
  .content {
    flex: 1;
    min-height: 0;
    overflow: auto;
    padding: 12px 16px 16px;
  }
  /*
   * Short and sideways screens: a compact title bar, a close icon with a finger's target, so
   * that the heading, every choice and every key fit without scrolling.
   */
  @media (max-height: 700px) {
    .close {
      font-size: 34px;
      padding: 7px;
    }
    .content {
      padding: 8px 14px 10px;
    }
  }
  @media (max-height: 400px) {
    .content {
      padding-block: 4px;
    }
  }
`;
