// Compression at build time: a `.br` and a `.gz` beside each text file of the build, so that a
// server sends them as they are instead of compressing the same file for every request.
import { promises as fs } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { isCompressible } from './serve-policy.mjs';

const COMPRESS = {
  '.br': (raw) =>
    promisify(brotliCompress)(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  '.gz': (raw) => promisify(gzip)(raw, { level: constants.Z_BEST_COMPRESSION }),
};

async function textFiles(dir) {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && isCompressible(extname(entry.name).toLowerCase()))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes the compressed variants of every text file below `dir`; a variant that would not be
 * smaller than its file is left out, and the file is then sent as it is.
 */
export async function precompress(dir) {
  const files = await textFiles(dir);
  await Promise.all(
    files.map(async (file) => {
      const raw = await fs.readFile(file);
      for (const [suffix, compress] of Object.entries(COMPRESS)) {
        const body = await compress(raw);
        if (body.length < raw.length) await fs.writeFile(file + suffix, body);
        else await fs.rm(file + suffix, { force: true });
      }
    }),
  );
  return files.length;
}
