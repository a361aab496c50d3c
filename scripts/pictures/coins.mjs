/*
 * Draws the euro coins as SVG strings and pairs each with the path of its picture. One table gives
 * the numeral, unit, diameter and metals, and `coinSvg` turns a row into layers: a ring disc, for
 * some a centre disc with stars, then the lettering. Sizes inside a coin are mostly fractions of
 * its radius, so they follow the diameter. All of it is computed once, when the module is loaded.
 */
import { fmt, glyphAt, strokeText } from './glyphs.mjs';
import { starPath, svg } from './shapes.mjs';

const SIZE = 160;
const C = SIZE / 2;

const METALS = {
  copper: { hi: '#f7bf98', mid: '#c9693a', lo: '#8e3d1b', edge: '#5c2610', ink: '#5a210b' },
  gold: { hi: '#fff4bf', mid: '#e8c257', lo: '#b78a22', edge: '#7a5a10', ink: '#5e4208' },
  silver: { hi: '#ffffff', mid: '#d5d9df', lo: '#98a0ab', edge: '#5a616b', ink: '#323840' },
};

// Real diameters in mm. Every coin keeps the full square, so a screen that shrinks its pieces
// shrinks them alike; the 2 euro coin fills it and the others are drawn in proportion.
const COINS = [
  { file: 'one-cent', numeral: '1', unit: 'CENT', mm: 16.25, ring: 'copper' },
  { file: 'two-cent', numeral: '2', unit: 'CENT', mm: 18.75, ring: 'copper' },
  { file: 'five-cent', numeral: '5', unit: 'CENT', mm: 21.25, ring: 'copper' },
  { file: 'ten-cent', numeral: '10', unit: 'CENT', mm: 19.75, ring: 'gold' },
  { file: 'twenty-cent', numeral: '20', unit: 'CENT', mm: 22.25, ring: 'gold' },
  { file: 'fifty-cent', numeral: '50', unit: 'CENT', mm: 24.25, ring: 'gold' },
  { file: 'one-euro', numeral: '1', unit: 'EURO', mm: 23.25, ring: 'gold', centre: 'silver' },
  { file: 'two-euro', numeral: '2', unit: 'EURO', mm: 25.75, ring: 'silver', centre: 'gold' },
];

/**
 * Comes from the table, so a larger coin added there shrinks the others instead of overflowing the
 * square.
 */
const LARGEST_MM = Math.max(...COINS.map((coin) => coin.mm));

/**
 * `name` prefixes the gradient ids, which keeps ring and centre apart within one SVG; `disc` must
 * be given the same name. The shade gradient runs from dark to light, against the lit one, and
 * that makes the inner wall look sunken.
 */
function gradients(name, m) {
  return (
    `<radialGradient id="${name}-face" cx="0.38" cy="0.34" r="0.75">` +
    `<stop offset="0" stop-color="${m.hi}"/><stop offset="0.55" stop-color="${m.mid}"/>` +
    `<stop offset="1" stop-color="${m.lo}"/></radialGradient>` +
    `<linearGradient id="${name}-lit" x1="0.15" y1="0.1" x2="0.85" y2="0.9">` +
    `<stop offset="0" stop-color="${m.hi}"/><stop offset="0.5" stop-color="${m.mid}"/>` +
    `<stop offset="1" stop-color="${m.lo}"/></linearGradient>` +
    `<linearGradient id="${name}-shade" x1="0.15" y1="0.1" x2="0.85" y2="0.9">` +
    `<stop offset="0" stop-color="${m.lo}"/><stop offset="1" stop-color="${m.hi}"/></linearGradient>`
  );
}

// A raised rim: lit outer slope, shaded inner wall, then the flat field.
function disc(name, m, r, wall) {
  // Painted from the largest circle to the smallest, each leaving a band of the one below. For the
  // 2 euro ring (r 79, wall 7.9) the lit slope spans 79 to 71.1, the shaded wall 71.1 to 68.9, and
  // the field fills the rest.
  return (
    `<circle cx="${C}" cy="${C}" r="${fmt(r)}" fill="url(#${name}-lit)" stroke="${m.edge}" stroke-width="1.6"/>` +
    `<circle cx="${C}" cy="${C}" r="${fmt(r - wall)}" fill="url(#${name}-shade)"/>` +
    `<circle cx="${C}" cy="${C}" r="${fmt(r - wall - 2.2)}" fill="url(#${name}-face)"/>`
  );
}

// Embossed: a light edge up-left and a dark edge down-right around the ink.
function embossed(text, cx, cy, height, weight, m, gap) {
  // The order matters: the ink goes last and covers all but the edges of the two shifted copies.
  return (
    strokeText(text, {
      cx: cx + 1.3,
      cy: cy + 1.3,
      height,
      weight: weight + 0.6,
      color: m.edge,
      gap,
      extra: ' opacity="0.55"',
    }) +
    strokeText(text, { cx: cx - 1, cy: cy - 1, height, weight, color: m.hi, gap }) +
    strokeText(text, { cx, cy, height, weight, color: m.ink, gap })
  );
}

function arcWord(word, r, height, weight, color) {
  // Letters along the bottom of the ring, read left to right.
  const step = 14;
  // Angles grow clockwise from the right because y points down, so 90 is the bottom and falling
  // angles read left to right. EURO starts at 90 + 14 * 3 / 2 = 111 and its letters stand at 111,
  // 97, 83 and 69.
  const start = 90 + (step * (word.length - 1)) / 2;
  let d = '';
  [...word].forEach((ch, i) => {
    const deg = start - i * step;
    const a = (deg * Math.PI) / 180;
    const g = glyphAt(ch, C + r * Math.cos(a), C + r * Math.sin(a), height, deg - 90);
    d += `<path d="${g.d}" transform="${g.transform}"/>`;
  });
  return `<g fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
}

function starsOnArc(r, starR, color, fromDeg, toDeg, count) {
  let d = '';
  for (let i = 0; i < count; i++) {
    // Both ends get a star, so `count` must be at least 2. With 200, 340 and 7 the fourth star is
    // at 270, the top of the coin.
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / (count - 1)) * Math.PI) / 180;
    d += starPath(C + r * Math.cos(a), C + r * Math.sin(a), starR);
  }
  return `<path d="${d}" fill="${color}"/>`;
}

function coinSvg(coin) {
  // The margin of 1 leaves room for the outline. The 2 euro coin gets radius 79, the 1 cent coin
  // 79 * 16.25 / 25.75, about 49.9.
  const R = (SIZE / 2 - 1) * (coin.mm / LARGEST_MM);
  const ring = METALS[coin.ring];
  let defs = gradients('ring', ring);
  let body = disc('ring', ring, R, R * 0.1);

  if (coin.centre) {
    const centre = METALS[coin.centre];
    const rc = R * 0.64;
    defs += gradients('centre', centre);
    // A slightly larger dark circle under the centre disc shows as the seam between the two
    // metals.
    body += `<circle cx="${C}" cy="${C}" r="${fmt(rc + 1.2)}" fill="${ring.edge}" opacity="0.7"/>`;
    body += disc('centre', centre, rc, 3);
    // Midway between the centre disc and 0.88 of the radius, so stars and unit share one track on
    // the ring.
    const band = (R * 0.88 + rc) / 2;
    body += starsOnArc(band, R * 0.055, ring.ink, 200, 340, 7);
    body += arcWord(coin.unit, band, R * 0.14, R * 0.036, ring.ink);
    const h = rc * 1.08;
    body += embossed(coin.numeral, C, C, h, h * 0.2, centre, 16);
  } else {
    // Two digits are wider, so they are drawn lower in height to stay inside the rim.
    const h = R * (coin.numeral.length > 1 ? 0.74 : 0.8);
    const wordH = R * 0.17;
    const top = C - R * 0.12;
    body += embossed(coin.numeral, C, top, h, h * 0.21, ring, 14);
    body += strokeText(coin.unit, {
      cx: C,
      cy: top + h / 2 + R * 0.26,
      height: wordH,
      weight: wordH * 0.22,
      color: ring.ink,
    });
  }
  // The white square fills the corners, since a JPEG has no transparency.
  return svg(
    SIZE,
    SIZE,
    `<defs>${defs}</defs><rect width="${SIZE}" height="${SIZE}" fill="#ffffff"/>${body}`,
  );
}

export const coinPictures = COINS.map((coin) => ({
  path: `public/assets/images/euro/coins/${coin.file}.jpg`,
  svg: coinSvg(coin),
}));
