import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import {
  exerciseRow,
  expectPicturesLoaded,
  groupRow,
  openExercise,
  openHome,
  openList,
  shoot,
  typeKeys,
} from './helpers';

type Rgb = [number, number, number];

/** The colour at a point of a shot, the point given as a share of its width and height. */
async function colourAt(shot: Buffer, x: number, y: number): Promise<Rgb> {
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const at =
    (Math.round(y * (info.height - 1)) * info.width + Math.round(x * (info.width - 1))) *
    info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}

// Points on the face pictures: the forehead is the disc's own colour, the left eye a feature.
const FOREHEAD = [0.5, 0.2] as const;
const EYE = [0.36, 0.42] as const;

const isGrey = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b) < 16 && r > 100 && r < 160;
const isDark = (c: Rgb) => Math.max(...c) < 90;
const isLight = (c: Rgb) => Math.min(...c) > 200;

const headerIcon = (page: Page): Locator => page.getByRole('img', { name: /^Ergebnis:/ });

/** The header picture once its pulse is over. */
async function settledHeader(page: Page): Promise<Buffer> {
  // A new pulse starts a frame after the picture that it marks.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
  await expect.poll(() => headerIcon(page).evaluate((img) => img.getAnimations().length)).toBe(0);
  return headerIcon(page).screenshot();
}

/** The header picture right after a right answer: its spin ended, the celebration held back. */
async function stillHeader(page: Page): Promise<Buffer> {
  await headerIcon(page).evaluate((img) => img.getAnimations().forEach((a) => a.finish()));
  await page.evaluate(() => {
    const walk = (root: Document | ShadowRoot): Element[] =>
      [...root.querySelectorAll('*')].flatMap((el) => [
        el,
        ...(el.shadowRoot ? walk(el.shadowRoot) : []),
      ]);
    for (const el of walk(document)) el.getAnimations().forEach((a) => a.pause());
    // The confetti layer falls across the header.
    document.querySelectorAll('canvas').forEach((c) => (c.style.visibility = 'hidden'));
  });
  return headerIcon(page).screenshot();
}

test(
  'the home screen shows each group with its own picture',
  { tag: '@tablet' },
  async ({ page }) => {
    await openHome(page);
    await expectPicturesLoaded(page);
    const rows = [
      'Andy muss bezahlen',
      'Schreibe den Betrag',
      'von jeder Sorte',
      'Kleingeld wechseln',
      'zurückbekommt',
      'zusammen',
      'geschenkt',
    ];
    const sources = [];
    for (const text of rows)
      sources.push(await groupRow(page, text).locator('img').getAttribute('src'));
    expect(new Set(sources).size).toBe(rows.length);
    await shoot(page, 'home-pictures');
    await groupRow(page, 'geschenkt').scrollIntoViewIfNeeded();
    await shoot(page, 'home-pictures-end');
  },
);

// Real diameters in mm, 1 cent to 2 euro.
const COIN_MM: Record<string, number> = {
  '0.01': 16.25,
  '0.02': 18.75,
  '0.05': 21.25,
  '0.1': 19.75,
  '0.2': 22.25,
  '0.5': 24.25,
  '1': 23.25,
  '2': 25.75,
};

test(
  'coins are drawn in proportion, each in the same square',
  { tag: '@tablet' },
  async ({ page }) => {
    await openHome(page);
    const coins = await page.evaluate(async () => {
      const assets: { id: number; imageUrl: string; type: string }[] = await fetch(
        'assets/data/euro/money-asset.json',
      ).then((r) => r.json());
      const measured = [];
      for (const asset of assets.filter((a) => a.type === 'coin')) {
        const img = new Image();
        img.src = asset.imageUrl;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        // The coin's width is where the middle row leaves the white margin.
        const row = context.getImageData(
          0,
          Math.floor(img.naturalHeight / 2),
          img.naturalWidth,
          1,
        ).data;
        const inked: number[] = [];
        for (let x = 0; x < img.naturalWidth; x++) {
          if (Math.min(row[x * 4], row[x * 4 + 1], row[x * 4 + 2]) < 235) inked.push(x);
        }
        const width = inked[inked.length - 1] - inked[0] + 1;
        measured.push({ id: String(asset.id), box: [img.naturalWidth, img.naturalHeight], width });
      }
      return measured;
    });
    expect(coins.map((coin) => coin.id).sort()).toEqual(Object.keys(COIN_MM).sort());
    for (const coin of coins) {
      expect(coin.box, coin.id).toEqual([160, 160]);
      const share = coin.width / 160;
      expect(Math.abs(share - COIN_MM[coin.id] / 25.75), `${coin.id}: ${share}`).toBeLessThan(0.02);
    }
    const oneCent = coins.find((coin) => coin.id === '0.01')!;
    expect(oneCent.width / 160).toBeLessThan(0.66);
  },
);

test(
  'the result faces read right in the header and in the failure dialog',
  { tag: '@tablet' },
  async ({ page }) => {
    await openHome(page);
    await openList(page, 'Schreibe den Betrag auf');
    await openExercise(page, 1);
    await expectPicturesLoaded(page);

    const neutral = await settledHeader(page);
    const [nr, ng, nb] = await colourAt(neutral, ...FOREHEAD);
    expect(nr > 200 && ng > 170 && nb < 140, `neutral face is yellow: ${[nr, ng, nb]}`).toBe(true);
    expect(isDark(await colourAt(neutral, ...EYE))).toBe(true);

    await typeKeys(page, '9=');
    await expect(page.getByRole('img', { name: 'Ergebnis: falsch' })).toBeVisible();
    const negative = await settledHeader(page);
    const negativeForehead = await colourAt(negative, ...FOREHEAD);
    expect(isGrey(negativeForehead), `sad face is mid grey: ${negativeForehead}`).toBe(true);
    expect(isLight(await colourAt(negative, ...EYE))).toBe(true);
    await shoot(page, 'pictures-header-negative');

    // Enter again submits the same wrong text, until the tries are used up.
    await typeKeys(page, '====');
    const failure = page.getByRole('dialog', { name: 'Zu viele Versuche' });
    await expect(failure).toBeVisible();
    await expectPicturesLoaded(page);
    const dialog = await failure.locator('img').screenshot();
    const dialogForehead = await colourAt(dialog, ...FOREHEAD);
    expect(isGrey(dialogForehead), `sad face is mid grey as stored: ${dialogForehead}`).toBe(true);
    expect(isLight(await colourAt(dialog, ...EYE))).toBe(true);
    await shoot(page, 'pictures-failure-dialog');
    await failure.getByRole('button', { name: 'Aufgabe wiederholen' }).tap();
    await expect(failure).toBeHidden();

    await typeKeys(page, '3=');
    await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
    const positive = await stillHeader(page);
    const [pr, pg, pb] = await colourAt(positive, ...FOREHEAD);
    expect(pg > pr + 40 && pg > pb + 40, `happy face is green: ${[pr, pg, pb]}`).toBe(true);
    expect(isDark(await colourAt(positive, ...EYE))).toBe(true);

    await showSideBySide(page, { neutral, positive, negative, dialog });
  },
);

test('a judged answer shows its picture in the frame of the tap, at the same size', async ({
  page,
}) => {
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  await openExercise(page, 1);
  await expectPicturesLoaded(page);
  // A child answers well after the screen opens, by when every picture has come.
  await expectFetched(page, 'negative.png');
  await typeKeys(page, '9');
  // What the frame after the tap on Eingabe draws: the header picture, loaded, and its height.
  const height = await headerIcon(page).evaluate((img) => img.getBoundingClientRect().height);
  const seen = await watchResultPicture(page, { untilShown: false });
  await typeKeys(page, '=');
  expect(await seen()).toEqual(['Ergebnis: falsch', true, height]);
  // Its pulse follows, on the judged picture.
  await expect
    .poll(() =>
      headerIcon(page).evaluate((img) =>
        img.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
      ),
    )
    .toEqual(['scale']);
});

test('the first exercise opened shows its result picture in its first frame', async ({ page }) => {
  await openHome(page);
  await openList(page, 'Schreibe den Betrag auf');
  // Fetched while the child looks at the list, not by the tap that opens the exercise.
  await expectFetched(page, 'neutral.png');
  const seen = await watchResultPicture(page, { untilShown: true });
  await exerciseRow(page, 1).tap();
  const [name, loaded] = await seen();
  expect([name, loaded]).toEqual(['Ergebnis: offen', true]);
});

/** Waits until a file whose address ends with `name` has come. */
async function expectFetched(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (end) =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry as PerformanceResourceTiming)
            .some((entry) => entry.name.endsWith(end) && entry.responseEnd > 0),
        name,
      ),
    )
    .toBe(true);
}

type ResultPictureSeen = [name: string, loaded: boolean, height: number];

/**
 * Looks at the result picture shown in the frame after the next tap: its name, whether it is
 * loaded, and its height. `untilShown` looks in the frames after it too until a screen shows
 * one (a screen still to open); otherwise a frame without one gives an empty name.
 */
async function watchResultPicture(
  page: Page,
  { untilShown }: { untilShown: boolean },
): Promise<() => Promise<ResultPictureSeen>> {
  await page.evaluate((retry) => {
    const w = window as unknown as { seen: Promise<ResultPictureSeen> };
    w.seen = new Promise((resolve) => {
      // The result picture shown: the others wait hidden in its place.
      const find = (root: Document | ShadowRoot): HTMLImageElement | undefined => {
        const img = [...root.querySelectorAll<HTMLImageElement>('img[alt^="Ergebnis:"]')].find(
          (picture) => getComputedStyle(picture).visibility === 'visible',
        );
        if (img) return img;
        for (const el of root.querySelectorAll('*')) {
          const inner = el.shadowRoot && find(el.shadowRoot);
          if (inner) return inner;
        }
        return undefined;
      };
      const look = () => {
        const img = find(document);
        if (!img && retry) return requestAnimationFrame(look);
        if (!img) return resolve(['', false, 0]);
        resolve([
          img.alt,
          img.complete && img.naturalWidth > 0,
          img.getBoundingClientRect().height,
        ]);
      };
      // The release, not the click: a touch on a key acts on its release, and its click is dropped.
      document.addEventListener('pointerup', () => requestAnimationFrame(look), {
        capture: true,
        once: true,
      });
    });
  }, untilShown);
  return () =>
    page.evaluate(() => (window as unknown as { seen: Promise<ResultPictureSeen> }).seen);
}

/** The three header states and the dialog's picture next to each other, for a person to look at. */
async function showSideBySide(page: Page, shots: Record<string, Buffer>): Promise<void> {
  const cells = Object.entries(shots)
    .map(
      ([name, shot]) =>
        `<figure><img src="data:image/png;base64,${shot.toString('base64')}" width="100"><figcaption>${name}</figcaption></figure>`,
    )
    .join('');
  await page.setContent(
    `<style>figure{margin:0;text-align:center}</style>` +
      `<body style="margin:0;display:flex;flex-wrap:wrap;gap:12px;padding:12px;background:#eef3fb;font:16px sans-serif">${cells}</body>`,
  );
  await shoot(page, 'pictures-results-side-by-side');
}

test.describe('on a screen of one device pixel per CSS pixel', () => {
  test.use({ deviceScaleFactor: 1 });

  test('coins and notes are drawn at half their stored size, on first sight too', async ({
    page,
  }) => {
    await openHome(page);
    await openList(page, 'Schreibe den Betrag auf');
    await expectPicturesLoaded(page);
    const pictures = await page.evaluate(async () => {
      const drawn: HTMLImageElement[] = [];
      const walk = (root: Document | ShadowRoot) => {
        root.querySelectorAll<HTMLImageElement>('img.money').forEach((img) => {
          drawn.push(img);
        });
        root.querySelectorAll('*').forEach((el) => el.shadowRoot && walk(el.shadowRoot));
      };
      walk(document);
      const sizes = drawn.map((img) => ({ name: img.alt, url: img.currentSrc, width: img.width }));
      for (const size of sizes) {
        const stored = new Image();
        stored.src = size.url;
        await stored.decode();
        Object.assign(size, { stored: stored.naturalWidth });
      }
      return sizes as ((typeof sizes)[number] & { stored: number })[];
    });
    expect(pictures.some((picture) => picture.name.endsWith('Schein'))).toBe(true);
    for (const picture of pictures) {
      expect(picture.width, picture.name).toBe(Math.min(picture.stored / 2, 160));
    }
  });
});
