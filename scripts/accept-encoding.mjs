// Which content coding a request accepts, with its weights: `br;q=0` refuses brotli, and a
// coding that is not named is accepted only as far as `*` says so.

/** The weight of each coding named in an Accept-Encoding header, by lower-case name. */
function weights(header) {
  const named = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([0-9.]+)$/.exec(param);
      // A weight that cannot be read refuses the coding rather than guessing.
      if (param.startsWith('q')) q = match ? Number(match[1]) : 0;
    }
    named.set(name, Number.isFinite(q) ? Math.min(q, 1) : 0);
  }
  return named;
}

/**
 * The coding to send, out of `available` (in the server's order of preference), or undefined
 * for the file as it is. The highest weight wins; equal weights go by the server's order.
 */
export function preferredEncoding(header, available) {
  if (!header) return undefined;
  const named = weights(String(header));
  let best;
  let bestQ = 0;
  for (const name of available) {
    const q = named.get(name) ?? named.get('*') ?? 0;
    if (q > bestQ) {
      best = name;
      bestQ = q;
    }
  }
  return best;
}
