import { css } from 'lit';

/** A coin or note picture that acts when tapped: no button look, a press and a focus ring. */
export const pieceButtonStyles = css`
  button.piece {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    /* A small note still gives a finger its target. */
    min-width: 48px;
    min-height: 48px;
    padding: 0;
    margin: 0;
    border: 0;
    border-radius: 8px;
    background: none;
    line-height: 0;
    cursor: pointer;
    touch-action: manipulation;
    -webkit-tap-highlight-color: transparent;
    /* At rest too, so that a press only changes the transform, which lays out nothing. */
    transform: scale(1);
  }
  button.piece:focus-visible {
    outline: 3px solid var(--km-theme, #1e6fd9);
    outline-offset: 2px;
  }
  button.piece:active {
    transform: scale(0.94);
  }
`;
