import { css } from 'lit';
import { keyStyles } from '../key.styles';
import { sayNoStyles } from '../say-no/say-no';

/** The answer keypad and its display. */
export const keyboardAndDisplayStyles = css`
  ${sayNoStyles}

  /*
   * The keys take the height the screen leaves them, between their least and their greatest
   * height; the embedding screen gives the keypad that height (it is a flex item there).
   */
  :host {
    --km-key-min: 80px;
    --km-key-max: 110px;
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    padding: 6px 4px;
    border-radius: 12px;
    font-family: var(--km-font, inherit);
    user-select: none;
    -webkit-user-select: none;
    -webkit-tap-highlight-color: transparent;
  }

  /*
   * A phone 568 px high upright (320 × 568) cannot give two rows of 80 px keys under the
   * title bar, the task, the pieces and the 90 px display; there the keys may go down to
   * 56 px. Every larger screen keeps 80 px.
   */
  @media (orientation: portrait) and (max-height: 580px) {
    :host {
      --km-key-min: 56px;
    }
  }

  .display-area {
    flex: none;
    display: flex;
    justify-content: center;
    padding: 2px 0 8px;
    border-radius: 12px;
  }

  .display {
    box-sizing: border-box;
    display: flex;
    align-items: center;
    gap: 8px;
    width: 300px;
    max-width: 100%;
    min-height: 90px;
    padding: 0 16px;
    border-radius: 12px;
    background: #fff;
    color: #000;
    font-size: 35px;
  }

  .value {
    flex: 1;
    min-width: 0;
    text-align: right;
    white-space: nowrap;
  }

  .panel {
    flex: 1 1 auto;
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    width: 100%;
    max-width: 600px;
    max-height: calc(2 * (var(--km-key-max) + 6px) + 8px);
    margin: 0 auto;
    padding: 4px;
    border-radius: 12px;
    background: #fff;
  }

  .row {
    flex: 1 1 0;
    display: flex;
    min-height: calc(var(--km-key-min) + 6px);
  }

  ${keyStyles}

  button {
    box-sizing: border-box;
    min-width: 0;
    min-height: var(--km-key-min);
    margin: 3px;
  }

  /* Widths on twelve units per row; the margins stay inside each share. */
  .digit {
    width: calc(15% - 6px);
  }

  .comma,
  .backspace {
    width: calc(12.5% - 6px);
  }

  .enter {
    width: calc(25% - 6px);
    background: #2e7d32;
    color: #fff;
  }

  .enter:active {
    background: #1b4d1e;
  }

  svg {
    width: 50px;
    max-width: 100%;
    height: 50px;
  }

  :host([invalid]),
  :host([invalid]) .display-area {
    background: #ffeb3b;
  }

  :host([invalid]) .display {
    background: #c62828;
    color: #fff;
  }

  /*
   * The display draws the eye until the first key: a ring around it that pulses in opacity,
   * which the compositor runs and which moves nothing; where motion is reduced, it stays.
   */
  .display.beckon::before {
    content: '';
    position: absolute;
    inset: 0;
    border-radius: inherit;
    box-shadow: 0 0 0 4px #1e6fd9;
    pointer-events: none;
    animation: beckon 1.4s ease-in-out infinite;
  }
  @keyframes beckon {
    0%,
    100% {
      opacity: 0.15;
    }
    50% {
      opacity: 1;
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .display.beckon::before {
      animation: none;
    }
  }
`;
