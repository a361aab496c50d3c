#!/usr/bin/env node
// Serves the built app as users get it: the security headers, long caching for hashed
// files, compression, a 404 for missing assets and the start page for every other path.
//   OUT_DIR (default dist), PORT (default 4173), HOST (default: every interface)
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { securityHeaders } from './serve-policy.mjs';

const root = resolve(process.env.OUT_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST || undefined;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** Files the build names by their content: they never change under that name. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;

// Everything else (the start page, the service worker, content files and pictures) keeps its
// name across versions: revalidated each time.
function cacheControl(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file for a request path, never outside the served folder. */
function fileFor(path) {
  const file = resolve(root, '.' + path);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function statFile(file) {
  try {
    const stat = await fs.stat(file);
    if (stat.isDirectory()) return statFile(join(file, 'index.html'));
    return stat.isFile() ? { file, stat } : undefined;
  } catch {
    return undefined;
  }
}

const compressed = new Map();

async function compressedBody(file, stat, encoding) {
  const key = `${file}:${stat.mtimeMs}:${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = await fs.readFile(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

function pickEncoding(request, ext) {
  if (!COMPRESSIBLE.has(ext)) return undefined;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

let page = { mtimeMs: NaN, headers: securityHeaders() };

/**
 * The policy names the hashes of the start page's inline parts, so it follows the start page,
 * which a new build replaces; read again only when the start page served has changed.
 */
async function followStartPage({ file, stat }) {
  if (stat.mtimeMs === page.mtimeMs) return;
  try {
    page = { mtimeMs: stat.mtimeMs, headers: securityHeaders(await fs.readFile(file, 'utf8')) };
  } catch {
    page = { mtimeMs: NaN, headers: securityHeaders() };
  }
}

function plain(response, status, text, extra = {}) {
  response.writeHead(status, {
    ...page.headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...extra,
  });
  response.end(text);
}

async function handle(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    plain(response, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    plain(response, 400, 'Bad Request');
    return;
  }
  if (path.includes('\0')) {
    plain(response, 400, 'Bad Request');
    return;
  }
  const file = fileFor(path);
  let found = file ? await statFile(file) : undefined;
  let servedPath = path === '/' ? '/index.html' : path;
  if (!found) {
    // A missing asset is missing; any other path is a page of the app.
    if (path.startsWith('/assets/')) {
      plain(response, 404, 'Not Found');
      return;
    }
    found = await statFile(join(root, 'index.html'));
    servedPath = '/index.html';
    if (!found) {
      plain(response, 404, 'Not Found');
      return;
    }
  }
  if (servedPath === '/index.html') await followStartPage(found);
  const { stat } = found;
  const ext = extname(found.file).toLowerCase();
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const encoding = pickEncoding(request, ext);
  const headers = {
    ...page.headers,
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(servedPath),
    ETag: encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (request.headers['if-none-match'] === headers.ETag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  if (encoding) {
    const body = await compressedBody(found.file, stat, encoding);
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => response.destroy())
    .pipe(response);
}

function addresses() {
  if (host) return [host];
  const list = ['localhost'];
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) list.push(entry.address);
    }
  }
  return list;
}

const server = createServer((request, response) => {
  handle(request, response).catch(() => {
    if (!response.headersSent) plain(response, 500, 'Internal Server Error');
    else response.destroy();
  });
});

server.on('error', (error) => {
  console.error(`Cannot serve on port ${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Serving ${root}`);
  for (const address of addresses()) console.log(`  http://${address}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
