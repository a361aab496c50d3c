/*
 * Lays a screen out as a full-height flex column: the title bar keeps its own height, and the body
 * takes the rest and scrolls inside itself. With the class `fixed` the body clips instead, yet its
 * `scrollHeight` still exceeds its `clientHeight`, which is what the exercise screens measure to
 * shrink their pieces. In the title bar `padding-top` must stay below the `padding` shorthand,
 * which would otherwise reset the safe-area inset to 0.
 */
import { css } from 'lit';
import { iconButtonStyles } from '../../components/icon-button.styles';

/** The look every screen shares: a title bar over a body that fills the rest. */
const baseStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    height: 100%;
    min-height: 0;
    font-family: var(--km-font, inherit);
    color: var(--km-ink, #1d2433);
    background: var(--km-page, #eef3fb);
  }
  .title-bar {
    display: flex;
    align-items: center;
    gap: 4px;
    min-height: 60px;
    padding: 0 4px 0 16px;
    padding-top: env(safe-area-inset-top);
    background: var(--km-theme, #1e6fd9);
    color: #fff;
    flex: none;
  }
  .title-bar h1 {
    flex: 1;
    margin: 0;
    min-width: 0;
    padding: 6px 0;
    font-size: 22px;
    font-weight: 700;
    line-height: 1.2;
    /* A long title wraps onto a second line rather than losing its end. */
    overflow-wrap: break-word;
  }
  .body {
    flex: 1;
    min-height: 0;
    overflow: auto;
    padding: 12px;
    box-sizing: border-box;
  }
  .body.fixed {
    overflow: hidden;
  }
  .column {
    max-width: 760px;
    margin: 0 auto;
  }
  .card {
    background: #fff;
    border-radius: 16px;
    box-shadow: 0 1px 3px rgb(20 40 80 / 0.15);
  }
  .pieces {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 6px;
  }
  button.row {
    display: block;
    width: 100%;
    margin: 0 0 12px;
    padding: 12px;
    border: 0;
    text-align: start;
    font: inherit;
    font-size: 19px;
    line-height: 1.35;
    color: inherit;
    touch-action: manipulation;
    cursor: pointer;
  }
  button.row:active {
    background: #dde8f8;
  }
  /* A contrast theme drops the fills that set boxes apart: they get edges of its colours. */
  @media (forced-colors: active) {
    /* A row is a card too: its own rule above would take the edge off again. */
    .card,
    button.row {
      border: 1px solid CanvasText;
    }
    .title-bar {
      border-bottom: 1px solid CanvasText;
    }
  }
`;

/**
 * Order matters: at equal specificity the later sheet wins, so the base rules override the icon
 * button's. Lit flattens nested arrays, so a screen lists this one first and its own styles after
 * it.
 */
export const screenStyles = [iconButtonStyles, baseStyles];
