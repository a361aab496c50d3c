import { svg } from './shapes.mjs';

// Solid discs with thick dark features: the exercise header shows these colour-inverted,
// the failure dialog as they are, and both must read at a glance.
const SIZE = 200;
const INK = '#222222';

const FACES = {
  neutral: { fill: '#ffc83d', mouth: 'M64 136H136', brows: '' },
  positive: { fill: '#4cc26a', mouth: 'M52 114Q100 176 148 114', brows: '' },
  negative: {
    fill: '#ff6a3d',
    mouth: 'M62 148Q100 106 138 148',
    brows: 'M52 66L80 54M148 66L120 54',
  },
};

function face({ fill, mouth, brows }) {
  let body = `<circle cx="100" cy="100" r="90" fill="${fill}" stroke="${INK}" stroke-width="11"/>`;
  body += `<ellipse cx="72" cy="86" rx="11" ry="15" fill="${INK}"/>`;
  body += `<ellipse cx="128" cy="86" rx="11" ry="15" fill="${INK}"/>`;
  const lines = mouth + brows;
  body += `<path d="${lines}" fill="none" stroke="${INK}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(SIZE, SIZE, body);
}

export const resultPictures = Object.entries(FACES).map(([name, f]) => ({
  path: `public/assets/images/results/${name}.png`,
  svg: face(f),
}));
