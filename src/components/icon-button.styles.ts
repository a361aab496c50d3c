import { css } from 'lit';

/** A round icon button for the title bars, large enough for a child's finger. */
export const iconButtonStyles = css`
  .icon-button {
    box-sizing: border-box;
    font-size: 30px;
    width: 56px;
    height: 56px;
    display: grid;
    place-items: center;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: inherit;
    touch-action: manipulation;
  }
  .icon-button:active {
    background: rgb(255 255 255 / 0.25);
  }
  @media (forced-colors: active) {
    .icon-button {
      border: 1px solid ButtonBorder;
    }
  }
`;
