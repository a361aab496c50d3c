/*
 * Checks how the built app is served over HTTP. The first group tests the choice of a content
 * coding as a plain function call; the second starts the real server script on a tiny build in a
 * temporary directory; the last starts it where nothing was built. The tests of the second group
 * share one server process and one output directory, and two of them change files there. So their
 * order counts: the test of the compressed variants needs the script as it was built and must run
 * before the one that rewrites it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preferredEncoding } from '../scripts/accept-encoding.mjs';
import { writeHosting } from '../scripts/hosting-build.mjs';
import { hostingDir } from '../scripts/serve-policy.mjs';

describe('the coding chosen from Accept-Encoding', () => {
  // With equal weights br wins wherever the header lists it: "gzip, deflate, br" gives br. A
  // higher weight beats that preference, so "gzip;q=0.5, br;q=0.2" gives gzip, and a weight that
  // is no number, as in "br;q=x", loses to a plain gzip. The result undefined means that no
  // available coding is accepted.
  const BOTH = ['br', 'gzip'];
  it.each([
    ['br, gzip', BOTH, 'br'],
    ['gzip, deflate, br', BOTH, 'br'],
    ['gzip', BOTH, 'gzip'],
    ['br;q=0, gzip', BOTH, 'gzip'],
    ['BR;Q=0, GZIP', BOTH, 'gzip'],
    ['br;q=0, gzip;q=0', BOTH, undefined],
    ['gzip;q=0.5, br;q=0.2', BOTH, 'gzip'],
    ['br;q=0.0', ['br'], undefined],
    ['*', BOTH, 'br'],
    ['*;q=0', BOTH, undefined],
    ['gzip, *;q=0', BOTH, 'gzip'],
    ['br;q=x, gzip', BOTH, 'gzip'],
    ['identity', BOTH, undefined],
    ['', BOTH, undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', [], undefined],
  ])('%j of %j is %j', (header, available, chosen) => {
    expect(preferredEncoding(header, available)).toBe(chosen);
  });
});

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, since the server could not bind the port while the probe still held it.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('the server of npm start on a small build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'km-serving-'));
  const out = join(dir, 'dist');
  const script = 'console.log("the app");\n'.repeat(50);
  let origin = '';
  // Does nothing until the server is spawned, so the clean-up can call it even when the setup
  // failed earlier.
  let stop = () => {};

  beforeAll(async () => {
    mkdirSync(join(out, 'assets'), { recursive: true });
    writeFileSync(
      join(out, 'index.html'),
      '<!doctype html><script type="module">start()</script><div id="app"></div>',
    );
    writeFileSync(join(out, 'assets', 'index-abcdefgh.js'), script);
    // Has to come after both files are written: the compressed variants and headers.json are made
    // from what lies in the directory.
    await writeHosting(out);
    const port = await freePort();
    const child = spawn(process.execPath, ['scripts/serve.mjs'], {
      env: { ...process.env, OUT_DIR: out, PORT: String(port), HOST: '127.0.0.1' },
      stdio: 'ignore',
    });
    stop = () => child.kill();
    origin = `http://127.0.0.1:${port}`;
    // Polls until the server answers: at most 100 tries with 50 ms between them, about 5 s of
    // pauses. A refused connection counts as "not yet", not as an error. Running out of tries does
    // not throw here; the requests of the tests fail instead.
    for (
      let tries = 0;
      tries < 100 &&
      !(await fetch(origin).then(
        (r) => r.ok,
        () => false,
      ));
      tries++
    ) {
      await new Promise((done) => setTimeout(done, 50));
    }
  });
  afterAll(() => {
    stop();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The body as sent, not decoded. */
  const raw = (path: string, accept: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
      // fetch would decode the body by itself, while http.get hands over the bytes as they came,
      // so a test can see the coding and undo it on its own.
      get(`${origin}${path}`, { headers: { 'Accept-Encoding': accept } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          done({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      }).on('error', fail);
    });

  it('sends the variants the build wrote, and each decodes to the file', async () => {
    const br = await raw('/assets/index-abcdefgh.js', 'br, gzip');
    expect(br.encoding).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    const gz = await raw('/assets/index-abcdefgh.js', 'br;q=0, gzip');
    expect(gz.encoding).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);
  });

  it('sends a file changed after the build as it is, not its older variant', async () => {
    const file = join(out, 'assets', 'index-abcdefgh.js');
    writeFileSync(file, 'console.log("changed");\n'.repeat(50));
    // Five seconds ahead, so the script is clearly newer than its variants even though they were
    // written only moments before.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const answer = await raw('/assets/index-abcdefgh.js', 'br, gzip');
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.toString()).toBe(readFileSync(file, 'utf8'));
  });

  it('sends the policy the build wrote for any path, the inline script allowed by its hash', async () => {
    const written = JSON.parse(readFileSync(join(hostingDir(out), 'headers.json'), 'utf8'));
    expect(written['Content-Security-Policy']).toMatch(/script-src 'self' 'sha256-[^']+'/);
    // "/home" names no file of this build and "/index.html/" ends in a slash; both must carry the
    // same policy as the root.
    for (const path of ['/index.html/', '/home', '/']) {
      const response = await fetch(origin + path);
      expect(response.headers.get('content-security-policy')).toBe(
        written['Content-Security-Policy'],
      );
    }
  });

  it('follows a new build: its headers from the next request on, for every path', async () => {
    const file = join(hostingDir(out), 'headers.json');
    const rebuilt = JSON.parse(readFileSync(file, 'utf8'));
    rebuilt['Content-Security-Policy'] += "; form-action 'none'";
    writeFileSync(file, JSON.stringify(rebuilt));
    const later = new Date(Date.now() + 10_000);
    utimesSync(file, later, later);
    for (const path of ['/index.html/', '/']) {
      const response = await fetch(origin + path);
      expect(response.headers.get('content-security-policy')).toBe(
        rebuilt['Content-Security-Policy'],
      );
    }
  });
});

describe('the server of npm start without the build', () => {
  it('stops with a message naming the missing headers', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'km-serving-'));
    const child = spawn(process.execPath, ['scripts/serve.mjs'], {
      env: { ...process.env, OUT_DIR: join(dir, 'dist'), PORT: String(await freePort()) },
    });
    let output = '';
    child.stderr.on('data', (chunk) => (output += chunk));
    // The port was awaited before the spawn, so both listeners are attached in the same task as
    // the spawn and cannot miss the exit.
    const code = await new Promise((done) => child.on('exit', done));
    rmSync(dir, { recursive: true, force: true });
    expect(code).toBe(1);
    expect(output).toMatch(/headers\.json.*build the app first/);
  });
});
