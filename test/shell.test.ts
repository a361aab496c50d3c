import { describe, expect, it } from 'vitest';
import type { AppScreen } from '../src/app/screen-stack';
import { Shell, type LoadedApp } from '../src/app/shell';
import { homeHooks } from '../src/pages/home/home.page';
import { SETTINGS } from '../src/pages/settings/settings.page';
import { noFirstHome } from '../src/platform/first-home';
import { listPath } from '../src/services/route-paths';
import { FakeDialogs, FileLoader } from './fakes';

/**
 * A timer without delay fires after the promise callbacks already queued, so they have run when
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function screen(name: string): AppScreen {
  return { name, willEnter: () => undefined, destroy: () => undefined } as unknown as AppScreen;
}

/** A shell, and the rest of the app as far as the shell uses it, not joined yet. */
function shellAndApp() {
  const shell = new Shell({
    loader: new FileLoader(),
    firstHome: noFirstHome,
    tapGuard: { shown() {} },
  });
  const dialogs = new FakeDialogs();
  const calls: string[] = [];
  const list = screen('list 2');
  const app = {
    reader: { stop: () => calls.push('stop reading') },
    settings: { releaseBackGesture: () => calls.push('release') },
    feedback: { askForFeedback: () => calls.push('ask') },
    dialogs,
    // Knows just one path, that of list 2, and returns a function that makes its screen; undefined
    // stands for a path without one.
    route: (path: string) => (path === listPath(2) ? () => list : undefined),
    progressOf: () => ({ solved: 1, total: 4 }),
  } as unknown as LoadedApp;
  return { shell, app, dialogs, calls, list };
}

describe('the shell, before the rest of the app has come', () => {
  it('opens a screen asked for meanwhile once it comes; a path without one changes nothing', async () => {
    const { shell, app, list } = shellAndApp();
    const opened = shell.navigation.navigate(listPath(2));
    await settle();
    // The promise is still pending here, and the stack stays empty until the join.
    expect(shell.navigation.top).toBeUndefined();
    shell.join(app);
    await opened;
    expect(shell.navigation.top).toBe(list);
    expect(shell.progressOf(2)).toEqual({ solved: 1, total: 4 });

    const other = shellAndApp();
    const nowhere = other.shell.navigation.navigate('nowhere');
    other.shell.join(other.app);
    // An unknown path resolves and does not reject, so a caller need not catch anything.
    await expect(nowhere).resolves.toBeUndefined();
    expect(other.shell.navigation.screens).toEqual([]);
  });

  it("runs home's hooks that need a service once it comes, and at once from then on", async () => {
    const { shell, app, dialogs, calls } = shellAndApp();
    const hooks = homeHooks(shell);
    hooks.stopReading();
    hooks.showSettings();
    // Calling the hooks early neither throws nor reaches a service, and the progress is undefined,
    // not zero.
    expect([calls, dialogs.presented, shell.progressOf(2)]).toEqual([[], [], undefined]);
    shell.join(app);
    await settle();
    expect(calls).toEqual(['stop reading']);
    expect(dialogs.presented.map((d) => d.name)).toEqual([SETTINGS]);
    // Joined: in the same task, as the back gesture's lock needs it.
    hooks.releaseBackGesture();
    expect(calls).toEqual(['stop reading', 'release']);
  });
});
