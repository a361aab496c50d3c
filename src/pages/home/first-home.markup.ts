// The start page's copy of home, written at build time: the child sees the groups as soon as
// the page is parsed, and the app answers its taps once it has the rows, drawing home itself
// only once home is left. It is home's own template, rendered to text by Lit's server
// renderer: no client code reads its markers.
import { render } from '@lit-labs/ssr';
import { collectResultSync } from '@lit-labs/ssr/lib/render-result.js';
import type { CSSResultGroup, CSSResultOrNative } from 'lit';
import { parseGroups } from '../../content/validate';
import { offeredGroups } from '../../services/group.service';
import { screenStyles } from '../shared/screen-styles';
import { homeStyles } from './home.styles';
import { homeRowsKey, homeTemplate } from './home.template';

/** The style text of a Lit style group. */
export function cssTextOf(styles: CSSResultGroup): string {
  const flat = (s: CSSResultGroup): CSSResultOrNative[] =>
    Array.isArray(s) ? s.flatMap(flat) : [s as CSSResultOrNative];
  return flat(styles)
    .map((s) => ('cssText' in s ? s.cssText : ''))
    .join('\n');
}

/** The home screen's shadow-root styles, for the copy's own style sheet. */
export const firstHomeCss = (): string => cssTextOf([screenStyles, homeStyles]);

/** Home for the offered groups of the catalogue, in a declarative shadow root with its styles. */
export function firstHomeMarkup(catalogue: unknown): string {
  const groups = offeredGroups(parseGroups(catalogue));
  const rendered = collectResultSync(render(homeTemplate({ groups, copy: true })));
  // The renderer's markers are for hydration, which the copy never has; and as nothing in
  // home keeps white space, a run of it draws as one space does.
  const home = rendered.replace(/<!--\/?lit-(?:part|node)[^>]*-->/g, '').replace(/\s+/g, ' ');
  return (
    `<km-first-home id="first-home" data-rows="${homeRowsKey(groups)}">` +
    `<template shadowrootmode="open">` +
    // Inline, so the copy is drawn with the page and never waits for a file.
    `<style>${firstHomeCss()}</style>${home}</template></km-first-home>`
  );
}
