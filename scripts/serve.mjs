#!/usr/bin/env node
// Serves the built app as users get it: the security headers the build worked out, long caching
// for hashed files, the compressed files the build wrote, a 404 for missing assets and files, and
// the start page for every other path.
//   OUT_DIR (default dist), PORT (default 4173), HOST (default: every interface); the headers
//   come from headers.json in the folder the build writes beside OUT_DIR.
import { createReadStream, promises as fs, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { preferredEncoding } from './accept-encoding.mjs';
import {
  ENCODINGS,
  FILE_NAME_PATTERN,
  cacheControl,
  contentType,
  headersFile,
  isCompressible,
} from './serve-policy.mjs';

const root = resolve(process.env.OUT_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST || undefined;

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

/**
 * The compressed variants the build wrote beside a file; one older than its file (which was
 * changed after the build) is left out, and the file goes as it is.
 */
async function variantsOf(file, stat) {
  const found = new Map();
  for (const { name, suffix } of ENCODINGS) {
    const variant = await statFile(file + suffix);
    if (variant && variant.stat.mtimeMs >= stat.mtimeMs) found.set(name, variant);
  }
  return found;
}

const policyFile = headersFile(root);

/** The build's security headers; a file that cannot be read keeps the `last` ones, if any. */
function readPolicy(last) {
  try {
    const { mtimeMs } = statSync(policyFile);
    return { mtimeMs, headers: JSON.parse(readFileSync(policyFile, 'utf8')) };
  } catch (error) {
    if (last) return last;
    console.error(`Cannot read ${policyFile} (${error.message}): build the app first.`);
    process.exit(1);
  }
}

/** Read at start, and again when a new build has replaced them. */
let policy = readPolicy();

async function currentHeaders() {
  try {
    const { mtimeMs } = await fs.stat(policyFile);
    if (mtimeMs !== policy.mtimeMs) policy = readPolicy(policy);
  } catch {
    // In the middle of a new build: the last headers stay.
  }
  return policy.headers;
}

function plain(response, status, text, extra = {}) {
  response.writeHead(status, {
    ...policy.headers,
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
    // A missing asset or file is missing (a crawler asks for /ads.txt on its own, and the start
    // page is no such file); any other path is a page of the app.
    if (path.startsWith('/assets/') || new RegExp(FILE_NAME_PATTERN).test(path)) {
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
  const { stat } = found;
  const ext = extname(found.file).toLowerCase();
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const variants = isCompressible(ext) ? await variantsOf(found.file, stat) : new Map();
  const encoding = preferredEncoding(request.headers['accept-encoding'], [...variants.keys()]);
  const sent = encoding ? variants.get(encoding) : found;
  const headers = {
    ...(await currentHeaders()),
    'Content-Type': contentType(ext),
    'Cache-Control': cacheControl(servedPath),
    ETag: encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (isCompressible(ext)) headers.Vary = 'Accept-Encoding';
  if (request.headers['if-none-match'] === headers.ETag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  response.writeHead(200, { ...headers, 'Content-Length': sent.stat.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(sent.file)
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
