// Real touch input through the DevTools protocol, as a finger gives it.

const point = ({ x, y }) => [
  { x: Math.round(x), y: Math.round(y), id: 1, radiusX: 6, radiusY: 6, force: 1 },
];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A tap: the finger rests 60 ms, as a child's quick tap does. */
export async function tap(cdp, at) {
  // A journey that lost its way (a screen that did not open) has no point to touch.
  if (!Number.isFinite(at?.x) || !Number.isFinite(at?.y))
    throw new Error(`tap: no point to touch (${JSON.stringify(at)})`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at) });
  await sleep(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger pressed on `from`, moved to `to` over `ms` with a sideways sway, one move every
 * 16 ms, and lifted there. `look` is asked once, halfway, with the finger's position; the
 * drag returns what it answered.
 */
export async function drag(cdp, from, to, ms, look) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const started = Date.now();
  const steps = Math.round(ms / 16);
  const sent = [];
  let seen;
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    const at = {
      x: from.x + (to.x - from.x) * f + 60 * Math.sin(f * Math.PI * 2),
      y: from.y + (to.y - from.y) * f,
    };
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) }));
    if (i === Math.round(steps / 2)) {
      await Promise.all(sent);
      seen = await look(at);
    }
    const wait = started + i * 16 - Date.now();
    if (wait > 0) await sleep(wait);
  }
  await Promise.all(sent);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return seen;
}
