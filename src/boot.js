/* global Element, requestIdleCallback */
// Runs before the app, once the start page is parsed. The page already shows a drawn copy of
// home: a tap on it is kept for the app, which answers the copy's taps itself as soon as it
// runs (`data-live`) and never draws home a second time.
const copy = document.getElementById('first-home');
const drawn = Boolean(copy?.shadowRoot);
const app = document.querySelector('link[rel="modulepreload"][data-app]')?.href;

if (drawn) {
  // The drawn copy covers the launch screen, which is there for browsers that draw no copy:
  // gone before the first frame, it costs that frame nothing.
  document.getElementById('launch-screen')?.remove();
  copy.shadowRoot.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
    // Once the app answers the copy's taps itself, none is kept.
    if (!target || copy.dataset.tapped || 'live' in copy.dataset) return;
    copy.dataset.tapped = target.getAttribute('data-tap');
  });
}

// The app's script, fetched meanwhile, starts at once: the copy is parsed, so its first frame
// waits for nothing, and the sooner the app runs, the sooner a tap on the copy is answered.
if (app) void import(app);

/** The copy's pictures, which come a frame after its rows. */
function showPictures() {
  for (const img of copy.shadowRoot.querySelectorAll('img[data-src]')) img.src = img.dataset.src;
}

// The copy's pictures wait for an idle moment after its first frame, which comes only when the
// app's script is slow to arrive: their fetching and decoding would otherwise come first.
const whenIdle = (run) =>
  'requestIdleCallback' in window ? requestIdleCallback(run) : setTimeout(run, 200);
if (drawn) requestAnimationFrame(() => setTimeout(() => whenIdle(showPictures)));
