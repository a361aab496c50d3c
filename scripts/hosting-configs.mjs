// The configurations for hosts other than `npm start`: an nginx server block, a Caddyfile and a
// `_headers` file for static hosts. Each is written from the build's headers and the caching
// and type rules of serve-policy.mjs, so that every server answers as `serve.mjs` does.
import {
  ENCODINGS,
  FILE_NAME_PATTERN,
  HASHED_PATTERN,
  IMMUTABLE,
  REVALIDATE,
  TYPES,
  cacheControl,
  contentType,
} from './serve-policy.mjs';

/** Where a school's copy goes when nothing else is said; the comments say what to change. */
export const DEPLOY_DEFAULTS = {
  serverName: 'kovalo.example.org',
  root: '/var/www/kovalo-money',
  listen: '80',
};

const NOTE = 'Written by the build of Kovalo Money from its serving rules: rebuild to change it.';

/** A quoted value: nginx reads `\\` as one backslash, Caddy keeps backslashes as they are. */
const nginxQuoted = (value) => `"${String(value).replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
const caddyQuoted = (value) => `"${String(value).replaceAll('"', '\\"')}"`;

/** Extensions grouped by media type, for the type maps of nginx and Caddy. */
function typeGroups() {
  const groups = new Map();
  for (const [ext, { type }] of Object.entries(TYPES)) {
    groups.set(type, [...(groups.get(type) ?? []), ext.slice(1)]);
  }
  return groups;
}

const textTypes = () => [
  ...new Set(
    Object.values(TYPES)
      .filter((entry) => entry.text)
      .map((entry) => entry.type),
  ),
];

/**
 * An nginx server block. nginx drops a level's `add_header` lines wherever a location has its
 * own, so each location carries the whole set.
 */
export function nginxSite(headers, { serverName, root, listen } = DEPLOY_DEFAULTS) {
  const add = (cache, always = true) => [
    ...Object.entries(headers).map(
      ([name, value]) => `        add_header ${name} ${nginxQuoted(value)} always;`,
    ),
    // Without `always` a 404 gets no year of caching: it goes to @missing, which says no-cache.
    `        add_header Cache-Control ${nginxQuoted(cache)}${always ? ' always' : ''};`,
  ];
  const types = [...typeGroups()].map(([type, exts]) => `        ${type} ${exts.join(' ')};`);
  const text = textTypes().filter((type) => type !== 'text/html');
  return [
    `# Kovalo Money on nginx: a server block for the http block (on Debian a file in nginx's`,
    `# sites-enabled folder). Set server_name and root (the copy of dist/). HTTPS is needed`,
    `# for installing the app and for offline use: add \`listen 443 ssl;\` with your certificate`,
    `# (ssl_certificate, ssl_certificate_key), or serve this behind your HTTPS proxy.`,
    `# ${NOTE}`,
    `server {`,
    `    listen ${listen};`,
    `    server_name ${serverName};`,
    `    root ${nginxQuoted(root)};`,
    `    index index.html;`,
    ``,
    `    types {`,
    ...types,
    `    }`,
    `    default_type application/octet-stream;`,
    `    charset utf-8;`,
    `    charset_types ${text.join(' ')};`,
    ``,
    `    # The build wrote a .gz beside each text file; anything else of these types is`,
    `    # compressed on the way.`,
    `    gzip_static on;`,
    `    gzip on;`,
    `    gzip_vary on;`,
    `    gzip_types ${text.join(' ')};`,
    ``,
    `    error_page 404 @missing;`,
    ``,
    `    # Every path of the app is the start page.`,
    `    location / {`,
    ...add(REVALIDATE),
    `        try_files $uri $uri/ /index.html;`,
    `    }`,
    ``,
    `    # A missing content file or picture is missing, not the start page.`,
    `    location /assets/ {`,
    ...add(REVALIDATE),
    `        try_files $uri =404;`,
    `    }`,
    ``,
    `    # Files named by their content never change under that name.`,
    `    location ~* ${nginxQuoted(HASHED_PATTERN)} {`,
    ...add(IMMUTABLE, false),
    `        try_files $uri =404;`,
    `    }`,
    ``,
    `    # Any other missing file (a crawler asks for /ads.txt on its own) is missing too.`,
    `    location ~ ${nginxQuoted(FILE_NAME_PATTERN)} {`,
    ...add(REVALIDATE),
    `        try_files $uri =404;`,
    `    }`,
    ``,
    `    location @missing {`,
    ...add(REVALIDATE),
    // The answer is text, whatever the missing file's name says.
    `        types { }`,
    `        default_type text/plain;`,
    `        return 404 "Not Found\\n";`,
    `    }`,
    `}`,
    ``,
  ].join('\n');
}

/**
 * A Caddyfile site. `address` is the host name (Caddy then fetches the HTTPS certificate
 * itself); `bind` keeps it on one interface; `globals` are global options put before the site.
 */
export function caddySite(
  headers,
  { serverName: address, root, bind, globals = [] } = DEPLOY_DEFAULTS,
) {
  const types = [...typeGroups()].flatMap(([, exts]) => {
    const name = `@type-${exts[0]}`;
    return [
      `		${name} path ${exts.map((ext) => `*.${ext}`).join(' ')}`,
      `		header ${name} Content-Type ${caddyQuoted(contentType(`.${exts[0]}`))}`,
    ];
  });
  return [
    `# Kovalo Money on Caddy. Put your host name in place of ${DEPLOY_DEFAULTS.serverName}: Caddy`,
    `# then serves it over HTTPS, which installing the app and offline use need. Set root to the`,
    `# copy of dist/.`,
    `# ${NOTE}`,
    ...(globals.length ? ['{', ...globals.map((line) => `	${line}`), '}', ''] : []),
    `${address} {`,
    ...(bind ? [`	bind ${bind}`] : []),
    `	root * ${caddyQuoted(root)}`,
    `	header {`,
    ...Object.entries(headers).map(([name, value]) => `		${name} ${caddyQuoted(value)}`),
    `		Cache-Control ${caddyQuoted(REVALIDATE)}`,
    `	}`,
    `	encode gzip`,
    ``,
    `	# A missing content file, picture or other file (a crawler asks for /ads.txt on its own)`,
    `	# is missing, not the start page.`,
    `	@missing-asset {`,
    `		not file`,
    `		expression ${caddyQuoted(`path('/assets/*') || path_regexp('${FILE_NAME_PATTERN}')`)}`,
    `	}`,
    `	handle @missing-asset {`,
    `		header Content-Type "text/plain; charset=utf-8"`,
    `		respond "Not Found" 404`,
    `	}`,
    ``,
    `	# Every other path of the app is the start page.`,
    `	handle {`,
    `		# Files named by their content never change under that name.`,
    `		@hashed path_regexp ${caddyQuoted(`(?i)${HASHED_PATTERN}`)}`,
    `		header @hashed Cache-Control ${caddyQuoted(IMMUTABLE)}`,
    ...types,
    `		try_files {path} /index.html`,
    `		file_server {`,
    `			precompressed ${ENCODINGS.map((encoding) => encoding.name).join(' ')}`,
    `		}`,
    `	}`,
    `}`,
    ``,
  ].join('\n');
}

/** The folders above a path, the top one first: `/a/b/c.js` has `/a` and `/a/b`. */
const foldersOf = (path) =>
  path
    .split('/')
    .slice(1, -1)
    .map((_, i, parts) => '/' + parts.slice(0, i + 1).join('/'));

/**
 * The `_headers` file that common static hosts read: the security headers on every path and
 * the caching of each file. The format's patterns cannot tell a hashed name from another, and
 * hosts join a header that two patterns set, so each hashed file has its own rule; the other
 * files share one per folder that holds no hashed file (hosts allow only so many rules).
 */
export function staticHeaders(headers, paths) {
  const all = [...paths].sort();
  const hashed = all.filter((path) => cacheControl(path) === IMMUTABLE);
  const holdsHashed = new Set(hashed.flatMap(foldersOf));
  const patterns = new Map([['/', REVALIDATE]]);
  for (const path of all) {
    if (cacheControl(path) === IMMUTABLE) {
      patterns.set(path, IMMUTABLE);
      continue;
    }
    const folder = foldersOf(path).find((dir) => !holdsHashed.has(dir));
    patterns.set(folder ? `${folder}/*` : path, REVALIDATE);
  }
  const rules = [
    '/*',
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
    ...[...patterns].flatMap(([pattern, cache]) => [pattern, `  Cache-Control: ${cache}`]),
  ];
  return [`# ${NOTE}`, ...rules, ''].join('\n');
}
