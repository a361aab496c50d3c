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

/** An icon file of PNG pictures, one for each size a browser's tab may ask for. */
async function icoOf(svg, sizes = [16, 32]) {
  const pngs = await Promise.all(
    sizes.map((size) =>
      sharp(Buffer.from(svg), { density: (72 * size) / 32 })
        .resize(size, size)
        .png({ compressionLevel: 9, palette: true, quality: 95 })
        .toBuffer(),
    ),
  );
  const header = Buffer.alloc(6 + 16 * sizes.length);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length;
  sizes.forEach((size, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size, entry);
    header.writeUInt8(size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(pngs[i].length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += pngs[i].length;
  });
  return Buffer.concat([header, ...pngs]);
}

/** The file's bytes: the drawing itself, an icon file, or a picture rendered from it. */
async function encode(path, svg) {
  if (path.endsWith('.svg')) return Buffer.from(`${svg}\n`);
  if (path.endsWith('.ico')) return icoOf(svg);
  const image = sharp(Buffer.from(svg));
  return path.endsWith('.jpg')
    ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 88, mozjpeg: true }).toBuffer()
    : image.png({ compressionLevel: 9, palette: true, quality: 95 }).toBuffer();
}

async function render({ path, svg }) {
  const target = resolve(root, path);
  await mkdir(dirname(target), { recursive: true });
  const data = await encode(path, svg);
  await writeFile(target, data);
  console.log(`${path} ${data.length} bytes`);
}

// `npm run pictures -- groups` renders only the pictures whose path holds one of the words.
const only = process.argv.slice(2);
for (const picture of pictures) {
  if (only.length === 0 || only.some((word) => picture.path.includes(word))) await render(picture);
}
