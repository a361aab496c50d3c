import regular from '@fontsource/andika/files/andika-latin-400-normal.woff2?url';
import bold from '@fontsource/andika/files/andika-latin-700-normal.woff2?url';

/**
 * Adds the app's font, woff2 only. Called once the start page has painted home, so the font
 * takes no bandwidth from that; until it arrives the text shows in the fallback font (swap).
 */
export function loadFonts(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [url, weight] of [
    [regular, '400'],
    [bold, '700'],
  ]) {
    const face = new FontFace('Andika', `url(${url}) format('woff2')`, {
      weight,
      style: 'normal',
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
