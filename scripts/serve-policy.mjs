// The security policy of the app, shared by the server and the build's meta tag. The start page
// carries its first styles and its boot script inline, so that it paints without waiting for
// more files; the policy allows exactly those by their hashes, and nothing else inline.
import { createHash } from 'node:crypto';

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
