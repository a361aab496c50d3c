/*
 * Checks the static copy of home that the start page carries, and how HomePage takes over from it.
 * The first group of tests reads the strings that firstHomeMarkup and firstHomeCss return. The
 * other two drive a real HomePage on makeServices, with hooks spread from noHomeHooks and replaced
 * where a case needs it. The rows arrive during willEnter, so a loader override has to be set
 * before that call. Outcomes are read from navigation.paths, from counters and from the calls log,
 * where order matters.
 */
import { describe, expect, it } from 'vitest';
import { HomePage, noHomeHooks } from '../src/pages/home/home.page';
import { firstHomeCss, firstHomeMarkup } from '../src/pages/home/first-home.markup';
import { homeRowsKey } from '../src/pages/home/home.template';
import { parseGroups } from '../src/content/validate';
import { offeredGroups } from '../src/services/group.service';
import { listPath } from '../src/services/route-paths';
import catalogue from '../public/assets/data/groups.json';
import { makeServices } from './services';

describe("the start page's copy of home", () => {
  it('draws the offered groups in catalogue order, each tap naming its group', () => {
    const markup = firstHomeMarkup(catalogue);
    const taps = [...markup.matchAll(/data-tap="([^"]+)"/g)].map((m) => m[1]);
    // The settings button precedes the rows in the markup. Group 3 is absent because it is not
    // offered, which leaves seven rows.
    expect(taps).toEqual(['settings', ...[1, 2, 4, 5, 6, 7, 8].map((id) => `group:${id}`)]);
    expect(markup).toContain('<template shadowrootmode="open">');
    // Rendered by Lit's server renderer, without the markers that only hydration reads.
    expect(markup).not.toMatch(/lit-(part|node)/);
    expect(markup).toContain('aria-label="Einstellungen"');
    // Stamped with the rows it shows, for the app to know them for the catalogue it loads.
    expect(markup).toContain(`data-rows="${homeRowsKey(offeredGroups(parseGroups(catalogue)))}"`);
  });

  it('writes catalogue texts as text, never as markup', () => {
    // The title tries to open an element, and imageUrl tries to close its attribute with a quote
    // and add a second one. Escaped as &quot;, that quote stays inside the value of data-src.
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
  // Each case holds the kept tap, the paths navigated to and how often settings opened. A group
  // that is not offered or does not exist leads nowhere, just like no tap.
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
      // The old value of the counter is tested, so the first call sees 0 and gives the tap, and
      // later calls give undefined. A second willEnter therefore finds nothing to replay.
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
    // A record with nothing but an id makes willEnter reject. The tap must still be taken once,
    // yet not acted on, as there are no rows to look group 1 up in.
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

describe('the copy stands for home until home is left', () => {
  const shippedRows = homeRowsKey(offeredGroups(parseGroups(catalogue)));

  /** Home with a copy whose kept tap is `kept`; `tap` sends a later tap on the copy. */
  function adoptedHome(kept?: string, rows = shippedRows, whenIdle = noHomeHooks.whenIdle) {
    const services = makeServices();
    const calls: string[] = [];
    let onTap: ((tap: string) => void) | undefined;
    // Models a copy that exists once: takeFirstTap clears the flag, and from then on
    // adoptFirstHome answers undefined. "copy ends" is logged just for the call that really ended
    // it.
    let copy = true;
    const home = new HomePage(services.groups, services.navigation, {
      ...noHomeHooks,
      whenIdle,
      showSettings: () => calls.push('settings'),
      // stillHome is called when the question is asked, so the log entry keeps whether home was
      // still showing at that moment.
      askForFeedback: (stillHome) => void calls.push(`question, home ${stillHome()}`),
      adoptFirstHome: (listener) => {
        if (!copy) return undefined;
        onTap = listener;
        return { kept, rows, scrollTop: () => 120 };
      },
      takeFirstTap: () => {
        if (copy) calls.push('copy ends');
        copy = false;
        return undefined;
      },
    });
    return { ...services, home, calls, tap: (name: string) => onTap?.(name) };
  }

  it("answers the copy's taps without drawing home, and draws home once it is left", async () => {
    const { home, navigation, calls, tap } = adoptedHome();
    await home.willEnter();
    // The log holds the question alone, so entering has not ended the copy. The slice(1) further
    // down skips that entry.
    expect([home.drawnByCopy, home.groups.length, calls]).toEqual([
      true,
      7,
      ['question, home true'],
    ]);
    tap('settings');
    tap('group:5');
    expect([navigation.paths, calls.slice(1)]).toEqual([[listPath(5)], ['settings']]);
    home.endCopy();
    expect([home.drawnByCopy, calls.at(-1), home.copyScrollTop]).toEqual([false, 'copy ends', 120]);
    // Back at home: it draws itself, and adopts nothing again.
    await home.willEnter();
    expect(home.drawnByCopy).toBe(false);
  });

  it('once left, draws its rows in an idle moment, or on coming back if that is sooner', async () => {
    // Idle steps are collected instead of run, so the test decides when the idle moment comes.
    const idle: (() => void)[] = [];
    const later = (step: () => void) => void idle.push(step);
    const { home, groups, tap } = adoptedHome(undefined, shippedRows, later);
    let drawn = 0;
    home.onChange(() => drawn++);
    await home.willEnter();
    tap('group:5');
    expect(groups.activeGroup?.id).toBe(5);
    // Entering may have reported changes too; resetting here makes the counter cover only what
    // leaving the copy causes.
    drawn = 0;
    home.leaveCopy();
    // Leaving twice must not queue a second step, hence the expected idle.length of 1.
    home.leaveCopy();
    // The copy is gone, its scroll read as the tap left home; nothing drawn yet.
    expect([home.drawnByCopy, drawn, idle.length, home.copyScrollTop]).toEqual([true, 0, 1, 120]);
    idle[0]();
    expect([home.drawnByCopy, drawn]).toEqual([false, 1]);

    // This home shares the queue with the first one, so its own step is the last entry, reached
    // below by idle.at(-1).
    const back = adoptedHome(undefined, shippedRows, later);
    await back.home.willEnter();
    back.home.leaveCopy();
    // Not awaited on purpose: drawnByCopy must already be false when willEnter returns its
    // promise, before the loading has finished.
    const entering = back.home.willEnter();
    expect(back.home.drawnByCopy).toBe(false);
    await entering;
    // The idle moment that comes later has nothing left to draw.
    let redrawn = 0;
    back.home.onChange(() => redrawn++);
    idle.at(-1)?.();
    expect(redrawn).toBe(0);
  });

  it.each([
    ['group:2', [listPath(2)], 'question, home false'],
    ['settings', [], 'question, home false'],
  ])('acts on the tap kept before it took over (%s)', async (kept, paths, question) => {
    // Acting on the kept tap comes before the question, which is why the question finds home
    // false. The copy goes on standing for home all the same.
    const { home, navigation, calls } = adoptedHome(kept);
    await home.willEnter();
    expect([home.drawnByCopy, navigation.paths, calls.at(-1)]).toEqual([true, paths, question]);
  });

  it('answers a tap at once, acting on it when the rows are here; a double tap counts once', async () => {
    const { home, navigation, calls, tap } = adoptedHome();
    // The taps below arrive while the rows are still loading. group:6 is held until they are here
    // and group:7 is dropped, so a single path follows.
    const entering = home.willEnter();
    expect(home.drawnByCopy).toBe(true);
    tap('group:6');
    tap('group:7');
    expect(navigation.paths).toEqual([]);
    await entering;
    expect([navigation.paths, calls]).toEqual([[listPath(6)], ['question, home false']]);
  });

  it('lets a copy of another catalogue go at once, acting on its kept tap with the rows loaded', async () => {
    // The key "older" differs from the key of the loaded rows, so the copy cannot stand for them.
    // Its tap names a group by id and still works on the new rows.
    const { home, navigation, calls } = adoptedHome('group:8', 'older');
    await home.willEnter();
    expect([home.drawnByCopy, calls[0], navigation.paths]).toEqual([
      false,
      'copy ends',
      [listPath(8)],
    ]);
  });

  it('lets the copy go when the catalogue cannot be read: its rows would answer nothing', async () => {
    const { home, loader, calls } = adoptedHome();
    loader.overrides.set('assets/data/groups.json', [{ id: 1 }]);
    await expect(home.willEnter()).rejects.toThrow();
    expect([home.drawnByCopy, calls[0]]).toEqual([false, 'copy ends']);
  });
});
