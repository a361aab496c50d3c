import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { groupRow, openExercise, openHome, openList, typeKeys } from './helpers';

/** Phones upright (360 × 600: a 640 px phone under the browser's bars), sideways, tablets. */
const SIZES: [number, number][] = [
  [320, 568],
  [360, 600],
  [360, 640],
  [375, 667],
  [360, 740],
  [412, 915],
  [568, 320],
  [740, 360],
  [915, 412],
  [768, 1024],
  [1024, 768],
  [1366, 1024],
];

/** Keys may go down to this height only on the smallest phone; everywhere else 80 px. */
function minKeyHeight(width: number, height: number): number {
  return width === 320 && height === 568 ? 56 : 80;
}

const SHOTS = 'screenshots/sizes';

// One page walks every size; the viewport is set per size, so the phone project is enough.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'phone', 'the phone project walks every size');
});
test.use({ deviceScaleFactor: 1 });
test.describe.configure({ timeout: 240_000 });

/** A screen whose short side is at least this wide is a tablet: pieces, keys and texts grow. */
const TABLET_SIDE = 600;

interface AuditOptions {
  minKey: number;
  /** The state is an exercise screen (not a list, not a dialog over the screen). */
  exercise: boolean;
  /** The state is one of group 5's exercise screen. */
  group5: boolean;
  tabletSide: number;
  /** The least coin box on a tablet. */
  tabletCoin: number;
  /** Also check that the result icon, at the peak of its spin, stays on the screen. */
  spin: boolean;
  /** Also check that the success dialog's lolly is whole on the screen. */
  lolly: boolean;
}

/**
 * Runs in the page: every control of the dialog on top, or else of the screen shown, must be
 * reachable (inside the viewport, or brought there by a box that scrolls, and not cut by a box
 * that does not), no two controls may overlap, no text may be cut, keypad keys keep their height.
 */
function audit(options: AuditOptions): string[] {
  const { minKey, exercise, group5, tabletSide, tabletCoin, spin, lolly } = options;
  const faults: string[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const EPS = 0.5;

  const parentOf = (el: Element): Element | null => {
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const within = (el: Element, ancestor: Element) => {
    for (let e: Element | null = el; e; e = parentOf(e)) if (e === ancestor) return true;
    return false;
  };

  const all: Element[] = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      all.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);

  const dialogs = all.filter((el) => el instanceof HTMLDialogElement && el.open);
  const scope = dialogs.at(-1) ?? document.querySelector('km-app > :not([hidden])');
  if (!scope) return ['nothing is shown'];

  const hidden = (el: Element) => {
    for (let e: Element | null = el; e; e = parentOf(e)) {
      if (e.getAttribute('aria-hidden') === 'true') return true;
    }
    const r = el.getBoundingClientRect();
    return !el.checkVisibility({ visibilityProperty: true }) || r.width < 1 || r.height < 1;
  };

  const CONTROL_ROLES = ['img', 'region', 'switch', 'radio', 'status', 'button', 'checkbox'];
  const CONTROL_TAGS = ['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A', 'H1', 'H2', 'H3', 'H4'];
  const isControl = (el: Element) =>
    CONTROL_TAGS.includes(el.tagName) ||
    (el.tagName === 'IMG' && !!el.getAttribute('alt')) ||
    CONTROL_ROLES.includes(el.getAttribute('role') ?? '') ||
    (el.tagName === 'SECTION' && el.hasAttribute('aria-label'));
  const ownText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());

  const describe = (el: Element) => {
    const role =
      el.getAttribute('role') ??
      (el.tagName === 'IMG'
        ? 'img'
        : el.tagName === 'SECTION'
          ? 'region'
          : el.tagName.toLowerCase());
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('alt') ??
      (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${role} "${name}"`;
  };
  const boxName = (el: Element) =>
    `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}>`;

  type Rect = { left: number; top: number; right: number; bottom: number };
  const rectOf = (el: Element): Rect => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };

  /**
   * Follows the boxes around `el` outwards. A box that scrolls may bring it into view (unless it
   * lies above or left of the box's scroll range, where no scrolling reaches); a box that clips
   * without scrolling must hold it whole. Returns the rect where it can be seen, or a fault.
   */
  const reach = (el: Element, start: Rect): { rect: Rect; fault?: string } => {
    const r = { ...start };
    for (let a = parentOf(el); a; a = parentOf(a)) {
      const cs = getComputedStyle(a);
      if (cs.display === 'contents') continue;
      const ab = a.getBoundingClientRect();
      const box = {
        left: ab.left + a.clientLeft,
        top: ab.top + a.clientTop,
        right: ab.left + a.clientLeft + a.clientWidth,
        bottom: ab.top + a.clientTop + a.clientHeight,
      };
      if (a === document.documentElement) break;
      for (const axis of ['y', 'x'] as const) {
        const overflow = axis === 'y' ? cs.overflowY : cs.overflowX;
        if (overflow === 'visible') continue;
        const [lo, hi] = axis === 'y' ? (['top', 'bottom'] as const) : (['left', 'right'] as const);
        const scrolls =
          (overflow === 'auto' || overflow === 'scroll') &&
          (axis === 'y' ? a.scrollHeight > a.clientHeight : a.scrollWidth > a.clientWidth);
        if (scrolls) {
          const offset = axis === 'y' ? a.scrollTop : a.scrollLeft;
          const extent = axis === 'y' ? a.scrollHeight : a.scrollWidth;
          const from = r[lo] - box[lo] + offset;
          if (from < -EPS || from + (r[hi] - r[lo]) > extent + EPS) {
            return { rect: r, fault: `out of the scroll range of ${boxName(a)}` };
          }
          if (r[hi] - r[lo] > box[hi] - box[lo] + EPS) {
            return { rect: r, fault: `larger than the box it scrolls in, ${boxName(a)}` };
          }
          // Scroll it into view, as a finger would.
          const shift = r[lo] < box[lo] ? box[lo] - r[lo] : r[hi] > box[hi] ? box[hi] - r[hi] : 0;
          r[lo] += shift;
          r[hi] += shift;
        } else if (r[lo] < box[lo] - EPS || r[hi] > box[hi] + EPS) {
          return { rect: r, fault: `cut by ${boxName(a)}` };
        }
      }
    }
    if (r.left < -EPS || r.top < -EPS || r.right > W + EPS || r.bottom > H + EPS) {
      return { rect: r, fault: 'outside the viewport' };
    }
    return { rect: r };
  };

  const inScope = all.filter((el) => within(el, scope) && !hidden(el));
  const controls = inScope.filter(isControl);
  const placed: { el: Element; rect: Rect }[] = [];
  // Blocks of text take part in the overlap check too: a picture must not cover a task text.
  const texts = inScope.filter(
    (el) => ownText(el) && !isControl(el) && getComputedStyle(el).display !== 'inline',
  );
  // A screen scrolled to its working parts has passed what stands above them under its title
  // bar, as a finger would: that is out of view, and scrolling back brings it.
  const bars = inScope.filter((el) => el.matches('.title-bar'));
  const underBar = (el: Element, rect: Rect) => {
    if (bars.some((bar) => within(el, bar))) return false;
    let scrolled = false;
    for (let a = parentOf(el); a; a = parentOf(a)) if (a.scrollTop > 0) scrolled = true;
    return (
      scrolled &&
      bars
        .map(rectOf)
        .some((bar) => rect.top < bar.bottom && rect.left < bar.right && rect.right > bar.left)
    );
  };
  for (const el of [...controls, ...texts]) {
    const { rect, fault } = reach(el, rectOf(el));
    if (fault) faults.push(`${describe(el)} ${fault}`);
    else if (rect.top === rectOf(el).top && rect.left === rectOf(el).left && !underBar(el, rect)) {
      placed.push({ el, rect });
    }
  }

  // Overlaps among the controls that are on screen as they stand.
  for (let i = 0; i < placed.length; i++) {
    for (let j = i + 1; j < placed.length; j++) {
      const a = placed[i];
      const b = placed[j];
      if (within(a.el, b.el) || within(b.el, a.el)) continue;
      const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (x > 1 && y > 1) faults.push(`${describe(a.el)} overlaps ${describe(b.el)}`);
    }
  }

  // Text that its own box cuts off (an ellipsis, or hidden overflow).
  for (const el of inScope.filter(ownText)) {
    const cs = getComputedStyle(el);
    const cutX =
      cs.overflowX !== 'visible' && cs.overflowX !== 'auto' && el.scrollWidth > el.clientWidth + 1;
    const cutY =
      cs.overflowY !== 'visible' &&
      cs.overflowY !== 'auto' &&
      el.scrollHeight > el.clientHeight + 1;
    // Text wider than its own box runs over what lies beside it.
    const spills = cs.display !== 'inline' && el.scrollWidth > el.clientWidth + 1;
    if (cutX || cutY) faults.push(`text cut: ${describe(el)}`);
    else if (spills) faults.push(`text runs out of its box: ${describe(el)}`);
    else if (!isControl(el) && !texts.includes(el)) {
      const { fault } = reach(el, rectOf(el));
      if (fault) faults.push(`text ${describe(el)} ${fault}`);
    }
  }

  // Answer keys keep their height.
  const tablet = Math.min(W, H) >= tabletSide;
  const keys = inScope
    .filter((el) => el.tagName === 'KM-KEYBOARD-AND-DISPLAY')
    .flatMap((keypad) => [...(keypad.shadowRoot?.querySelectorAll('button') ?? [])])
    .filter((key) => !hidden(key));
  for (const key of keys) {
    const height = key.getBoundingClientRect().height;
    const least = tablet ? Math.max(minKey, 96) : minKey;
    if (height < least - EPS) {
      faults.push(`key "${key.getAttribute('aria-label')}" is ${height.toFixed(1)} px high`);
    }
  }

  // Every target is big enough for a child's finger; a control inside a label is hit through
  // the whole label.
  const TAPPABLE = ['button', 'switch', 'radio', 'checkbox', 'link'];
  for (const el of inScope) {
    const role = el.getAttribute('role');
    const tappable =
      el.tagName === 'BUTTON' ||
      el.tagName === 'A' ||
      (el.tagName === 'INPUT' && (el as HTMLInputElement).type !== 'hidden') ||
      (role !== null && TAPPABLE.includes(role));
    if (!tappable) continue;
    // The laid-out size: a key pressed a moment ago may still be drawn a little smaller.
    const target = (el.closest('label') ?? el) as HTMLElement;
    const [w, h] = [target.offsetWidth, target.offsetHeight];
    if (w < 48 - EPS || h < 48 - EPS) faults.push(`${describe(el)} is a ${w}x${h} px target`);
  }

  // A dialog shows all it holds at once: nothing inside it scrolls.
  if (dialogs.length > 0) {
    for (const el of [scope, ...inScope]) {
      const cs = getComputedStyle(el);
      const scrollsY =
        ['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const scrollsX =
        ['auto', 'scroll'].includes(cs.overflowX) && el.scrollWidth > el.clientWidth + 1;
      if (scrollsY || scrollsX) {
        faults.push(
          `the dialog scrolls inside ${boxName(el)} (${el.scrollHeight} px in ${el.clientHeight})`,
        );
      }
    }
  }

  /** Pictures inside the boxes that match `selector`. */
  const picturesIn = (selector: string) =>
    inScope.filter(
      (el) =>
        el instanceof HTMLImageElement &&
        el.matches('.coin, .note') &&
        inScope.some((box) => box.matches(selector) && within(el, box)),
    ) as HTMLImageElement[];

  if (exercise && dialogs.length === 0 && tablet) {
    // Tablets: the pieces, keys and texts grow, and the screen is used to its foot.
    for (const coin of inScope.filter(
      (el) => el.tagName === 'IMG' && el.classList.contains('coin'),
    )) {
      const r = coin.getBoundingClientRect();
      if (r.width < tabletCoin - EPS) {
        faults.push(`${describe(coin)} is a ${r.width.toFixed(0)} px coin on a tablet`);
      }
    }
    for (const text of inScope.filter((el) => el.matches('.task-text, .word-problem'))) {
      const size = parseFloat(getComputedStyle(text).fontSize);
      if (size < 24) faults.push(`task text "${describe(text)}" is ${size} px on a tablet`);
    }
    const bottom = Math.max(...controls.map((el) => el.getBoundingClientRect().bottom));
    // Under the task, a keypad stops growing at its greatest keys and the screen stands in
    // the middle of the height; a palette stands at the foot. Neither leaves a wide band.
    const answerBelow = inScope.some((el) => {
      if (el.tagName !== 'KM-KEYBOARD-AND-DISPLAY' && !el.matches('[aria-label="Auswahl"]'))
        return false;
      const r = el.getBoundingClientRect();
      return r.left < W / 4 && r.width > W / 2;
    });
    if (H - bottom > (answerBelow ? H / 5 : H / 3) + EPS) {
      faults.push(`an empty band of ${(H - bottom).toFixed(0)} px below the last control`);
    }
  }

  if (group5 && dialogs.length === 0 && !tablet) {
    // The money to change is drawn as large as the pieces of its step, a coin large enough
    // to read.
    const task = picturesIn('.task');
    const palette = picturesIn('[aria-label="Auswahl"]');
    if (task.length === 0 || palette.length === 0) faults.push('no money to change or no palette');
    for (const img of task) {
      const width = img.getBoundingClientRect().width;
      if (img.classList.contains('coin') && width < 56 - EPS) {
        faults.push(`${describe(img)} to change is ${width.toFixed(0)} px`);
      }
      // The same piece in the palette, where it is on offer.
      const offered = palette.find((other) => other.alt === img.alt);
      const offeredWidth = offered?.getBoundingClientRect().width;
      if (offeredWidth !== undefined && Math.abs(width - offeredWidth) > 1) {
        faults.push(
          `${describe(img)} to change is ${width.toFixed(0)} px wide, in the palette ${offeredWidth.toFixed(0)} px`,
        );
      }
    }
  }

  if (spin) {
    for (const icon of inScope.filter((el) => el.tagName === 'KM-RESULT-ICON')) {
      const img = icon.shadowRoot?.querySelector('img');
      if (!img) continue;
      img.classList.add('spin');
      const animation = img.getAnimations()[0];
      if (animation) {
        // Half-way the picture has made its turn and is 1.5 times its size.
        animation.pause();
        animation.currentTime = 1250;
        const { fault } = reach(img, rectOf(img));
        if (fault) faults.push(`spinning result icon ${fault}`);
        animation.cancel();
      }
      img.classList.remove('spin');
    }
  }
  if (lolly) {
    const parts = all.filter((el) => within(el, scope) && el.matches('.scoop, .stick'));
    if (parts.length < 2) faults.push('the lolly is not shown');
    for (const part of parts) {
      const r = rectOf(part);
      if (r.top < -EPS || r.left < -EPS || r.bottom > H + EPS || r.right > W + EPS) {
        faults.push(`lolly ${part.className} outside the viewport`);
      }
    }
  }
  return faults;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const images = () => {
      const found: HTMLImageElement[] = [];
      const walk = (root: Document | ShadowRoot) => {
        root.querySelectorAll('img').forEach((img) => found.push(img));
        root.querySelectorAll('*').forEach((el) => el.shadowRoot && walk(el.shadowRoot));
      };
      walk(document);
      return found;
    };
    for (let i = 0; i < 40 && !images().every((img) => img.complete); i++) await frame();
    await frame();
    await frame();
    await frame();
  });
}

interface CheckOptions {
  shoot?: boolean;
  spin?: boolean;
  lolly?: boolean;
  sizes?: [number, number][];
  /** Opens the state again at each size (a screen that draws for the width it finds). */
  reopen?: () => Promise<void>;
  /** Working parts that must lie whole on the screen together as it opens, without scrolling. */
  onScreen?: string[];
}

/** Walks the size list on the screen state shown, collecting faults and taking screenshots. */
class SizeWalk {
  readonly faults: string[] = [];

  constructor(private page: Page) {
    mkdirSync(SHOTS, { recursive: true });
  }

  async check(state: string, options: CheckOptions = {}): Promise<void> {
    for (const [width, height] of options.sizes ?? SIZES) {
      await this.page.setViewportSize({ width, height });
      await options.reopen?.();
      await settle(this.page);
      const found = await this.page.evaluate(audit, {
        minKey: minKeyHeight(width, height),
        exercise: /exercise|paying|exchang|slot|step/.test(state),
        group5: state.startsWith('g5-') && !/list|settings/.test(state),
        tabletSide: TABLET_SIDE,
        tabletCoin: 120,
        spin: options.spin ?? false,
        lolly: options.lolly ?? false,
      });
      this.faults.push(...found.map((fault) => `${state} at ${width}x${height}: ${fault}`));
      {
        for (const part of options.onScreen ?? []) {
          const box = await this.page.locator(part).boundingBox();
          if (!box) this.faults.push(`${state} at ${width}x${height}: ${part} is missing`);
          else if (
            box.y < -0.5 ||
            box.y + box.height > height + 0.5 ||
            box.x + box.width > width + 0.5
          ) {
            const where = `${Math.round(box.y)} to ${Math.round(box.y + box.height)}`;
            this.faults.push(
              `${state} at ${width}x${height}: ${part} lies at ${where}, off the screen`,
            );
          }
        }
      }
      if ((options.shoot ?? true) || found.length > 0) {
        await this.page.screenshot({ path: `${SHOTS}/${state}-${width}x${height}.png` });
      }
    }
  }

  expectNone(): void {
    const name = test.info().title.replace(/\W+/g, '-');
    writeFileSync(`${SHOTS}/faults-${name}.txt`, this.faults.join('\n') + '\n');
    expect(this.faults, this.faults.join('\n')).toEqual([]);
  }
}

/** Back to the list and into the same exercise again. */
async function reopenExercise(page: Page, n: number): Promise<void> {
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await openExercise(page, n);
}

interface GroupCase {
  id: number;
  /** A unique part of the group's text, as its home row shows it. */
  text: string;
  /** Not offered on the home screen; the test offers it. */
  hidden?: boolean;
  /** Further states worth checking, of the first exercise and of those in `statesOf`. */
  states?: (page: Page, walk: SizeWalk, n: number) => Promise<void>;
  statesOf?: number[];
  /** The exercise screen draws its pieces for the screen width it finds when it opens. */
  drawsForWidth?: boolean;
  /** Exercises worth a screenshot besides the first and the last (the longest rows). */
  shots?: number[];
  /** Working parts of every exercise that must be on the screen together as it opens. */
  onScreen?: string[];
}

/**
 * Taps palette pieces while no dialog comes up. A state whose control is missing fails the
 * walk rather than being checked less.
 */
async function tapPalette(page: Page, times: number, name?: string): Promise<void> {
  const palette = page.getByRole('region', { name: 'Auswahl' });
  const pieces = name
    ? palette.getByRole('button', { name, exact: true })
    : palette.getByRole('button');
  await expect(pieces.first(), `the palette's piece ${name ?? ''}`).toBeVisible();
  for (let i = 0; i < times; i++) {
    if (await page.locator('dialog[open]').count()) break;
    await pieces.first().tap();
  }
}

const GROUPS: GroupCase[] = [
  {
    id: 1,
    text: 'Andy muss bezahlen',
    states: async (page, walk) => {
      // Exercise 1 asks 5 euro over 4 preset: 2 euro coins overshoot and never complete it.
      await tapPalette(page, 4, '2 Euro');
      await walk.check('g1-paying');
    },
  },
  { id: 2, text: 'Schreibe den Betrag auf' },
  {
    id: 3,
    text: 'Tauschen das Geld',
    hidden: true,
    shots: [7],
    onScreen: ['km-keyboard-and-display'],
    // Exercise 7 shows the most pieces to count.
    statesOf: [7],
    states: async (page, walk, n) => {
      await typeKeys(page, `${expectedAnswer(3, n)}=`);
      await expect(page.getByRole('region', { name: 'Auswahl' })).toBeVisible();
      // The confirmation, the row to drop into and the palette are on the screen together.
      const exchange = {
        onScreen: ['text=ist richtig!', '[aria-label="Ablage"]', '[aria-label="Auswahl"]'],
      };
      const named = n === 1 ? '' : `-${n}`;
      await walk.check(`g3-exchange${named}`, exchange);
      await tapPalette(page, 2);
      await walk.check(`g3-exchanging${named}`, exchange);
    },
  },
  {
    id: 4,
    text: 'Wie viele Münzen oder Scheine',
    drawsForWidth: true,
    states: async (page, walk) => {
      // A row drawn sideways, then the phone turned upright, and the other way round.
      for (const [from, to] of [
        [
          [915, 412],
          [412, 915],
        ],
        [
          [360, 740],
          [740, 360],
        ],
      ] as [number, number][][]) {
        await page.setViewportSize({ width: from[0], height: from[1] });
        await reopenExercise(page, 1);
        await walk.check(`g4-turned-${from.join('x')}`, { sizes: [to] });
      }
    },
  },
  {
    id: 5,
    text: 'Kleingeld wechseln',
    states: async (page, walk) => {
      // Exercise 1 changes 2 euro into two coins: one 1 euro coin fills the first slot.
      // The hint, the slot row and the palette are on the screen together.
      const slots = {
        onScreen: ['text=Wechsle in', '[aria-label="Ablage"]', '[aria-label="Auswahl"]'],
      };
      await tapPalette(page, 1, '1 Euro');
      await walk.check('g5-one-slot-filled', slots);
      // Exercise 2: one 2 euro coin solves the first step; a solved row, then four slots.
      await reopenExercise(page, 2);
      await tapPalette(page, 1, '2 Euro');
      await expect(page.getByRole('region', { name: 'Ablage' }).locator('.slot')).toHaveCount(4);
      await tapPalette(page, 3, '50 Cent');
      await walk.check('g5-second-step', slots);
      // Exercise 6 changes 50 euro in three steps: two solved rows of notes above four slots.
      await reopenExercise(page, 6);
      await tapPalette(page, 1, '50 Euro Schein');
      await expect(page.getByText('Wechsle in drei Scheine!')).toBeVisible();
      await tapPalette(page, 2, '20 Euro Schein');
      await walk.check('g5-notes-second-step', slots);
      await tapPalette(page, 1, '10 Euro Schein');
      await expect(page.getByText('Wechsle in vier Scheine!')).toBeVisible();
      await tapPalette(page, 3, '10 Euro Schein');
      await walk.check('g5-notes-last-step', slots);
      // Exercise 5 changes 1 euro in three steps too, in coins that keep their size.
      await reopenExercise(page, 5);
      await tapPalette(page, 1, '1 Euro');
      await tapPalette(page, 2, '50 Cent');
      await expect(page.getByText('Wechsle in vier Münzen!')).toBeVisible();
      await tapPalette(page, 1, '50 Cent');
      await tapPalette(page, 1, '20 Cent');
      await walk.check('g5-coins-last-step', slots);
      await reopenExercise(page, 1);
    },
  },
  { id: 6, text: 'Berechne, wie viel Geld' },
  {
    id: 7,
    text: 'Wie viel Geld ist es zusammen',
    shots: [12, 13],
    states: async (page, walk) => {
      // Three wrong answers use up the tries of the first exercise.
      await typeKeys(page, '9===');
      const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
      await expect(failure).toBeVisible();
      await walk.check('failure-dialog');
      await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
      await expect(failure).toBeHidden();
    },
  },
  { id: 8, text: 'geschenkt bekommt' },
];

/** The exercises a group lists in the default number space, read from its shipped file. */
function listed(groupId: number): { numberSpaces: number[]; expected_answer?: number }[] {
  const file = `public/assets/data/group${groupId}/exercises.json`;
  const records: { numberSpaces: number[] }[] = JSON.parse(readFileSync(file, 'utf8'));
  return records.filter((record) => record.numberSpaces.includes(100));
}

function listedCount(groupId: number): number {
  return listed(groupId).length;
}

/** The answer to a group's exercise `n` (counted from 1), as its file gives it. */
function expectedAnswer(groupId: number, n: number): number | undefined {
  return listed(groupId)[n - 1].expected_answer;
}

/** Exercises one test walks: a group's walk is split so that no one test holds up the run. */
const EXERCISES_PER_TEST = 3;

async function openGroup(page: Page, group: GroupCase): Promise<void> {
  if (group.hidden) {
    await page.route('**/assets/data/groups.json', async (route) => {
      const groups = await (await route.fetch()).json();
      for (const g of groups) if (g.id === group.id) g.refactored = true;
      await route.fulfill({ json: groups });
    });
  }
  await openHome(page);
  await openList(page, group.text);
}

for (const group of GROUPS) {
  test(`group ${group.id}: list and settings fit every size`, async ({ page }) => {
    const walk = new SizeWalk(page);
    await openGroup(page, group);
    await walk.check(`g${group.id}-list`);

    await page.getByRole('button', { name: 'Einstellungen' }).tap();
    const settings = page.getByRole('dialog', { name: 'Einstellungen' });
    await expect(settings).toBeVisible();
    await walk.check(`g${group.id}-settings`);
    await settings.getByRole('button', { name: 'Schließen' }).tap();
    await expect(settings).toBeHidden();
    walk.expectNone();
  });

  const count = listedCount(group.id);
  for (let first = 1; first <= count; first += EXERCISES_PER_TEST) {
    const last = Math.min(first + EXERCISES_PER_TEST - 1, count);
    test(`group ${group.id}: exercises ${first} to ${last} fit every size`, async ({ page }) => {
      const walk = new SizeWalk(page);
      await openGroup(page, group);
      const rows = page.getByRole('button', { name: /^Aufgabe \d+(, gelöst)?$/ });
      await expect(rows).toHaveCount(count);
      for (let n = first; n <= last; n++) {
        await openExercise(page, n);
        await walk.check(`g${group.id}-exercise-${n}`, {
          shoot: n === 1 || n === count || !!group.shots?.includes(n),
          spin: n === 1,
          reopen: group.drawsForWidth ? () => reopenExercise(page, n) : undefined,
          onScreen: group.onScreen,
        });
        if (n === 1 || group.statesOf?.includes(n)) await group.states?.(page, walk, n);
        await page.getByRole('button', { name: 'Schließen' }).tap();
        await expect(rows.first()).toBeVisible();
      }
      walk.expectNone();
    });
  }
}

test('progress since the start: a ticked list and a home row with progress', async ({ page }) => {
  const walk = new SizeWalk(page);
  await page.clock.install();
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  await openExercise(page, 1);
  // The first exercise shows 1 euro and 2 euro.
  await typeKeys(page, '3=');
  await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
  await page.clock.runFor(5100);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(page.getByRole('button', { name: 'Aufgabe 1, gelöst' })).toBeVisible();
  await walk.check('g2-list-ticked');
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(groupRow(page, 'Schreibe den Betrag auf')).toContainText('1 von');
  await walk.check('home-progress');
  walk.expectNone();
});

/** Sizes one right answer's success dialog is walked at: its lolly shows from 3 s to 5 s. */
const SIZES_PER_SUCCESS = 2;

for (let first = 0; first < SIZES.length; first += SIZES_PER_SUCCESS) {
  const sizes = SIZES.slice(first, first + SIZES_PER_SUCCESS);
  const named = sizes.map((size) => size.join('x')).join(', ');
  test(`the success dialog and its lolly fit ${named}`, async ({ page }) => {
    const walk = new SizeWalk(page);
    await openHome(page);
    await openList(page, 'geschenkt bekommt');
    await openExercise(page, 1);
    // Exercise 1: 5 euro, and 3 euro given.
    await typeKeys(page, '8=');
    const success = page.getByRole('dialog', { name: 'Geschafft' });
    await expect(success).toBeVisible();
    await page.waitForTimeout(3050);
    await walk.check('success-dialog', { sizes, lolly: true });
    await expect(success).toBeHidden({ timeout: 4000 });
    walk.expectNone();
  });
}

test('group 4 at the simple level, without a keypad', async ({ page }) => {
  const walk = new SizeWalk(page);
  await openHome(page);
  await openList(page, 'Wie viele Münzen oder Scheine');
  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  const settings = page.getByRole('dialog', { name: 'Einstellungen' });
  await settings.getByRole('radio', { name: 'Simple' }).tap();
  await settings.getByRole('button', { name: 'Schließen' }).tap();
  await openExercise(page, 9);
  await walk.check('g4-simple-exercise-9');
  walk.expectNone();
});

test('home, its dialogs and the PIN prompt fit every size', async ({ page }) => {
  const walk = new SizeWalk(page);
  const dialog = page.locator('dialog[open]');
  // A first visit, so the feedback question comes up.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wir rechnen mit Geld' }).first()).toBeVisible();
  await expect(dialog, 'the feedback question on the first visit').toBeVisible({ timeout: 5000 });
  await walk.check('feedback-question');
  await dialog.getByRole('button', { name: 'Nicht mehr fragen', exact: true }).tap();
  await expect(dialog, 'the follow-up of "Nicht mehr fragen"').toBeVisible();
  await walk.check('feedback-follow-up');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await walk.check('home');

  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  await expect(dialog).toBeVisible();
  await walk.check('settings');
  await page.getByRole('switch', { name: /verlassen/ }).tap();
  await expect(dialog.getByRole('button', { name: '1', exact: true })).toBeVisible();
  await walk.check('settings-pin');
  await dialog.getByRole('button', { name: '1', exact: true }).tap();
  await dialog.getByRole('button', { name: '2', exact: true }).tap();
  await dialog.getByRole('button', { name: 'Schließen' }).tap();
  await expect(dialog).toHaveCount(0);

  await openList(page, 'Schreibe den Betrag auf');
  const close = page.getByRole('button', { name: 'Schließen' });
  await close.tap();
  await close.tap();
  await expect(dialog, 'the PIN prompt opens on a quick double tap').toBeVisible();
  await walk.check('pin-prompt');
  await dialog.getByRole('button', { name: '1', exact: true }).tap();
  await dialog.getByRole('button', { name: '2', exact: true }).tap();
  await expect(groupRow(page, 'Schreibe den Betrag auf')).toBeVisible();
  walk.expectNone();
});

test('the read-aloud button is a 48 px target at every size', async ({ page }) => {
  // A device with a local German voice, which shows the button; speaking ends at once.
  await page.addInitScript(() => {
    const voice = {
      name: 'Nah',
      lang: 'de-DE',
      localService: true,
      default: false,
      voiceURI: 'Nah',
    };
    const synth = Object.assign(new EventTarget(), {
      getVoices: () => [voice],
      speak: (u: EventTarget) => setTimeout(() => u.dispatchEvent(new Event('end')), 0),
      cancel: () => undefined,
      speaking: false,
      pending: false,
      paused: false,
    });
    class Utterance extends EventTarget {
      lang = '';
      rate = 1;
      voice: unknown = null;
      constructor(readonly text: string) {
        super();
      }
    }
    Object.defineProperty(window, 'speechSynthesis', { value: synth });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
  });
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  const reader = page.getByRole('button', { name: 'Vorlesen' });
  const sizes: string[] = [];
  for (const screen of ['list', 'exercise']) {
    if (screen === 'exercise') await openExercise(page, 1);
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      await expect(reader.first()).toBeVisible();
      const box = await reader
        .first()
        .evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
      if (box[0] < 48 || box[1] < 48)
        sizes.push(`${screen} at ${width}x${height}: ${box.join('x')}`);
    }
  }
  expect(sizes).toEqual([]);
});
