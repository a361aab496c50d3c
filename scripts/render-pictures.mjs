// Renders the drawn SVG sources to the pictures the app ships, at twice their display size.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { coinPictures } from './pictures/coins.mjs';
import { notePictures } from './pictures/notes.mjs';
import { groupPictures } from './pictures/groups.mjs';
import { resultPictures } from './pictures/results.mjs';
import { iconPictures } from './pictures/icons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const pictures = [
  ...coinPictures,
  ...notePictures,
  ...groupPictures,
  ...resultPictures,
  ...iconPictures,
];

async function render({ path, svg }) {
  const target = resolve(root, path);
  await mkdir(dirname(target), { recursive: true });
  if (path.endsWith('.svg')) {
    await writeFile(target, `${svg}\n`);
    console.log(`${path} ${svg.length + 1} bytes`);
    return;
  }
  const image = sharp(Buffer.from(svg));
  const data = path.endsWith('.jpg')
    ? await image.flatten({ background: '#ffffff' }).jpeg({ quality: 88, mozjpeg: true }).toBuffer()
    : await image.png({ compressionLevel: 9, palette: true, quality: 95 }).toBuffer();
  await writeFile(target, data);
  console.log(`${path} ${data.length} bytes`);
}

// `npm run pictures -- groups` renders only the pictures whose path holds one of the words.
const only = process.argv.slice(2);
for (const picture of pictures) {
  if (only.length === 0 || only.some((word) => picture.path.includes(word))) await render(picture);
}
