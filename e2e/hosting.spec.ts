/*
 * Holds each kind of server to the same behaviour: headers and bodies for a table of requests, a
 * burst of connections, and play followed by an offline start. The `kind` option selects the
 * server, the `server` fixture starts and stops it for one test, and `baseURL` points the page at
 * it. A last group needs no running server and checks the written nginx, Caddy and `_headers`
 * configurations. The build must exist before the tests are even collected, since its files are
 * read while this module loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join, relative } from 'node:path';
import { expect, test as base, type TestInfo } from '@playwright/test';
import {
  expectAppHome,
  openExercise,
  openHome,
  openList,
  recordViolations,
  workerActive,
} from './helpers';
import {
  SERVER_KINDS,
  builtDir,
  builtHeaders,
  checkBuiltConfigs,
  startServer,
  unavailable,
  type Hosted,
  type ServerKind,
} from './hosting-servers';
import { SOLVES } from './robustness-groups';

/**
 * A true condition makes `skip` end the test at once, so the caller's next step does not run.
 * `unavailable` may also throw, which fails the test instead of skipping it.
 */
function skipUnavailable(kind: ServerKind, testInfo: TestInfo): void {
  const reason = unavailable(kind);
  testInfo.skip(reason !== undefined, reason);
}

/**
 * `kind` is an option so that `test.use` can set it for each describe block. `server` lives for
 * one test, so every test that uses it meets a fresh process with nothing requested yet.
 */
const test = base.extend<{ kind: ServerKind; server: Hosted }>({
  kind: ['serve.mjs', { option: true }],
  server: async ({ kind }, use, testInfo) => {
    skipUnavailable(kind, testInfo);
    const server = await startServer(kind);
    await use(server);
    // What follows `use` runs after the test, failed or not, and so ends the process and removes
    // its folder.
    await server.stop();
  },
  // Makes `page.goto('/')` in the helpers reach this test's server. A test that asks only for a
  // page still starts one through this dependency.
  baseURL: async ({ server }, use) => use(server.origin),
});

const startPage = readFileSync(join(builtDir, 'index.html'), 'utf8');
/**
 * Hashed names change with the content, so the script's is taken from the start page and the
 * font's from the folder.
 */
const mainScript = startPage.match(/href="(\/assets\/index-[^"]+\.js)"/)![1];
const font = `/assets/${readdirSync(join(builtDir, 'assets')).find((name) => name.endsWith('.woff2'))}`;

const HTML = /^text\/html; charset=utf-8$/i;
const JS = /^text\/javascript; charset=utf-8$/i;
/**
 * 31536000 seconds are 365 days of 86400 seconds. Only the paths with a hash in their name expect
 * it, as new content there gets a new name.
 */
const YEAR = 'public, max-age=31536000, immutable';
const COMPRESSED = /^(br|gzip)$/;

/**
 * One request and what its answer must be. Without `accept` the request asks for `identity`;
 * without `type` or `file` that part goes unchecked, but without `encoding` the answer must carry
 * no Content-Encoding at all.
 */
interface Row {
  what: string;
  path: string;
  accept?: string;
  status: number;
  type?: RegExp;
  cache: string;
  /** The Content-Encoding, or undefined for none. */
  encoding?: RegExp;
  /** The file of the build that the body is. */
  file?: string;
}

// In this order on a fresh server: the first request is a path that only the start page answers.
// prettier-ignore
const ROWS: Row[] = [
  { what: 'the start page as a folder, first', path: '/index.html/', status: 200, type: HTML, cache: 'no-cache', file: '/index.html' },
  { what: 'the start page', path: '/', accept: 'br, gzip', status: 200, type: HTML, cache: 'no-cache', encoding: COMPRESSED, file: '/index.html' },
  { what: 'an app route', path: '/exercises-1-list', status: 200, type: HTML, cache: 'no-cache', file: '/index.html' },
  { what: 'a hashed script', path: mainScript, accept: 'gzip, deflate, br', status: 200, type: JS, cache: YEAR, encoding: COMPRESSED, file: mainScript },
  { what: 'a hashed script, gzip only', path: mainScript, accept: 'gzip', status: 200, type: JS, cache: YEAR, encoding: /^gzip$/, file: mainScript },
  { what: 'a hashed script, brotli refused', path: mainScript, accept: 'br;q=0, gzip', status: 200, type: JS, cache: YEAR, encoding: /^gzip$/, file: mainScript },
  { what: 'a hashed script, both refused', path: mainScript, accept: 'br;q=0, gzip;q=0', status: 200, type: JS, cache: YEAR, file: mainScript },
  { what: 'a hashed font', path: font, accept: 'br, gzip', status: 200, type: /^font\/woff2$/, cache: YEAR, file: font },
  { what: 'the service worker', path: '/sw.js', accept: 'br, gzip', status: 200, type: JS, cache: 'no-cache', encoding: COMPRESSED, file: '/sw.js' },
  { what: 'the manifest', path: '/manifest.webmanifest', status: 200, type: /^application\/manifest\+json(; charset=utf-8)?$/i, cache: 'no-cache', file: '/manifest.webmanifest' },
  { what: 'a content file', path: '/assets/data/groups.json', status: 200, type: /^application\/json/, cache: 'no-cache', file: '/assets/data/groups.json' },
  { what: 'a picture', path: '/assets/images/results/positive.png', status: 200, type: /^image\/png$/, cache: 'no-cache', file: '/assets/images/results/positive.png' },
  { what: 'a missing picture', path: '/assets/images/groups/missing.png', status: 404, cache: 'no-cache' },
  { what: 'a missing hashed script', path: '/assets/index-missing0.js', status: 404, cache: 'no-cache' },
  { what: 'the tab icon, which a browser asks for on its own', path: '/favicon.ico', status: 200, type: /^image\/(x-icon|vnd\.microsoft\.icon)$/, cache: 'no-cache', file: '/favicon.ico' },
  { what: 'a missing file outside the assets (one a crawler asks for)', path: '/ads.txt', status: 404, cache: 'no-cache' },
];

/** One request as a browser sends it, with the answer's body decoded (redirects followed). */
async function get(origin: string, path: string, accept = 'identity') {
  // Set explicitly because `fetch` would otherwise offer compression by itself. It decodes the
  // body but leaves the Content-Encoding header readable, so both can be checked.
  const response = await fetch(origin + path, { headers: { 'Accept-Encoding': accept } });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

/** 200 requests at once, each on a connection of its own: their statuses and the time for all. */
async function concurrently(origin: string, pathOf: (i: number) => string) {
  const { port } = new URL(origin);
  const started = performance.now();
  const statuses = await Promise.all(
    Array.from(
      { length: 200 },
      (_, i) =>
        new Promise<number>((done, fail) => {
          const headers = { 'Accept-Encoding': 'br, gzip' };
          // `agent: false` gives each request its own connection. The body has to be drained with
          // `resume`, or `end` would not come and the promise would stay open. One failed
          // connection rejects the whole batch.
          httpRequest(
            { host: '127.0.0.1', port, path: pathOf(i), agent: false, headers },
            (response) => response.resume().on('end', () => done(response.statusCode ?? 0)),
          )
            .on('error', fail)
            .end();
        }),
    ),
  );
  return { statuses, ms: performance.now() - started };
}

for (const kind of SERVER_KINDS) {
  test.describe(kind, () => {
    test.use({ kind });

    test('answers every row of the header table', async ({ server }) => {
      const security = builtHeaders();
      // Makes sure the build yielded a policy with a script hash, since the loop below only
      // compares the servers with whatever the build wrote.
      expect(security['Content-Security-Policy']).toMatch(/script-src 'self' 'sha256-/);
      for (const row of ROWS) {
        const { response, body } = await get(server.origin, row.path, row.accept);
        // Turns the `null` of a missing header into `undefined`, which the check for no encoding
        // expects.
        const header = (name: string) => response.headers.get(name) ?? undefined;
        await test.step(row.what, () => {
          expect(response.status).toBe(row.status);
          // Applies to the 404 rows as well: an error answer must carry the same security headers.
          for (const [name, value] of Object.entries(security)) expect(header(name)).toBe(value);
          expect(header('cache-control')).toBe(row.cache);
          if (row.type) expect(header('content-type')).toMatch(row.type);
          if (row.encoding) {
            expect(header('content-encoding')).toMatch(row.encoding);
            // A compressed answer must name Accept-Encoding in Vary, or a shared cache could hand
            // it to a client that refused that encoding.
            expect(header('vary')).toMatch(/accept-encoding/i);
          } else {
            expect(header('content-encoding')).toBeUndefined();
          }
          if (row.file) expect(body.equals(readFileSync(join(builtDir, row.file)))).toBe(true);
        });
      }
      // Nothing outside the served folder, however the path is written.
      for (const path of ['/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json']) {
        // The encoded slashes of the first path are sent as they stand. Whatever the status, the
        // body must not be the project's own package.json.
        const { body } = await get(server.origin, path);
        expect(body.toString()).not.toContain('"devDependencies"');
      }
    });

    test('answers 200 concurrent first requests within a second in all', async ({ server }) => {
      // The first batch is the fresh server's first. On a busy machine a second may not do, so
      // the bound grows with the same batch again, once the server has answered it.
      const batch = (i: number) => (i % 2 ? mainScript : '/');
      // Odd requests fetch the script and even ones the start page, 100 of each.
      const first = await concurrently(server.origin, batch);
      const again = await concurrently(server.origin, batch);
      expect(first.statuses.every((status) => status === 200)).toBe(true);
      // If the second batch takes 200 ms the bound stays at 1000 ms; if it takes 400 ms the bound
      // is 1600 ms.
      expect(first.ms).toBeLessThan(Math.max(1000, 4 * again.ms));
    });

    // The unnamed block confines the service worker setting to this one test.
    test.describe(() => {
      test.use({ serviceWorkers: 'allow' });
      test('plays an exercise and starts offline with no policy violation', async ({
        page,
        context,
      }) => {
        // Comes before home is opened, because its init script only takes effect on later page
        // loads. It runs again on the reload, so the offline start is covered too.
        const violations = await recordViolations(page);
        await openHome(page);
        const { list, solve } = SOLVES[0];
        await openList(page, list);
        await openExercise(page, 1);
        await solve(page);
        await expect(page.getByRole('dialog', { name: 'Geschafft' })).toBeVisible();
        // Going offline before precaching is done could leave the reload without its files.
        await workerActive(page);
        await context.setOffline(true);
        await page.reload();
        await expectAppHome(page);
        // A controller shows that the reloaded page really is in the service worker's hands.
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        expect(violations).toEqual([]);
      });
    });
  });
}

test.describe('the configurations as the build wrote them', () => {
  for (const kind of ['nginx', 'caddy'] as const) {
    test(`pass ${kind}'s own check`, () => {
      // Called inside the test body because `test.info()` only works while a test runs.
      skipUnavailable(kind, test.info());
      checkBuiltConfigs(kind);
    });
  }

  test('the static hosts’ _headers gives each file the headers of the table', () => {
    const rules: { pattern: RegExp; headers: Record<string, string> }[] = [];
    for (const line of readFileSync(join(builtDir, '_headers'), 'utf8').split('\n')) {
      if (!line.trim() || line.startsWith('#')) continue;
      // A line without indent is a path pattern that opens a rule; the indented lines after it are
      // that rule's headers.
      if (!/^\s/.test(line)) {
        const pattern = line
          .trim()
          .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
          .replaceAll('*', '.*');
        rules.push({ pattern: new RegExp(`^${pattern}$`), headers: {} });
      } else {
        // The name ends at the first colon, so a value may contain colons itself.
        const [, name, value] = line.trim().match(/^([^:]+):\s*(.*)$/)!;
        rules.at(-1)!.headers[name] = value;
      }
    }
    const headersFor = (path: string) => {
      const found: Record<string, string[]> = {};
      for (const rule of rules.filter((rule) => rule.pattern.test(path))) {
        // Values are gathered in lists rather than overwritten, so a header set by two matching
        // rules shows up as two values.
        for (const [name, value] of Object.entries(rule.headers)) (found[name] ??= []).push(value);
      }
      return found;
    };
    const security = builtHeaders();
    // Leaves out the 404 rows and paths such as `/` or an app route, which are answered with a
    // file of another name.
    for (const row of ROWS.filter((row) => row.status === 200 && row.path === row.file)) {
      // Hosts join a header that two rules set, so each is set once.
      expect(headersFor(row.path), row.what).toEqual({
        ...Object.fromEntries(Object.entries(security).map(([name, value]) => [name, [value]])),
        'Cache-Control': [row.cache],
      });
    }
    expect(headersFor('/')['Cache-Control']).toEqual(['no-cache']);
    const files = readdirSync(builtDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !/\.(br|gz)$|^_headers$/.test(entry.name))
      .map((entry) => `/${relative(builtDir, join(entry.parentPath, entry.name))}`);
    for (const file of files) {
      const found = headersFor(file);
      // Covers files that have no row in the table: the names must be exactly the expected ones,
      // each with a single value. The values themselves are not compared here.
      expect(Object.keys(found).sort(), file).toEqual(
        [...Object.keys(security), 'Cache-Control'].sort(),
      );
      expect(
        Object.values(found).every((values) => values.length === 1),
        file,
      ).toBe(true);
    }
  });
});
