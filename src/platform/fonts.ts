import regular from '@fontsource/andika/files/andika-latin-400-normal.woff2?url';
import bold from '@fontsource/andika/files/andika-latin-700-normal.woff2?url';

/**
 * Fetches the app's font, woff2 only, without using it yet: resolves, once it has arrived,
 * with the step that hands it to the page. Text on screen rewraps when its font changes, so the
 * caller takes that step when a new screen is drawn; until then the fallback font shows.
 */
export function loadFonts(): Promise<() => void> {
  if (typeof FontFace === 'undefined' || !document.fonts) return new Promise(() => undefined);
  const faces = [
    [regular, '400'],
    [bold, '700'],
  ].map(
    ([url, weight]) =>
      new FontFace('Andika', `url(${url}) format('woff2')`, { weight, style: 'normal' }),
  );
  return Promise.all(faces.map((face) => face.load())).then(
    () => () => faces.forEach((face) => document.fonts.add(face)),
    // Without the font the fallback stays, which reads as well.
    () => new Promise(() => undefined),
  );
}
