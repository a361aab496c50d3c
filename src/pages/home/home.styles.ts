import { css } from 'lit';

/** The rows of the home screen; the start page's drawn copy of home uses them too. */
export const homeStyles = css`
  button.row {
    display: flex;
    align-items: center;
    gap: 14px;
  }
  img {
    width: 80px;
    height: 80px;
    border-radius: 14px;
    flex: none;
    object-fit: cover;
  }
  .title {
    display: block;
    font-weight: 700;
    font-size: 20px;
    margin-bottom: 4px;
  }
  .text {
    display: block;
    font-size: 17px;
    line-height: 1.35;
  }
`;
