import { css } from 'lit';

/** The exercise screen every group shares: title bar, task header with the result icon, body. */
export const exerciseDetailStyles = css`
  /*
   * The body is one column: the task, the pieces, then the answer part (keypad or palette),
   * which takes the height that is left; the keypad turns it into taller keys. Only when
   * the keys are at their least height does a screen that does not scroll shrink its
   * pieces.
   */
  .column {
    display: flex;
    flex-direction: column;
    min-height: 100%;
    --km-result-icon-size: 100px;
  }
  .column > * {
    flex: none;
  }
  .column > :is(.answer, km-keyboard-and-display) {
    flex: 1 0 auto;
    display: flex;
    flex-direction: column;
  }
  .answer > km-keyboard-and-display {
    flex: 1 0 auto;
  }
  /*
   * The task on the left, the result icon on the right over the task's whole height; where
   * the child is in the list stands small above the task, in the room the icon leaves.
   */
  .task {
    display: grid;
    grid-template-columns: minmax(0, 1fr) auto;
    align-items: center;
    column-gap: 8px;
    margin-bottom: 10px;
  }
  .task > * {
    grid-column: 1;
  }
  /* Below the step the task starts at once; the icon's spare height goes above and below. */
  .task > .step + * {
    align-self: start;
  }
  .step {
    align-self: end;
    margin: 0 0 2px;
    font-size: 14px;
    line-height: 18px;
    color: #4a5468;
  }
  .task-text {
    flex: 1;
    min-width: 0;
    overflow-wrap: break-word;
    font-size: 19px;
    line-height: 1.35;
    margin: 0;
  }
  .task > km-result-icon {
    grid-column: 2;
    grid-row: 1 / span 2;
  }
  .pieces.card {
    padding: 10px;
    min-height: calc(80px * var(--km-piece-scale, 1));
    justify-content: center;
  }
  .pieces.card,
  .task-box {
    margin-bottom: 12px;
  }
  .task-box {
    padding: 12px 16px;
  }
  .task-box.counted {
    flex: 1;
    min-width: 0;
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 12px;
    margin-bottom: 0;
  }
  /* Too narrow for a few words beside the picture, the picture goes under the text. */
  .task-box.counted .task-text {
    flex: 1 1 7em;
  }
  .word-problem {
    font-size: 24px;
    line-height: 1.4;
    margin: 0 0 12px;
  }

  /*
   * Tablets: the column widens and pieces, texts and the result icon grow with the screen.
   * Pieces start at --km-piece-base and shrink from there only if they must.
   */
  @media (min-width: 600px) and (min-height: 600px) {
    :host {
      --km-piece-base: 1.5;
      --km-piece-scale: 1.5;
    }
    /* What does not fill the screen stands in its middle rather than at its top. */
    .column {
      max-width: 1200px;
      justify-content: center;
      --km-result-icon-size: 140px;
    }
    .task-text {
      font-size: 26px;
    }
    .word-problem {
      font-size: 30px;
    }
    .pieces.card {
      padding: 14px;
    }
    /* A screen with nothing to type or drop into spreads what it shows over the height. */
    .column:not(:has(> :is(.answer, km-keyboard-and-display))) {
      justify-content: space-evenly;
    }
  }

  /*
   * Tablets upright: an answer part that is only the keypad leaves the keypad in the column
   * itself, where it stops growing at its greatest keys and the column stands in the middle.
   */
  @media (min-width: 600px) and (min-height: 600px) and (orientation: portrait) {
    .column > .answer:has(> km-keyboard-and-display:only-child) {
      display: contents;
    }
  }

  /*
   * Short phones upright: a header that holds only the result icon puts it beside the task
   * box below it, which leaves the keys their height.
   */
  @media (orientation: portrait) and (max-height: 600px) {
    .column:not(:has(> .task :is(.task-text, .pieces, .task-box))) {
      display: grid;
      grid-template:
        auto minmax(0, 1fr) /
        minmax(0, 1fr) calc(var(--km-result-icon-size) + 38px);
      align-content: start;
    }
    .column:not(:has(> .task :is(.task-text, .pieces, .task-box))) > * {
      grid-column: 1 / -1;
    }
    .column > .task:not(:has(.task-text, .pieces, .task-box)) {
      grid-area: 1 / 2;
      grid-template-columns: minmax(0, 1fr);
      justify-items: center;
      text-align: center;
      margin: 0 0 12px;
    }
    .column > .task:not(:has(.task-text, .pieces, .task-box)) > km-result-icon {
      grid-area: auto / 1;
    }
    .column > .task:not(:has(.task-text, .pieces, .task-box)) + * {
      grid-area: 1 / 1;
    }
  }

  /* Short screens upright: a smaller result icon leaves the keys their height. */
  @media (orientation: portrait) and (max-height: 700px) {
    .column {
      --km-result-icon-size: 72px;
    }
    .word-problem {
      font-size: 21px;
    }
  }
  @media (orientation: portrait) and (max-height: 600px) {
    .column {
      --km-result-icon-size: 60px;
    }
    .body {
      padding: 8px 10px;
    }
    .task-text {
      font-size: 18px;
    }
  }

  /*
   * Phones held sideways: the task and the pieces on the left, the answer part on the
   * right over the whole height, so that the keys keep 80 px. The title bar covers only
   * the left side.
   */
  @media (orientation: landscape) and (max-height: 540px) {
    :host {
      --km-answer-width: clamp(300px, 50vw - 24px, 440px);
      --km-bar-height: 52px;
      display: grid;
      grid-template: auto minmax(0, 1fr) / minmax(0, 1fr);
    }
    .title-bar {
      grid-area: 1 / 1;
    }
    .body {
      grid-area: 2 / 1;
      padding: 8px;
      container-type: size;
    }
    .title-bar:has(+ .body .column > :is(.answer, km-keyboard-and-display)) {
      position: relative;
      z-index: 1;
      box-sizing: border-box;
      width: calc(100% - var(--km-answer-width) - 15px);
      height: var(--km-bar-height);
      min-height: 0;
    }
    .title-bar:has(+ .body .column > :is(.answer, km-keyboard-and-display)) + .body {
      grid-row: 1 / -1;
    }
    .title-bar h1 {
      padding: 2px 0;
      font-size: 19px;
      line-height: 1.15;
    }
    .title-bar .icon-button {
      width: 48px;
      height: 48px;
    }
    .column {
      max-width: none;
      --km-result-icon-size: 64px;
    }
    .column:has(> :is(.answer, km-keyboard-and-display)) {
      display: grid;
      grid-template-columns: minmax(0, 1fr) var(--km-answer-width);
      grid-template-rows: repeat(12, auto) minmax(0, 1fr);
      align-content: start;
      column-gap: 14px;
    }
    .column:has(> :is(.answer, km-keyboard-and-display)) > * {
      grid-column: 1;
    }
    .column:has(> :is(.answer, km-keyboard-and-display)) > :first-child {
      margin-top: var(--km-bar-height);
    }
    /* The answer part stays in view, a screen high, however long the left side is. */
    .column > :is(.answer, km-keyboard-and-display) {
      grid-column: 2;
      grid-row: 1 / -1;
      align-self: start;
      position: sticky;
      top: 0;
      box-sizing: border-box;
      min-height: 100cqh;
    }
    .task-text {
      font-size: 18px;
    }
    .word-problem {
      font-size: 20px;
    }
    .answer > km-keyboard-and-display,
    .column > km-keyboard-and-display {
      justify-content: center;
    }
    .task {
      margin-bottom: 6px;
    }
  }

  /* The lowest phones sideways (320 px high): less room around the text and the pieces. */
  @media (orientation: landscape) and (max-height: 340px) {
    .column {
      --km-result-icon-size: 48px;
    }
    .task-text {
      font-size: 17px;
    }
    .task-box {
      padding: 8px 10px;
    }
    .task-box.counted {
      gap: 6px;
    }
    .word-problem {
      font-size: 17px;
      line-height: 1.3;
    }
    .pieces.card {
      padding: 6px;
    }
  }
`;

/*
 * A tablet held sideways, for the screens that take it: the answer part beside the task and
 * the pieces over the whole height, so that the pieces keep the tablet's size.
 */
export const answerBesideOnTabletStyles = css`
  @media (orientation: landscape) and (min-width: 900px) and (min-height: 600px) {
    .column:has(> .answer) {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(360px, 40%);
      grid-template-rows: repeat(12, auto) minmax(0, 1fr);
      align-content: start;
      column-gap: 16px;
    }
    .column:has(> .answer) > * {
      grid-column: 1;
    }
    .column > .answer {
      grid-column: 2;
      grid-row: 1 / -1;
    }
    /* The keypad stands in the middle of the screen's whole height. */
    .column > .answer > km-keyboard-and-display {
      max-height: none;
      justify-content: center;
    }
  }
`;
