import { describe, expect, it } from 'vitest';
import { HomePage, noHomeHooks } from '../src/pages/home/home.page';
import { firstHomeCss, firstHomeMarkup } from '../src/pages/home/first-home.markup';
import { listPath } from '../src/services/route-paths';
import catalogue from '../public/assets/data/groups.json';
import { makeServices } from './services';

describe("the start page's copy of home", () => {
  it('draws the offered groups in catalogue order, each tap naming its group', () => {
    const markup = firstHomeMarkup(catalogue);
    const taps = [...markup.matchAll(/data-tap="([^"]+)"/g)].map((m) => m[1]);
    expect(taps).toEqual(['settings', ...[1, 2, 4, 5, 6, 7, 8].map((id) => `group:${id}`)]);
    expect(markup).toContain('<template shadowrootmode="open">');
    // Rendered by Lit's server renderer, without the markers that only hydration reads.
    expect(markup).not.toMatch(/lit-(part|node)/);
    expect(markup).toContain('aria-label="Einstellungen"');
  });

  it('writes catalogue texts as text, never as markup', () => {
    const hostile = [
      {
        id: 1,
        title: '<img src=x onerror=alert(1)>',
        imageUrl: 'a.png" onload="alert(1)',
        text: 'Geld & "Münzen"',
        refactored: true,
      },
    ];
    const markup = firstHomeMarkup(hostile);
    expect(markup).not.toContain('<img src=x');
    expect(markup).toContain('data-src="a.png&quot; onload=&quot;alert(1)"');
    expect(markup).toContain('Geld &amp; &quot;Münzen&quot;');
  });

  it("carries the home screen's own styles", () => {
    const css = firstHomeCss();
    for (const rule of [':host', '.title-bar', 'button.row', '.icon-button', '.title']) {
      expect(css).toContain(rule);
    }
  });
});

describe('a tap on the copy, kept until the app takes over', () => {
  const cases: [string | undefined, string[], number][] = [
    ['group:4', [listPath(4)], 0],
    ['settings', [], 1],
    ['group:3', [], 0], // not offered
    ['group:99', [], 0],
    [undefined, [], 0],
  ];
  it.each(cases)('%s', async (tap, paths, settings) => {
    const { groups, navigation } = makeServices();
    let shown = 0;
    let taken = 0;
    const home = new HomePage(groups, navigation, {
      ...noHomeHooks,
      showSettings: () => shown++,
      takeFirstTap: () => (taken++ ? undefined : tap),
    });
    await home.willEnter();
    expect([navigation.paths, shown]).toEqual([paths, settings]);
    if (paths.length) expect(groups.activeGroup?.id).toBe(4);
    // Shown again later: the copy is gone, nothing is replayed.
    await home.willEnter();
    expect(navigation.paths).toEqual(paths);
  });

  it('ends the copy even when the catalogue cannot be read', async () => {
    const { groups, navigation, loader } = makeServices();
    loader.overrides.set('assets/data/groups.json', [{ id: 1 }]);
    let taken = 0;
    const home = new HomePage(groups, navigation, {
      ...noHomeHooks,
      takeFirstTap: () => (taken++, 'group:1'),
    });
    await expect(home.willEnter()).rejects.toThrow();
    expect([taken, navigation.paths]).toEqual([1, []]);
  });
});
