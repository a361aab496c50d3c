// A tiny stroke font, so numerals and words look the same on every machine
// whatever fonts it has. Centre lines sit in a box 100 units high (y 0 at the top).
const GLYPHS = {
  0: { w: 60, d: 'M30 0C48 0 58 20 58 50S48 100 30 100 2 80 2 50 12 0 30 0Z' },
  1: { w: 40, d: 'M2 22L27 0V100' },
  2: { w: 58, d: 'M3 24C4 8 16 0 29 0C44 0 55 10 55 26C55 44 40 56 3 100H57' },
  5: {
    w: 58,
    d: 'M53 0H12L8 44C15 39 23 37 31 37C47 37 57 49 57 67C57 87 45 100 29 100C17 100 7 95 2 85',
  },
  C: { w: 58, d: 'M56 16C50 5 41 0 31 0C14 0 2 20 2 50S14 100 31 100C41 100 50 95 56 84' },
  E: { w: 48, d: 'M48 0H4V100H48M4 50H40' },
  N: { w: 54, d: 'M4 100V0L50 100V0' },
  T: { w: 56, d: 'M0 0H56M28 0V100' },
  U: { w: 56, d: 'M4 0V64C4 88 15 100 28 100S52 88 52 64V0' },
  R: { w: 56, d: 'M4 100V0H28C44 0 52 11 52 26S44 52 28 52H4M28 52L54 100' },
  O: { w: 64, d: 'M32 0C52 0 62 22 62 50S52 100 32 100 2 78 2 50 12 0 32 0Z' },
  '€': {
    w: 66,
    d: 'M64 14C58 5 49 0 40 0C22 0 12 22 12 50S22 100 40 100C49 100 58 95 64 86M2 40H46M2 60H42',
  },
};

/** Width of `text` in box units, with `gap` units between glyphs. */
export function textWidth(text, gap = 16) {
  return [...text].reduce((sum, ch, i) => sum + GLYPHS[ch].w + (i ? gap : 0), 0);
}

/**
 * SVG path data for `text` centred on (cx, cy), glyphs `height` units tall.
 * Returns the data and the scale so callers can pick a stroke width in output units.
 */
export function textPath(text, cx, cy, height, gap = 16) {
  const s = height / 100;
  let x = cx - (textWidth(text, gap) * s) / 2;
  const top = cy - height / 2;
  const parts = [];
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for ${ch}`);
    parts.push(transform(glyph.d, x, top, s));
    x += (glyph.w + gap) * s;
  }
  return parts.join('');
}

/** Stroked text as an SVG path element. */
export function strokeText(text, { cx, cy, height, weight, color, gap = 16, extra = '' }) {
  return `<path d="${textPath(text, cx, cy, height, gap)}" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/** One glyph rotated about its own centre, for lettering along an arc. */
export function glyphAt(ch, cx, cy, height, angleDeg) {
  const s = height / 100;
  const glyph = GLYPHS[ch];
  const d = transform(glyph.d, -(glyph.w * s) / 2, -height / 2, s);
  return { d, transform: `translate(${fmt(cx)} ${fmt(cy)}) rotate(${fmt(angleDeg)})` };
}

// Scales and moves absolute path data. The glyphs use only absolute commands
// (M L H V C S Z), so each number is an x or a y by its position.
function transform(d, dx, dy, s) {
  const out = [];
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g);
  let cmd = '';
  let index = 0;
  for (const t of tokens) {
    if (/[A-Za-z]/.test(t)) {
      cmd = t;
      index = 0;
      out.push(t);
      continue;
    }
    const n = Number(t);
    let isX;
    if (cmd === 'H') isX = true;
    else if (cmd === 'V') isX = false;
    else isX = index % 2 === 0;
    out.push(fmt(isX ? dx + n * s : dy + n * s));
    index++;
  }
  return out.join(' ');
}

export function fmt(n) {
  return String(Math.round(n * 100) / 100);
}
