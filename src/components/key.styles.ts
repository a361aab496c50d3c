import { css } from 'lit';

/**
 * A key of the answer keypad and of the PIN keypad: grey, with a large digit or sign. Each
 * keypad shows a press its own way.
 */
export const keyStyles = css`
  button {
    display: flex;
    align-items: center;
    justify-content: center;
    padding: 0;
    border: 0;
    border-radius: 10px;
    background: #d0d0d0;
    color: #000;
    font-family: inherit;
    font-size: 33px;
    touch-action: manipulation;
    cursor: pointer;
  }
  button:focus-visible {
    outline: 3px solid #1565c0;
    outline-offset: 1px;
  }
`;
