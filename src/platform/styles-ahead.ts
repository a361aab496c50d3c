import { CSSResult } from 'lit';

/**
 * Builds a Lit element's style sheets ahead of its first drawing, which would otherwise parse
 * them between the tap and the frame that shows it; Lit keeps each sheet once built.
 */
export function buildStylesAhead(element: { elementStyles?: readonly unknown[] }): void {
  for (const style of element.elementStyles ?? []) {
    if (style instanceof CSSResult) void style.styleSheet;
  }
}
