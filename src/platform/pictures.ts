// Pictures fetched ahead of the screens that show them. Held here, so that the browser keeps
// them at hand: a screen's pictures are then there at once, and their loading never falls
// between the tap and the frame that shows the screen.
const kept: HTMLImageElement[] = [];

export function fetchPicturesAhead(urls: readonly string[]): void {
  for (const url of new Set(urls)) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    kept.push(picture);
  }
}
