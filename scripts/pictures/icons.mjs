import { strokeText } from './glyphs.mjs';

const BLUE = '#1e6fd9';

// Drawn on a 512 grid; `coin` is the coin's radius, `square` whether the blue fills the corners.
function iconSvg(size, { coin, square }) {
  const c = 256;
  const bg = square
    ? `<rect width="512" height="512" fill="${BLUE}"/>`
    : `<rect width="512" height="512" rx="112" fill="${BLUE}"/>`;
  const defs =
    `<defs><radialGradient id="gold" cx="0.36" cy="0.32" r="0.8">` +
    `<stop offset="0" stop-color="#fff2b0"/><stop offset="0.5" stop-color="#f7c933"/>` +
    `<stop offset="1" stop-color="#c98f10"/></radialGradient>` +
    `<linearGradient id="rim" x1="0.15" y1="0.1" x2="0.85" y2="0.9">` +
    `<stop offset="0" stop-color="#fff0a0"/><stop offset="1" stop-color="#b27c0c"/></linearGradient></defs>`;
  let body = bg;
  body += `<circle cx="${c}" cy="${c + coin * 0.08}" r="${coin}" fill="#0f4fa8" opacity="0.45"/>`;
  body += `<circle cx="${c}" cy="${c}" r="${coin}" fill="url(#rim)" stroke="#7a5a10" stroke-width="${coin * 0.04}"/>`;
  body += `<circle cx="${c}" cy="${c}" r="${coin * 0.84}" fill="url(#gold)" stroke="#a87810" stroke-width="${coin * 0.03}"/>`;
  body += strokeText('€', {
    cx: c - coin * 0.03,
    cy: c,
    height: coin * 0.98,
    weight: coin * 0.17,
    color: '#6b4a06',
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${defs}${body}</svg>`;
}

export const iconPictures = [
  { path: 'public/icons/icon-192.png', svg: iconSvg(192, { coin: 176, square: false }) },
  { path: 'public/icons/icon-512.png', svg: iconSvg(512, { coin: 176, square: false }) },
  // The launcher may cut anything outside the central circle of 80 %.
  { path: 'public/icons/maskable-512.png', svg: iconSvg(512, { coin: 150, square: true }) },
  // iOS rounds the corners itself and shows transparency as black.
  { path: 'public/icons/apple-touch-icon.png', svg: iconSvg(180, { coin: 170, square: true }) },
  // The tab's icon, where a browser looks for it on its own: no page has to name it.
  { path: 'public/favicon.ico', svg: iconSvg(32, { coin: 196, square: false }) },
];
