/*
 * Draws four euro notes as SVG strings and pairs each with the path of its picture. An entry of
 * NOTES gives the size, palette and style of a note, and the style picks the MOTIFS function that
 * draws its building. noteSvg adds up the layers from the paper to the numerals, so whatever is
 * appended later covers what came before. The drawing is done once, on import, and the helpers
 * share no state: they take numbers and colours and return markup or path data.
 */
import { fmt, strokeText } from './glyphs.mjs';
import { starRing, svg } from './shapes.mjs';

// Pixel sizes are the real notes in mm at 1.03 px per mm, doubled.
const NOTES = [
  {
    file: 'five-euro',
    numeral: '5',
    width: 248,
    height: 128,
    style: 'classical',
    paper: '#eef1ec',
    tint: '#c9d1c6',
    mid: '#98a597',
    dark: '#4f5c52',
  },
  {
    file: 'ten-euro',
    numeral: '10',
    width: 262,
    height: 138,
    style: 'romanesque',
    paper: '#fdeeee',
    tint: '#f3bcc0',
    mid: '#e07e88',
    dark: '#a8233a',
  },
  {
    file: 'twenty-euro',
    numeral: '20',
    width: 274,
    height: 148,
    style: 'gothic',
    paper: '#eaf1fd',
    tint: '#b9cff2',
    mid: '#6f98dd',
    dark: '#1f4c9e',
  },
  {
    file: 'fifty-euro',
    numeral: '50',
    width: 288,
    height: 158,
    style: 'renaissance',
    paper: '#fef2e4',
    tint: '#f9cf9f',
    mid: '#f0a04c',
    dark: '#b4560a',
  },
];

/**
 * `extra` lands straight after the fill attribute, so it must begin with a space.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" fill="${fill}"${extra}/>`;

// An opening with a round top: x, y of the top of the arch, width w, total height h.
function roundArch(x, y, w, h) {
  // Half the width as radius makes the top a semicircle that just touches y. With w 20 and h 50
  // the sides rise 40 and the arc the last 10; h must be at least w / 2.
  const r = w / 2;
  return `M${fmt(x)} ${fmt(y + h)}V${fmt(y + r)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w)} ${fmt(y + r)}V${fmt(y + h)}Z`;
}

// A pointed (gothic) opening.
function pointedArch(x, y, w, h) {
  const r = w * 0.9;
  // The tip lies w / 2 across and 0.75 w above the springing, a chord of about 0.9 w. The radius
  // only has to exceed half of that, or SVG would enlarge it.
  const spring = y + w * 0.75;
  return `M${fmt(x)} ${fmt(y + h)}V${fmt(spring)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w / 2)} ${fmt(y)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w)} ${fmt(spring)}V${fmt(y + h)}Z`;
}

// Each motif draws into the box (x, y, w, h): walls in `mid`, openings in `dark`.
const MOTIFS = {
  classical(x, y, w, h, c) {
    const base = y + h;
    const roofH = h * 0.26;
    const beamY = y + roofH;
    let out = `<path d="M${fmt(x)} ${fmt(beamY)}L${fmt(x + w / 2)} ${fmt(y)}L${fmt(x + w)} ${fmt(beamY)}Z" fill="${c.mid}"/>`;
    out += `<path d="M${fmt(x + w * 0.2)} ${fmt(beamY - 4)}L${fmt(x + w / 2)} ${fmt(y + 7)}L${fmt(x + w * 0.8)} ${fmt(beamY - 4)}Z" fill="${c.dark}" opacity="0.55"/>`;
    out += rect(x, beamY + 1, w, h * 0.09, c.mid);
    const colTop = beamY + h * 0.09 + 3;
    const colH = base - h * 0.1 - colTop;
    out += rect(x + 3, colTop, w - 6, colH, c.dark, ' opacity="0.75"');
    const cols = 5;
    const colW = w * 0.09;
    for (let i = 0; i < cols; i++) {
      // Spreads the left edges so that the first column starts at 0.1 w and the last ends at 0.9
      // w.
      const cx = x + w * 0.1 + ((w * 0.8 - colW) * i) / (cols - 1);
      out += rect(cx, colTop, colW, colH, c.mid);
      out += rect(cx - 2, colTop, colW + 4, 3, c.mid);
    }
    out += rect(x, base - h * 0.1, w, h * 0.05, c.mid);
    out += rect(x - 4, base - h * 0.05, w + 8, h * 0.05, c.mid);
    return out;
  },
  romanesque(x, y, w, h, c) {
    let out = rect(x, y + h * 0.12, w, h * 0.88, c.mid);
    out += rect(x - 3, y + h * 0.06, w + 6, h * 0.08, c.mid);
    const n = 3;
    const gap = w * 0.08;
    // Three openings and four gaps fill the width exactly: (1 - 4 * 0.08) / 3 gives about 0.227 w
    // for each opening.
    const aw = (w - gap * (n + 1)) / n;
    let d = '';
    for (let i = 0; i < n; i++)
      d += roundArch(x + gap + i * (aw + gap), y + h * 0.26, aw, h * 0.74);
    out += `<path d="${d}" fill="${c.dark}" opacity="0.85"/>`;
    return out;
  },
  gothic(x, y, w, h, c) {
    let out = `<path d="${pointedArch(x, y, w, h)}" fill="${c.mid}"/>`;
    const m = w * 0.13;
    // The height shrinks by as much as the top moves down, so both arches stand on the same ground
    // line.
    out += `<path d="${pointedArch(x + m, y + m * 1.1, w - 2 * m, h - m * 1.1)}" fill="${c.dark}" opacity="0.85"/>`;
    const lw = (w - 2 * m) * 0.3;
    const ly = y + h * 0.5;
    let d = pointedArch(x + m + lw * 0.35, ly, lw, h - (ly - y));
    // Mirrors the left one: 1.35 is its own width plus the same 0.35 inset.
    d += pointedArch(x + w - m - lw * 1.35, ly, lw, h - (ly - y));
    out += `<path d="${d}" fill="${c.mid}"/>`;
    out += `<circle cx="${fmt(x + w / 2)}" cy="${fmt(y + h * 0.38)}" r="${fmt(w * 0.13)}" fill="${c.mid}"/>`;
    out += `<circle cx="${fmt(x + w / 2)}" cy="${fmt(y + h * 0.38)}" r="${fmt(w * 0.06)}" fill="${c.dark}" opacity="0.85"/>`;
    return out;
  },
  renaissance(x, y, w, h, c) {
    let out = rect(x, y + h * 0.08, w, h * 0.92, c.mid);
    out += rect(x - 3, y, w + 6, h * 0.1, c.mid);
    out += rect(x - 3, y + h * 0.46, w + 6, h * 0.06, c.mid);
    let d = '';
    const upper = 4;
    const ug = w * 0.06;
    const uw = (w - ug * (upper + 1)) / upper;
    for (let i = 0; i < upper; i++)
      d += roundArch(x + ug + i * (uw + ug), y + h * 0.16, uw, h * 0.26);
    const lower = 3;
    const lg = w * 0.08;
    const lw = (w - lg * (lower + 1)) / lower;
    for (let i = 0; i < lower; i++)
      d += roundArch(x + lg + i * (lw + lg), y + h * 0.58, lw, h * 0.42);
    out += `<path d="${d}" fill="${c.dark}" opacity="0.85"/>`;
    return out;
  },
};

// Fine guilloche waves across the paper.
function waves(W, H, color) {
  let d = '';
  for (let k = 0; k < 9; k++) {
    const base = (H * (k + 0.5)) / 9;
    let line = `M0 ${fmt(base)}`;
    for (let x = 4; x <= W; x += 4) {
      // The two sines move a line by at most 6 px, while lines lie H / 9 apart, about 14 px on the
      // lowest note, so neighbours never cross. The terms in k shift the phase from line to line.
      const y = base + 4 * Math.sin(x / 13 + k * 0.9) + 2 * Math.sin(x / 5.3 + k);
      line += `L${x} ${fmt(y)}`;
    }
    d += line;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="0.8" opacity="0.45"/>`;
}

function noteSvg(n) {
  const { width: W, height: H } = n;
  const band = W * 0.8;
  const clip = `<clipPath id="paper"><rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="8"/></clipPath>`;
  const grad =
    `<linearGradient id="tone" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${n.paper}"/><stop offset="1" stop-color="${n.tint}"/></linearGradient>`;
  let body = rect(0, 0, W, H, '#f3f3f1');
  body += `<g clip-path="url(#paper)">`;
  body += rect(0, 0, W, H, 'url(#tone)');
  body += waves(W, H, n.mid);
  body += rect(band, 0, W - band, H, n.mid);
  body += rect(band - 3, 0, 2, H, n.dark, ' opacity="0.35"');
  body += `</g>`;
  // Drawn outside the clipped group, which would cut off the outer half of this stroke.
  body += `<rect x="1" y="1" width="${W - 2}" height="${H - 2}" rx="8" fill="none" stroke="${n.mid}" stroke-width="1.5"/>`;

  // Architecture in the middle, with a ring of stars behind it.
  const mh = H * 0.62;
  const mw = H * 0.5;
  const mx = W * 0.59 - mw / 2;
  const my = H * 0.22;
  body += `<path d="${starRing(W * 0.59, H * 0.5, H * 0.4, 12, H * 0.035)}" fill="${n.dark}" opacity="0.35"/>`;
  // The style must be a key of MOTIFS. The whole note serves as the palette, of which the motifs
  // read `mid` and `dark`.
  body += MOTIFS[n.style](mx, my, mw, mh, n);

  // Big value top left, the word under it, a small value bottom right on the band.
  const two = n.numeral.length > 1;
  const big = H * (two ? 0.37 : 0.41);
  const top = 15;
  // Centre of the numeral: a left margin of 16 plus half its estimated width. For the five, 52.5
  // high, that is 16 + 30.4 / 2, about 31.
  const bx = 16 + (big * (two ? 1.34 : 0.58)) / 2;
  // The heavier white numeral goes first and stays visible as a rim around the dark one.
  body += strokeText(n.numeral, {
    cx: bx,
    cy: top + big / 2,
    height: big,
    weight: big * 0.26 + 4,
    color: '#ffffff',
    extra: ' opacity="0.9"',
  });
  body += strokeText(n.numeral, {
    cx: bx,
    cy: top + big / 2,
    height: big,
    weight: big * 0.2,
    color: n.dark,
  });
  const wordH = H * 0.1;
  body += strokeText('EURO', {
    cx: bx,
    cy: top + big + 13 + wordH / 2,
    height: wordH,
    weight: wordH * 0.24,
    color: n.dark,
  });
  const small = H * 0.2;
  body += strokeText(n.numeral, {
    cx: (band + W) / 2,
    cy: H - 12 - small / 2,
    height: small,
    weight: small * 0.2,
    color: '#ffffff',
  });
  return svg(W, H, `<defs>${clip}${grad}</defs>${body}`);
}

export const notePictures = NOTES.map((n) => ({
  path: `public/assets/images/euro/notes/${n.file}.jpg`,
  svg: noteSvg(n),
}));
