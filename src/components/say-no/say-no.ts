import { css } from 'lit';

/** How long a shake lasts: long enough to be seen, short enough not to hold up the next tap. */
export const SHAKE_MS = 300;

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-7px)', offset: 0.15 },
  { transform: 'translateX(6px)', offset: 0.35 },
  { transform: 'translateX(-4px)', offset: 0.55 },
  { transform: 'translateX(3px)', offset: 0.75 },
  { transform: 'translateX(0)' },
];

const FLASH: Keyframe[] = [{ opacity: 0 }, { opacity: 1, offset: 0.25 }, { opacity: 0 }];

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * A short "no" on an element: it shakes sideways, or, where motion is reduced, its outline
 * flashes. Both change only transform and opacity, which the compositor runs without the page,
 * so the next tap is painted as fast as ever. The element carries the class `says-no`.
 */
export function sayNo(element: Element | null | undefined): void {
  if (!element || typeof element.animate !== 'function') return;
  if (reducedMotion()) {
    element.animate(FLASH, { duration: 500, easing: 'ease-out', pseudoElement: '::after' });
  } else {
    element.animate(SHAKE, { duration: SHAKE_MS, easing: 'ease-in-out' });
  }
}

/** The outline that flashes instead of the shake; invisible until then. */
export const sayNoStyles = css`
  .says-no {
    position: relative;
  }
  .says-no::after {
    content: '';
    position: absolute;
    inset: 0;
    box-sizing: border-box;
    border: 3px solid #c62828;
    border-radius: inherit;
    opacity: 0;
    pointer-events: none;
  }
`;
