// The one source of how the built app is served: its security policy, its caching rules, the
// media types of its files and which of them are compressed. `serve.mjs` applies them, and the
// build writes the nginx, Caddy and static-host configurations from them.
//
// The start page carries its first styles and its boot script inline, so that it paints without
// waiting for more files; the policy allows exactly those by their hashes, and nothing else
// inline. The build works the policy out once from the start page it built and writes it into
// `headers.json` of the hosting folder, which every server reads.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';

const hashSource = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Hash sources of the page's inline style sheets and module scripts, in page order. */
export function inlineHashes(html) {
  const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => hashSource(m[1]));
  const scripts = [...html.matchAll(/<script type="module">([\s\S]*?)<\/script>/g)].map((m) =>
    hashSource(m[1]),
  );
  return { styles, scripts };
}

/** Directives a meta tag can carry too, for the given start page. */
export function pagePolicy(html = '') {
  const { styles, scripts } = inlineHashes(html);
  return [
    "default-src 'self'",
    ...(scripts.length ? [`script-src 'self' ${scripts.join(' ')}`] : []),
    ...(styles.length ? [`style-src 'self' ${styles.join(' ')}`] : []),
    "object-src 'none'",
    "base-uri 'self'",
  ];
}

/** The response headers for a server of the given start page; only a header forbids framing. */
export function securityHeaders(html = '') {
  return {
    'Content-Security-Policy': [...pagePolicy(html), "frame-ancestors 'none'"].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The folder beside the build that holds `headers.json` and the server configurations. */
export function hostingDir(outDir) {
  return `${resolve(outDir)}-deploy`;
}

/** Where the build writes the security headers that every server sends. */
export function headersFile(outDir) {
  return resolve(hostingDir(outDir), 'headers.json');
}

/**
 * Files the build names by their content: they never change under that name. A pattern that
 * nginx (PCRE), Caddy (RE2) and JavaScript read alike, matched without regard to case.
 */
/** A path whose last segment has an extension names a file, not a page of the app. */
export const FILE_NAME_PATTERN = '[.][^/]+$';

export const HASHED_PATTERN = '^/assets/[^/]+-[\\w-]{8,}\\.[a-z0-9]+$';
const HASHED = new RegExp(HASHED_PATTERN, 'i');

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Everything else is asked for afresh each time: the start page, the service worker and the
 * manifest decide which version runs, and content files and pictures keep their names across
 * versions.
 */
export const REVALIDATE = 'no-cache';

/** Cache-Control for a file of the build, by its path below the root. */
export function cacheControl(path) {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * Media types by extension; text types are sent as UTF-8 and compressed (the build writes a
 * `.br` and a `.gz` beside each such file).
 */
export const TYPES = {
  '.html': { type: 'text/html', text: true },
  '.js': { type: 'text/javascript', text: true },
  '.mjs': { type: 'text/javascript', text: true },
  '.css': { type: 'text/css', text: true },
  '.json': { type: 'application/json', text: true },
  '.webmanifest': { type: 'application/manifest+json', text: true },
  '.svg': { type: 'image/svg+xml', text: true },
  '.txt': { type: 'text/plain', text: true },
  '.png': { type: 'image/png' },
  '.jpg': { type: 'image/jpeg' },
  '.jpeg': { type: 'image/jpeg' },
  '.webp': { type: 'image/webp' },
  '.ico': { type: 'image/x-icon' },
  '.woff2': { type: 'font/woff2' },
  '.woff': { type: 'font/woff' },
};

/** The Content-Type header for a file extension (with its dot, lower case). */
export function contentType(ext) {
  const entry = TYPES[ext];
  if (!entry) return 'application/octet-stream';
  return entry.text ? `${entry.type}; charset=utf-8` : entry.type;
}

/** Whether files of this extension are sent compressed. */
export function isCompressible(ext) {
  return TYPES[ext]?.text === true;
}

/** The precompressed variants, in the order a server prefers them, with their file suffixes. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];
