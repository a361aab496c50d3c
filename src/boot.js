/* global Element, requestIdleCallback */
// Runs before the app. The start page already shows a drawn copy of home: a tap on it is kept
// for the app to act on, and the app's script, fetched meanwhile, starts once that copy is
// painted, so that its start-up never delays the first frame.
const copy = document.getElementById('first-home');
const drawn = Boolean(copy?.shadowRoot);
const app = document.querySelector('link[rel="modulepreload"][data-app]')?.href;
let started = false;
const start = () => {
  if (started || !app) return;
  started = true;
  void import(app);
};

if (drawn) {
  // The drawn copy covers the launch screen, which is there for browsers that draw no copy:
  // gone before the first frame, it costs that frame nothing.
  document.getElementById('launch-screen')?.remove();
  copy.shadowRoot.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
    // Once the app answers the copy's taps itself (`data-live`), none is kept.
    if (!target || copy.dataset.tapped || 'live' in copy.dataset) return;
    copy.dataset.tapped = target.getAttribute('data-tap');
    // A child is waiting for the app: it starts now, whatever else was to come first.
    start();
  });
}

/** The copy's pictures, which come a frame after its rows. */
function showPictures() {
  for (const img of copy.shadowRoot.querySelectorAll('img[data-src]')) img.src = img.dataset.src;
}

// Once the copy is painted, the app starts: its home is what acts on a tap. The copy's
// pictures wait for an idle moment, which comes only when the app's script is slow to
// arrive: their fetching and decoding would otherwise come before the app's home.
const whenIdle = (run) =>
  'requestIdleCallback' in window ? requestIdleCallback(run) : setTimeout(run, 200);
requestAnimationFrame(() =>
  setTimeout(() => {
    start();
    if (drawn) whenIdle(showPictures);
  }),
);
