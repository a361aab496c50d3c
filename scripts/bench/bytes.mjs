// The precache list of a build, and the bytes of files as the server sends them.
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

/** The service worker's precache entries: each file once, and those listed twice. */
export function precacheEntries(outDir) {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
  const unique = [...new Set(urls)];
  const twice = unique.filter((url) => urls.indexOf(url) !== urls.lastIndexOf(url));
  return { unique, twice };
}

/** Bytes of head and body of each file as sent to a browser that accepts compression. */
export async function bytesOf(origin, paths) {
  let bytes = 0;
  const encodings = {};
  for (const path of paths) {
    const { size, encoding } = await new Promise((resolve, reject) => {
      get(
        `${origin}/${path}`,
        { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } },
        (res) => {
          let size = res.rawHeaders.reduce((sum, part) => sum + part.length + 2, 16);
          res.on('data', (chunk) => (size += chunk.length));
          res.on('end', () =>
            resolve({ size, encoding: res.headers['content-encoding'] ?? 'identity' }),
          );
        },
      ).on('error', reject);
    });
    bytes += size;
    encodings[encoding] = (encodings[encoding] ?? 0) + 1;
  }
  return { bytes, files: paths.length, encodings };
}
