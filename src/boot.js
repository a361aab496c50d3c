/* global Element, requestIdleCallback */
// Runs before the app. The start page already shows a drawn copy of home: a tap on it is kept
// for the app to act on, and the app's script, fetched meanwhile, starts once that copy is
// painted, so that its start-up never delays the first frame.
const copy = document.getElementById('first-home');
const drawn = Boolean(copy?.shadowRoot);
if (drawn) {
  // The drawn copy covers the launch screen, which is there for browsers that draw no copy:
  // gone before the first frame, it costs that frame nothing.
  document.getElementById('launch-screen')?.remove();
  copy.shadowRoot.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-tap]') : null;
    if (target && !copy.dataset.tapped) copy.dataset.tapped = target.getAttribute('data-tap');
  });
}

/** The copy's pictures, which come a frame after its rows. */
function showPictures() {
  for (const img of copy.shadowRoot.querySelectorAll('img[data-src]')) img.src = img.dataset.src;
}

const app = document.querySelector('link[rel="modulepreload"][data-app]')?.href;
const start = () => import(app);
// After the copy is painted, in the first idle moment, so a tap meanwhile is taken at once.
const whenIdle = (run) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 500 }) : setTimeout(run);
requestAnimationFrame(() =>
  setTimeout(() => {
    if (drawn) showPictures();
    if (app) whenIdle(start);
  }),
);
