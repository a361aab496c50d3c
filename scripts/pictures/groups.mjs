import { fmt, strokeText } from './glyphs.mjs';
import { svg } from './shapes.mjs';

const SIZE = 160;

const GOLD = {
  face: '#f6cf4a',
  light: '#fff0a8',
  side: '#c9961c',
  line: '#8a6410',
  ink: '#7a560a',
};
const COPPER = {
  face: '#d97a45',
  light: '#f6b58c',
  side: '#a24d22',
  line: '#6a2e12',
  ink: '#5a210b',
};
const SILVER = {
  face: '#d9dde3',
  light: '#ffffff',
  side: '#9ba3ad',
  line: '#5f6670',
  ink: '#3a4048',
};

// A coin seen from the front, with a symbol in the middle.
function flatCoin(cx, cy, r, m, symbol) {
  let out = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${m.side}" stroke="${m.line}" stroke-width="2.5"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${fmt(r * 0.8)}" fill="${m.face}"/>`;
  out += `<path d="M${fmt(cx - r * 0.5)} ${fmt(cy - r * 0.35)}A${fmt(r * 0.62)} ${fmt(r * 0.62)} 0 0 1 ${fmt(cx + r * 0.2)} ${fmt(cy - r * 0.6)}" fill="none" stroke="${m.light}" stroke-width="${fmt(r * 0.12)}" stroke-linecap="round"/>`;
  out += strokeText(symbol, {
    cx,
    cy,
    height: r * 0.9,
    weight: r * 0.17,
    color: m.ink,
  });
  return out;
}

// A stack of coins seen slightly from above.
function stack(cx, bottom, count, rx, m) {
  const ry = rx * 0.36;
  const t = rx * 0.3;
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = bottom - i * t;
    out += `<path d="M${fmt(cx - rx)} ${fmt(y - t)}V${fmt(y)}A${fmt(rx)} ${fmt(ry)} 0 0 0 ${fmt(cx + rx)} ${fmt(y)}V${fmt(y - t)}Z" fill="${m.side}" stroke="${m.line}" stroke-width="2"/>`;
    out += `<ellipse cx="${fmt(cx)}" cy="${fmt(y - t)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${m.face}" stroke="${m.line}" stroke-width="2"/>`;
  }
  const top = bottom - count * t;
  out += `<ellipse cx="${fmt(cx)}" cy="${fmt(top)}" rx="${fmt(rx * 0.72)}" ry="${fmt(ry * 0.66)}" fill="none" stroke="${m.light}" stroke-width="2"/>`;
  return out;
}

function paying() {
  let body = `<rect width="${SIZE}" height="${SIZE}" fill="#ffffff"/>`;
  body += `<circle cx="80" cy="80" r="76" fill="#e2efff"/>`;
  // Purse with a coin peeking out under the flap, and a coin flying off to pay.
  body += `<g transform="translate(-6 6)">`;
  body += `<rect x="18" y="66" width="100" height="70" rx="16" fill="#e5484d" stroke="#8f1f2a" stroke-width="3"/>`;
  body += `<rect x="26" y="74" width="84" height="54" rx="10" fill="none" stroke="#ffb3b5" stroke-width="2" stroke-dasharray="5 4"/>`;
  body += flatCoin(50, 64, 17, COPPER, '5');
  body += `<path d="M18 86V80C18 72 25 66 33 66H103C111 66 118 72 118 80V86C118 96 110 104 100 104H36C26 104 18 96 18 86Z" fill="#c5303a" stroke="#8f1f2a" stroke-width="3"/>`;
  body += `<circle cx="68" cy="100" r="8" fill="#f6cf4a" stroke="#8a6410" stroke-width="2.5"/>`;
  body += `</g>`;
  body += `<g fill="none" stroke="#1e6fd9" stroke-width="4.5" stroke-linecap="round" opacity="0.6">`;
  body += `<path d="M80 58L92 46"/><path d="M94 66L106 54"/><path d="M72 48L80 40"/></g>`;
  body += flatCoin(124, 38, 25, GOLD, '€');
  return svg(SIZE, SIZE, body);
}

function counting() {
  let body = `<circle cx="80" cy="80" r="78" fill="#d9f0cf"/>`;
  // A note behind the coins.
  body += `<g transform="rotate(-14 92 62)">`;
  body += `<rect x="40" y="32" width="104" height="58" rx="6" fill="#8fb1e6" stroke="#1f4c9e" stroke-width="3"/>`;
  body += `<rect x="120" y="33.5" width="22.5" height="55" fill="#6f98dd"/>`;
  body += `<circle cx="104" cy="61" r="14" fill="none" stroke="#1f4c9e" stroke-width="2.5" stroke-dasharray="3 4"/>`;
  body += strokeText('20', { cx: 62, cy: 52, height: 22, weight: 5, color: '#1f4c9e' });
  body += `</g>`;
  body += stack(44, 128, 3, 22, COPPER);
  body += stack(84, 136, 6, 24, GOLD);
  body += stack(124, 130, 4, 21, SILVER);
  return svg(SIZE, SIZE, body);
}

export const groupPictures = [
  { path: 'public/assets/images/groups/group1.jpg', svg: paying() },
  { path: 'public/assets/images/groups/group2.png', svg: counting() },
];
