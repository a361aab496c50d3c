/*
 * Draws the picture of each group as an SVG string and pairs it with the path of its image file.
 * Small helpers (front-facing coin, stack, note, arrow) return SVG fragments, and one function per
 * scene joins them on a backdrop. There is no layout step: coordinates are fixed in a square of
 * 160, and whatever is appended later covers what came before, so the order of the lines is the
 * depth of the scene. The scenes run once, when the module is loaded.
 */
import { fmt, strokeText } from './glyphs.mjs';
import { svg } from './shapes.mjs';

const SIZE = 160;

/**
 * The three metals share the same keys, because the coin helpers take any of them: `side` is the
 * rim or the edge of a stack, `light` the shine, `ink` the symbol.
 */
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
  // This disc in the side colour stays visible as a rim, a fifth of the radius wide, around the
  // face painted next.
  let out = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${m.side}" stroke="${m.line}" stroke-width="2.5"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${fmt(r * 0.8)}" fill="${m.face}"/>`;
  out += `<path d="M${fmt(cx - r * 0.5)} ${fmt(cy - r * 0.35)}A${fmt(r * 0.62)} ${fmt(r * 0.62)} 0 0 1 ${fmt(cx + r * 0.2)} ${fmt(cy - r * 0.6)}" fill="none" stroke="${m.light}" stroke-width="${fmt(r * 0.12)}" stroke-linecap="round"/>`;
  // Each character of `symbol` needs a glyph in glyphs.mjs, which has only a few digits and
  // letters and the euro sign; others throw.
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
  // The ellipse's flatness sets the viewing angle and `t` is the thickness of one coin; both
  // follow `rx`, so stacks of different widths look alike.
  const ry = rx * 0.36;
  const t = rx * 0.3;
  let out = '';
  // Built from the bottom up, so each coin hides the back of the one below. With count 6, bottom
  // 136 and rx 24, `t` is 7.2 and the last face lies at 136 - 6 * 7.2 = 92.8, where the shine ring
  // goes too.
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
  // This picture is written as a JPEG, which has no transparency, so the corners around the round
  // backdrop are painted white.
  let body = `<rect width="${SIZE}" height="${SIZE}" fill="#ffffff"/>`;
  body += `<circle cx="80" cy="80" r="76" fill="#e2efff"/>`;
  // Purse with a coin peeking out under the flap, and a coin flying off to pay.
  body += `<g transform="translate(-6 6)">`;
  body += `<rect x="18" y="66" width="100" height="70" rx="16" fill="#e5484d" stroke="#8f1f2a" stroke-width="3"/>`;
  body += `<rect x="26" y="74" width="84" height="54" rx="10" fill="none" stroke="#ffb3b5" stroke-width="2" stroke-dasharray="5 4"/>`;
  // Must come before the flap: the coin reaches from y 47 to 81 and the flap, starting at 66,
  // hides its lower part.
  body += flatCoin(50, 64, 17, COPPER, '5');
  body += `<path d="M18 86V80C18 72 25 66 33 66H103C111 66 118 72 118 80V86C118 96 110 104 100 104H36C26 104 18 96 18 86Z" fill="#c5303a" stroke="#8f1f2a" stroke-width="3"/>`;
  body += `<circle cx="68" cy="100" r="8" fill="#f6cf4a" stroke="#8a6410" stroke-width="2.5"/>`;
  body += `</g>`;
  body += `<g fill="none" stroke="#1e6fd9" stroke-width="4.5" stroke-linecap="round" opacity="0.6">`;
  body += `<path d="M80 58L92 46"/><path d="M94 66L106 54"/><path d="M72 48L80 40"/></g>`;
  // Drawn after the group is closed, so this coin does not get the purse's shift of -6 and 6.
  body += flatCoin(124, 38, 25, GOLD, '€');
  return svg(SIZE, SIZE, body);
}

function counting() {
  let body = `<circle cx="80" cy="80" r="78" fill="#d9f0cf"/>`;
  // A note behind the coins.
  body += `<g transform="rotate(-14 92 62)">`;
  body += `<rect x="40" y="32" width="104" height="58" rx="6" fill="#8fb1e6" stroke="#1f4c9e" stroke-width="3"/>`;
  // Set 1.5 inside the note, half of its 3 wide outline, so the darker strip does not paint over
  // the border: 32 + 1.5 = 33.5 at the top, and 120 + 22.5 = 142.5 against the note's edge at 144.
  body += `<rect x="120" y="33.5" width="22.5" height="55" fill="#6f98dd"/>`;
  body += `<circle cx="104" cy="61" r="14" fill="none" stroke="#1f4c9e" stroke-width="2.5" stroke-dasharray="3 4"/>`;
  body += strokeText('20', { cx: 62, cy: 52, height: 22, weight: 5, color: '#1f4c9e' });
  body += `</g>`;
  // The stacks overlap a little and are painted left to right: copper ends at x 66 where gold
  // begins at 60, and gold ends at 108 where silver begins at 103, so each stands in front of its
  // left neighbour.
  body += stack(44, 128, 3, 22, COPPER);
  body += stack(84, 136, 6, 24, GOLD);
  body += stack(124, 130, 4, 21, SILVER);
  return svg(SIZE, SIZE, body);
}

const backdrop = (fill) => `<circle cx="80" cy="80" r="78" fill="${fill}"/>`;

// A thick arrow from (x1, y1) to (x2, y2), bent by `bend` to its left, with its head at the end.
function arrow(x1, y1, x2, y2, bend, color, width = 8) {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  // The two ends must differ, since the length is a divisor.
  const len = Math.hypot(x2 - x1, y2 - y1);
  const nx = (y1 - y2) / len;
  const ny = (x2 - x1) / len;
  // The control point of the curve lies `bend` away from the midpoint at a right angle, and the
  // curve itself bulges half as far. From (46, 34) to (102, 30) with bend 14 it is near (75, 46),
  // lower in the picture because y points down; bend 0 gives a straight line.
  const qx = mx + nx * bend;
  const qy = my + ny * bend;
  // The head points along the curve's last tangent and the line stops short under it.
  const tl = Math.hypot(x2 - qx, y2 - qy);
  // The last tangent of a quadratic curve runs from its control point to its end, so this unit
  // vector is the direction of the head.
  const tx = (x2 - qx) / tl;
  const ty = (y2 - qy) / tl;
  const head = width * 2.1;
  // The line ends at 0.8 of the head's length, inside the triangle, so its round cap does not
  // stick out past the tip. For width 7 the head is 14.7 long and the line stops 11.76 before the
  // end.
  const ex = x2 - tx * head * 0.8;
  const ey = y2 - ty * head * 0.8;
  let out = `<path d="M${fmt(x1)} ${fmt(y1)}Q${fmt(qx)} ${fmt(qy)} ${fmt(ex)} ${fmt(ey)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  const bx = x2 - tx * head;
  const by = y2 - ty * head;
  // The tip, then the two base corners, each 0.7 of the head's length to one side of the tangent.
  out += `<path d="M${fmt(x2)} ${fmt(y2)}L${fmt(bx - ty * head * 0.7)} ${fmt(by + tx * head * 0.7)}L${fmt(bx + ty * head * 0.7)} ${fmt(by - tx * head * 0.7)}Z" fill="${color}" stroke="${color}" stroke-width="2" stroke-linejoin="round"/>`;
  return out;
}

// A small note seen from the front, turned by `angle` degrees about its centre.
function note(cx, cy, w, angle, value) {
  const h = w * 0.54;
  // The group turns everything inside it, so the shapes below are placed as if the note were
  // level.
  let out = `<g transform="rotate(${angle} ${cx} ${cy})">`;
  out += `<rect x="${fmt(cx - w / 2)}" y="${fmt(cy - h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="5" fill="#8fb1e6" stroke="#1f4c9e" stroke-width="3"/>`;
  out += `<rect x="${fmt(cx + w * 0.28)}" y="${fmt(cy - h / 2 + 1.5)}" width="${fmt(w * 0.2)}" height="${fmt(h - 3)}" fill="#6f98dd"/>`;
  // The value sits left of the centre to keep clear of the darker strip on the right.
  out += strokeText(value, { cx: cx - w * 0.12, cy, height: h * 0.5, weight: 5, color: '#1f4c9e' });
  return `${out}</g>`;
}

// Exchanging: a handful of small coins turn into one note.
function exchanging() {
  let body = backdrop('#e6e9ef');
  body += flatCoin(34, 64, 15, COPPER, '5');
  body += flatCoin(62, 60, 15, COPPER, '2');
  body += flatCoin(36, 96, 15, GOLD, '1');
  body += flatCoin(64, 94, 15, SILVER, '2');
  body += arrow(82, 80, 104, 80, 0, '#4a5a70', 7);
  // Painted after the arrow, so the note covers the very tip at x 104.
  body += note(128, 80, 50, -8, '5');
  return svg(SIZE, SIZE, body);
}

// Counting pieces of a kind: a magnifier held over a heap of coins.
function magnifier() {
  let body = backdrop('#fff1b8');
  body += flatCoin(44, 108, 18, COPPER, '5');
  body += flatCoin(80, 122, 18, GOLD, '1');
  body += flatCoin(116, 106, 18, COPPER, '2');
  body += flatCoin(96, 84, 16, SILVER, '2');
  // The lens circle, centre (62, 66) and radius 34, is repeated in the clip, the glass and the
  // rim. Moving the lens means changing all three, and with them the handle, the shine and the
  // enlarged coin.
  body += `<clipPath id="lens"><circle cx="62" cy="66" r="34"/></clipPath>`;
  // The handle starts at the edge of the lens and is painted before the glass and the rim, which
  // cover its near end.
  body += `<path d="M86 90L128 132" stroke="#4a3520" stroke-width="16" stroke-linecap="round"/>`;
  body += `<path d="M92 96L126 130" stroke="#7a5a3a" stroke-width="8" stroke-linecap="round"/>`;
  body += `<circle cx="62" cy="66" r="34" fill="#eaf6ff" opacity="0.9"/>`;
  // The coin under the lens, seen larger.
  body += `<g clip-path="url(#lens)">${flatCoin(62, 70, 27, GOLD, '5')}</g>`;
  body += `<path d="M40 56A26 26 0 0 1 56 40" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.85"/>`;
  body += `<circle cx="62" cy="66" r="34" fill="none" stroke="#3a4a5c" stroke-width="7"/>`;
  return svg(SIZE, SIZE, body);
}

// Changing: one coin goes one way, smaller ones come back.
function changing() {
  let body = backdrop('#d3f1ee');
  // The numerals balance, a 2 on the left against two 1s on the right; keep that when changing a
  // coin.
  body += flatCoin(40, 70, 26, SILVER, '2');
  body += flatCoin(116, 52, 17, GOLD, '1');
  body += flatCoin(130, 84, 17, GOLD, '1');
  body += arrow(46, 34, 102, 30, 14, '#137a72');
  // This arrow runs right to left, so its positive bend curves up while the upper arrow's curves
  // down: both lean towards the middle.
  body += arrow(118, 118, 52, 118, 16, '#137a72');
  return svg(SIZE, SIZE, body);
}

// Change at the shop: a till with its drawer open.
function till() {
  let body = backdrop('#ffe2cc');
  body += `<rect x="54" y="26" width="52" height="30" rx="5" fill="#37474f" stroke="#1d262b" stroke-width="3"/>`;
  body += strokeText('15', { cx: 80, cy: 41, height: 16, weight: 3.5, color: '#7cf29a' });
  body += `<path d="M72 56H88V66H72Z" fill="#546e7a"/>`;
  body += `<path d="M30 70H130L138 112H22Z" fill="#ef6c3a" stroke="#9c3412" stroke-width="3" stroke-linejoin="round"/>`;
  // Two rows of five keys without a fill of their own; the group below colours them. The second
  // row is 14 lower and 2 further left (x 40 instead of 42), following the slanted side of the
  // till.
  let keys = '';
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 5; c++)
      keys += `<rect x="${42 + c * 16 - r * 2}" y="${78 + r * 14}" width="11" height="9" rx="2"/>`;
  body += `<g fill="#ffd6c2">${keys}</g>`;
  body += `<rect x="18" y="112" width="124" height="30" rx="5" fill="#c9521f" stroke="#9c3412" stroke-width="3"/>`;
  // The dark tray goes over the front panel and the coins over the tray, which makes the drawer
  // look open.
  body += `<rect x="28" y="124" width="104" height="26" rx="3" fill="#5d4037" stroke="#3e2723" stroke-width="3"/>`;
  body += flatCoin(50, 132, 11, GOLD, '1');
  body += flatCoin(74, 134, 11, COPPER, '5');
  body += flatCoin(98, 132, 11, SILVER, '2');
  body += `<rect x="68" y="120" width="24" height="5" rx="2.5" fill="#ffe2cc"/>`;
  return svg(SIZE, SIZE, body);
}

// Adding: coin plus coins.
function adding() {
  let body = backdrop('#fddde9');
  body += flatCoin(38, 58, 24, GOLD, '1');
  body += flatCoin(112, 52, 19, COPPER, '5');
  body += flatCoin(128, 84, 19, COPPER, '2');
  // Two strokes of 44 units that cross at (80, 114), so the plus has equal arms.
  body += `<path d="M80 92V136M58 114H102" stroke="#c2185b" stroke-width="13" stroke-linecap="round"/>`;
  return svg(SIZE, SIZE, body);
}

// A gift: a present with a coin on its tag.
function gift() {
  let body = backdrop('#e9e1f7');
  body += `<rect x="32" y="74" width="96" height="66" rx="6" fill="#e53950" stroke="#8f1f2a" stroke-width="3"/>`;
  body += `<rect x="26" y="58" width="108" height="22" rx="5" fill="#f2566b" stroke="#8f1f2a" stroke-width="3"/>`;
  // Painted after box and lid so that it crosses both, from the lid's top at 58 to the box's
  // bottom at 140.
  body += `<rect x="71" y="58" width="18" height="82" fill="#ffd54f" stroke="#b78a22" stroke-width="2.5"/>`;
  // The loops mirror each other about x 80, the middle of the ribbon: 62 pairs with 98, 38 with
  // 122, 46 with 114. Change both halves together.
  body += `<path d="M80 58C62 30 38 38 46 52C52 62 70 60 80 58ZM80 58C98 30 122 38 114 52C108 62 90 60 80 58Z" fill="#ffd54f" stroke="#b78a22" stroke-width="3" stroke-linejoin="round"/>`;
  body += flatCoin(116, 106, 18, GOLD, '€');
  return svg(SIZE, SIZE, body);
}

/**
 * The file number, not the function's name, ties a scene to its group. Only `paying` fills its
 * corners, so another scene moved to a `.jpg` path needs a white square as well.
 */
export const groupPictures = [
  { path: 'public/assets/images/groups/group1.jpg', svg: paying() },
  { path: 'public/assets/images/groups/group2.png', svg: counting() },
  { path: 'public/assets/images/groups/group3.png', svg: exchanging() },
  { path: 'public/assets/images/groups/group4.png', svg: magnifier() },
  { path: 'public/assets/images/groups/group5.png', svg: changing() },
  { path: 'public/assets/images/groups/group6.png', svg: till() },
  { path: 'public/assets/images/groups/group7.png', svg: adding() },
  { path: 'public/assets/images/groups/group8.png', svg: gift() },
];
