import { fmt } from './glyphs.mjs';

/** A five-pointed star centred on (cx, cy), tip up. */
export function starPath(cx, cy, r, inner = 0.42) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    points.push(`${fmt(cx + rr * Math.cos(a))} ${fmt(cy + rr * Math.sin(a))}`);
  }
  return `M${points.join('L')}Z`;
}

/** Stars evenly on a circle, the first one at the top. */
export function starRing(cx, cy, ringR, count, starR) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    d += starPath(cx + ringR * Math.cos(a), cy + ringR * Math.sin(a), starR);
  }
  return d;
}

export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
