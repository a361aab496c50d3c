// The security policy of the app, shared by the server and the build's meta tag.

/** Directives a meta tag can carry too. */
export const PAGE_POLICY = ["default-src 'self'", "object-src 'none'", "base-uri 'self'"];

/** Only a response header can forbid framing. */
export const CONTENT_SECURITY_POLICY = [...PAGE_POLICY, "frame-ancestors 'none'"].join('; ');

export const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
