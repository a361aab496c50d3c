// Pictures fetched ahead of the screens that show them. Held here, so that the browser keeps
// them at hand: a screen's pictures are then there at once, and their loading never falls
// between the tap and the frame that shows the screen.
const kept: HTMLImageElement[] = [];

/** Settles when every picture has loaded or failed. */
export function fetchPicturesAhead(urls: readonly string[]): Promise<void> {
  const loads = [...new Set(urls)].map((url) => {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    kept.push(picture);
    return picture.decode().catch(() => undefined);
  });
  return Promise.all(loads).then(() => undefined);
}
