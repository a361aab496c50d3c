/*
 * Exercises the stack of screens that navigation builds: a new path goes on top, a path already in
 * the stack is returned to, and what lay above it is destroyed. Fake screens write enter and
 * destroy into a log, and their numbered names tell a kept instance from a rebuilt one. Later
 * groups cover screens whose code arrives asynchronously, where a newer navigation overrules a
 * pending one, and the moment at which onChange reports a new screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenStack, type Screen } from '../src/app/screen-stack';

function makeStack() {
  const log: string[] = [];
  let made = 0;
  const screen = (path: string): Screen & { name: string } => {
    // The running number counts screens built, across all paths, so home#1 followed by
    // exercises-1-list#2 shows the order of building.
    const name = `${path}#${++made}`;
    return {
      name,
      willEnter: () => void log.push(`enter ${name}`),
      destroy: () => void log.push(`destroy ${name}`),
    };
  };
  const paths = ['home', 'exercises-1-list', 'exercise-1-detail'];
  // For a path outside the list the lookup gives undefined instead of a factory, which the stack
  // has to take as nothing to show.
  const stack = new ScreenStack((path) => (paths.includes(path) ? () => screen(path) : undefined));
  const names = () => stack.screens.map((s) => (s as { name: string }).name);
  return { stack, log, names };
}

describe('ScreenStack', () => {
  it('redirects the empty path home and stacks new screens on top', () => {
    const { stack, names, log } = makeStack();
    stack.navigate('');
    stack.navigate('exercises-1-list');
    stack.navigate('exercise-1-detail');
    expect(names()).toEqual(['home#1', 'exercises-1-list#2', 'exercise-1-detail#3']);
    expect(log).toEqual(['enter home#1', 'enter exercises-1-list#2', 'enter exercise-1-detail#3']);
  });

  it('returns to the very instance below and destroys what was above it', () => {
    const { stack, names, log } = makeStack();
    stack.navigate('home');
    stack.navigate('exercises-1-list');
    stack.navigate('exercise-1-detail');
    // Emptied so that the log holds just the steps of the return.
    log.length = 0;
    stack.navigate('exercises-1-list');
    expect(names()).toEqual(['home#1', 'exercises-1-list#2']);
    expect(log).toEqual(['destroy exercise-1-detail#3', 'enter exercises-1-list#2']);
    stack.navigate('home');
    stack.navigate('exercises-1-list');
    // Going home destroyed list #2, so the list is built anew. It is number 4 because the detail
    // screen had taken 3.
    expect(names()).toEqual(['home#1', 'exercises-1-list#4']);
  });

  it('shows a screen whose steps fail, tells the one who waits, and raises nothing otherwise', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Collects rejections that nobody handles. The navigate call below drops its promise, so a
    // failing willEnter would end up here if the stack left it unhandled.
    process.on('unhandledRejection', note);
    try {
      const failing: Screen = {
        willEnter: () => Promise.reject(new TypeError('Failed to fetch')),
        destroy: () => undefined,
      };
      const stack = new ScreenStack(() => () => failing);
      // Going home from a screen's button: nobody waits for the result.
      stack.navigate('home');
      expect(stack.top).toBe(failing);
      await expect(stack.navigate('other')).rejects.toThrow('Failed to fetch');
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check needs a real pause first.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', note);
    }
  });

  it('ignores a path it has no screen for', () => {
    const { stack, names } = makeStack();
    stack.navigate('home');
    stack.navigate('nowhere');
    expect(names()).toEqual(['home#1']);
  });
});

describe('ScreenStack with screens whose code loads on first use', () => {
  function lazyStack() {
    const log: string[] = [];
    // One entry for each load in progress, in the order of navigation; calling an entry delivers
    // that screen. The screen is built at that moment, so numbers follow arrival, not navigation.
    const arrivals: Array<() => void> = [];
    let made = 0;
    const screen = (path: string): Screen & { name: string } => {
      const name = `${path}#${++made}`;
      return {
        name,
        willEnter: () => void log.push(`enter ${name}`),
        destroy: () => void log.push(`destroy ${name}`),
      };
    };
    const stack = new ScreenStack((path) =>
      path === 'home'
        ? () => screen(path)
        : () =>
            new Promise<Screen & { name: string }>((resolve) =>
              arrivals.push(() => resolve(screen(path))),
            ),
    );
    const names = () => stack.screens.map((s) => (s as { name: string }).name);
    return { stack, log, names, arrivals };
  }

  it('puts the screen on top when its code has arrived', async () => {
    const { stack, names, log, arrivals } = lazyStack();
    stack.navigate('home');
    const shown = stack.navigate('exercises-1-list');
    // Until the code arrives the old screen stays on top, and the stack holds no placeholder.
    expect(names()).toEqual(['home#1']);
    arrivals[0]();
    await shown;
    expect(names()).toEqual(['home#1', 'exercises-1-list#2']);
    expect(log).toEqual(['enter home#1', 'enter exercises-1-list#2']);
  });

  // In both cases list #2 is built but overtaken, so it is destroyed without ever being entered.
  // After the second tap, #3 takes its place.
  it.each([
    ['a way back home', 'home', ['home#1'], ['destroy exercises-1-list#2']],
    [
      'a second tap on the same row',
      'exercises-1-list',
      ['home#1', 'exercises-1-list#3'],
      ['destroy exercises-1-list#2', 'enter exercises-1-list#3'],
    ],
  ])('drops a screen that arrives after %s', async (_case, second, stacked, tail) => {
    const { stack, names, log, arrivals } = lazyStack();
    stack.navigate('home');
    const first = stack.navigate('exercises-1-list');
    const later = stack.navigate(second);
    // Delivered after the second navigation, so the first load is already outdated. On the way
    // back home there is just this one load to deliver.
    arrivals.forEach((arrive) => arrive());
    await Promise.all([first, later]);
    expect(names()).toEqual(stacked);
    expect(log.filter((entry) => !entry.startsWith('enter home'))).toEqual(tail);
  });

  it('stays where it is when a screen fails to load, and loads it on the next try', async () => {
    let attempts = 0;
    const stack = new ScreenStack((path) =>
      path === 'home'
        ? () => ({ willEnter: () => undefined, destroy: () => undefined })
        : () =>
            ++attempts === 1
              ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
              : Promise.resolve({ willEnter: () => undefined, destroy: () => undefined }),
    );
    stack.navigate('home');
    // A failed load resolves quietly, unlike failing steps of a screen, whose error reaches the
    // caller.
    await expect(stack.navigate('exercises-1-list')).resolves.toBeUndefined();
    expect(stack.screens).toHaveLength(1);
    // The loader is called again for the same path, so the failed attempt was not remembered.
    await stack.navigate('exercises-1-list');
    expect(stack.screens).toHaveLength(2);
  });
});

describe('ScreenStack showing a new screen', () => {
  it('once its steps have what it draws, or after the wait; a screen returned to at once', async () => {
    vi.useFakeTimers();
    try {
      // Each entry ends the willEnter of one navigation, in order. Entries left uncalled stand for
      // steps that take too long.
      const steps: Array<() => void> = [];
      const stack = new ScreenStack(
        () => () => ({
          willEnter: () => new Promise<void>((resolve) => steps.push(resolve)),
          destroy: () => undefined,
        }),
        150,
      );
      let changes = 0;
      stack.onChange(() => changes++);
      stack.navigate('home');
      steps[0]();
      // Advancing by 0 moves no time but lets the promise callbacks run, so the finished steps
      // reach the stack.
      await vi.advanceTimersByTimeAsync(0);
      stack.navigate('exercises-1-list');
      // Still 1 from home: the list has been entered, but its steps are open and the 150 ms have
      // not passed.
      expect(changes).toBe(1);
      steps[1]();
      await vi.advanceTimersByTimeAsync(0);
      expect(changes).toBe(2);
      // Steps that never end: shown after the wait, and only once.
      stack.navigate('exercise-1-detail');
      // One millisecond before the wait of 150 ends. The long advance after it would expose a
      // second report for the same screen.
      await vi.advanceTimersByTimeAsync(149);
      expect(changes).toBe(2);
      await vi.advanceTimersByTimeAsync(1000);
      expect(changes).toBe(3);
      // The list returned to still has its rows: shown at once, while it refreshes.
      stack.navigate('exercises-1-list');
      // No step was resolved and no time advanced, so this report came within the navigate call
      // itself.
      expect(changes).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
