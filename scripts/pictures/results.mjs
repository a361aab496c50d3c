import { svg } from './shapes.mjs';

// The exercise header shows these pictures colour-inverted; the failure dialog shows the
// negative one as stored. So the header-only faces are drawn in the colours the child should
// see and stored as their complements, and the negative face is cut out of a mid grey disc:
// mid grey stays mid grey when inverted, and the cut-outs show the light screen behind in both.
const SIZE = 200;
const INK = '#263238';

const EYES =
  '<ellipse cx="72" cy="84" rx="11" ry="15"/><ellipse cx="128" cy="84" rx="11" ry="15"/>';

function disc(fill) {
  return `<circle cx="100" cy="100" r="89" fill="${fill}" stroke="${INK}" stroke-width="10"/>`;
}

// Happy: a broad smile with round cheeks.
function positive() {
  let body = disc('#45c463');
  body += `<circle cx="40" cy="110" r="11" fill="#8fe09a"/><circle cx="160" cy="110" r="11" fill="#8fe09a"/>`;
  body += `<g fill="${INK}">${EYES}</g>`;
  body += `<path d="M54 112Q100 178 146 112Q100 134 54 112Z" fill="${INK}" stroke="${INK}" stroke-width="9" stroke-linejoin="round"/>`;
  return body;
}

// Calm: open eyes and a short, level mouth with soft ends.
function neutral() {
  let body = disc('#ffd54f');
  body += `<g fill="${INK}">${EYES}</g>`;
  body += `<path d="M70 134Q100 140 130 134" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>`;
  return body;
}

// Sad but gentle: a small frown and raised inner brows, no tears, no red.
function negative() {
  const cut =
    `<mask id="cut"><rect width="${SIZE}" height="${SIZE}" fill="#fff"/><g fill="#000">` +
    `<circle cx="100" cy="100" r="80" fill="none" stroke="#000" stroke-width="5"/>${EYES}` +
    `<path d="M70 146Q100 124 130 146M54 62L80 54M146 62L120 54" fill="none" stroke="#000" stroke-width="11" stroke-linecap="round"/>` +
    `</g></mask>`;
  return `<defs>${cut}</defs><circle cx="100" cy="100" r="94" fill="#808080" mask="url(#cut)"/>`;
}

/** The complement of every colour in the picture, as the header's invert filter takes it back. */
function complement(picture) {
  return picture.replace(/#([0-9a-f]{6})\b/gi, (_, hex) => {
    const value = 0xffffff - parseInt(hex, 16);
    return `#${value.toString(16).padStart(6, '0')}`;
  });
}

export const resultPictures = [
  { name: 'neutral', body: complement(neutral()) },
  { name: 'positive', body: complement(positive()) },
  { name: 'negative', body: negative() },
].map(({ name, body }) => ({
  path: `public/assets/images/results/${name}.png`,
  svg: svg(SIZE, SIZE, body),
}));
