import { svg } from 'lit';

// Inline icons, so nothing is fetched to draw a control.
export const gearIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true" width="1em" height="1em"><path fill="currentColor" d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.2h-4l-.4 2.7a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5ZM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z" transform="translate(-1 0)"/></svg>`;

export const crossIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true" width="1em" height="1em"><path fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" d="M6 6l12 12M18 6 6 18"/></svg>`;

/** A white tick on a green disc: what a solved exercise carries. */
export const tickIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true" width="100%" height="100%"><circle cx="12" cy="12" r="12" fill="#2e7d32"/><path fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round" d="m6.5 12.5 3.6 3.6 7.4-7.6"/></svg>`;
