import { css } from 'lit';

/** The box of a tappable picture: no button look, and a finger's target however small it is. */
export const pieceBox = css`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  /* A small note still gives a finger its target. */
  min-width: 48px;
  min-height: 48px;
  padding: 0;
  border: 0;
  border-radius: 8px;
  background: none;
  cursor: pointer;
  touch-action: manipulation;
  -webkit-tap-highlight-color: transparent;
`;

/** A coin or note picture that acts when tapped: no button look, a press and a focus ring. */
export const pieceButtonStyles = css`
  button.piece {
    ${pieceBox}
    margin: 0;
    line-height: 0;
    /* At rest too, so that a press only changes the transform, which lays out nothing. */
    transform: scale(1);
  }
  button.piece:focus-visible {
    outline: 3px solid var(--km-theme, #1e6fd9);
    outline-offset: 2px;
  }
  /* Pressed: by a pointer as the release tap marks it, by the keyboard (Space) as :active. */
  button.piece:is([data-pressed], :active:focus-visible) {
    transform: scale(0.94);
  }
`;
