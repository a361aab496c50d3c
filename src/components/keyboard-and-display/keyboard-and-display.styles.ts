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
    /* Two rows of keys at their greatest height: the panel's and, with the display, the
       keypad's own. Beyond that the screen keeps the height, to stand its column in the
       middle of a tall screen rather than leave the keypad's foot empty. */
    --km-panel-max: calc(2 * (var(--km-key-max) + 6px) + 8px);
    max-height: calc(12px + var(--km-display-height, 90px) + 10px + var(--km-panel-max));
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    padding: 6px 0;
    border-radius: 12px;
    container-type: inline-size;
    font-family: var(--km-font, inherit);
    user-select: none;
    -webkit-user-select: none;
    -webkit-tap-highlight-color: transparent;
  }

  /*
   * A phone 568 px high upright (320 × 568) cannot give two rows of 80 px keys under the
   * title bar, the task, the pieces and the 90 px display; there the keys may go down to a
   * finger's 48 px and the display to 72 px (group 4's longest rows keep their 48 px targets
   * at the smallest scale and need it). Every larger screen keeps 80 px.
   */
  @media (orientation: portrait) and (max-height: 580px) {
    :host {
      --km-key-min: 48px;
      --km-display-height: 72px;
    }
  }

  /* Tablets: keys, display and digits grow with the screen. */
  @media (min-width: 600px) and (min-height: 600px) {
    :host {
      --km-key-min: 96px;
      --km-key-max: 140px;
      --km-key-font: 40px;
      --km-panel-width: 760px;
      --km-display-width: 360px;
      --km-display-height: 110px;
    }
  }

  .display-area {
    flex: none;
    display: flex;
    justify-content: center;
    gap: 6px;
    padding: 2px 0 8px;
    border-radius: 12px;
  }

  .display {
    box-sizing: border-box;
    display: flex;
    align-items: center;
    gap: 8px;
    width: var(--km-display-width, 300px);
    max-width: 100%;
    min-width: 0;
    min-height: var(--km-display-height, 90px);
    padding: 0 16px;
    /* Transparent, so only a forced-colours theme paints this edge. */
    border: 2px solid transparent;
    border-radius: 12px;
    background: #fff;
    color: #000;
    font-size: calc(var(--km-key-font, 33px) + 2px);
  }

  .value {
    flex: 1;
    min-width: 0;
    text-align: right;
    white-space: nowrap;
  }

  /*
   * One line high whatever it holds, so that a key press lays out this line alone and not the
   * whole screen: its box depends on nothing inside it.
   */
  .digits {
    display: block;
    contain: size layout style;
    height: 1lh;
  }

  /*
   * Keys on a grid of twelve units per row: the five digits 1.8 units each, comma and
   * backspace 1.5, enter 3. No key is narrower than a finger: where 1.5 units would be, the
   * comma and backspace keep 48 px and the digits share the rest.
   */
  .panel {
    flex: 1 1 auto;
    display: grid;
    grid-template-columns: repeat(5, minmax(48px, 1.8fr)) repeat(2, minmax(48px, 1.5fr));
    grid-auto-rows: minmax(calc(var(--km-key-min) + 6px), 1fr);
    box-sizing: border-box;
    width: 100%;
    max-width: var(--km-panel-width, 600px);
    max-height: var(--km-panel-max);
    margin: 0 auto;
    padding: 4px;
    border: 1px solid transparent;
    border-radius: 12px;
    background: #fff;
  }

  .row {
    display: contents;
  }

  ${keyStyles}

  /*
   * The gap between keys is a transparent border inside each key, so the target is the
   * whole cell; forced colours paint that border as the key's edge.
   */
  button {
    box-sizing: border-box;
    min-width: 0;
    margin: 0;
    border: 3px solid transparent;
    border-radius: 13px;
    background-clip: padding-box;
    font-size: var(--km-key-font, 33px);
  }

  button:is([data-pressed], :active:focus-visible) {
    background-color: #efefef;
  }

  button:focus-visible {
    outline-offset: -2px;
  }

  .enter {
    grid-column: span 2;
    background-color: #2e7d32;
    color: #fff;
  }

  .enter:is([data-pressed], :active:focus-visible) {
    background-color: #1b4d1e;
  }

  svg {
    width: calc(var(--km-key-font, 33px) * 1.5);
    max-width: 100%;
    height: calc(var(--km-key-font, 33px) * 1.5);
  }

  .display-area .backspace {
    display: none;
  }

  /*
   * Too narrow for seven keys of 48 px in a row: the backspace key moves beside the display,
   * and each row has six keys of the same width.
   */
  @container (max-width: 345.9px) {
    .panel {
      grid-template-columns: repeat(6, minmax(48px, 1fr));
    }
    .panel .backspace {
      display: none;
    }
    .display-area .backspace {
      display: flex;
      flex: none;
      width: 76px;
      min-height: var(--km-display-height, 90px);
    }
    .enter {
      grid-column: auto;
    }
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
