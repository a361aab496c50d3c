// The server under test, started on a free port, and a counting proxy in front of it that sees
// every request the browser sends (the service worker's too) and the bytes as they were sent.
import { spawn } from 'node:child_process';
import { request, createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server stopped with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url} within ${timeoutMs} ms`);
}

/** The server of `npm start`, serving the given build folder on 127.0.0.1. */
export async function startServer(outDir) {
  const port = await freePort();
  const label = 'node scripts/serve.mjs';
  const child = spawn('node', ['scripts/serve.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', OUT_DIR: outDir },
  });
  // A run that is stopped (Ctrl-C, a time limit) takes its server with it.
  const killChild = () => child.kill();
  process.once('exit', killChild);
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${origin}/`, child);
  } catch (error) {
    child.kill();
    throw error;
  }
  return {
    origin,
    label,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', resolve);
        child.kill();
      }),
  };
}

/**
 * Forwards to `target` and logs each exchange: when it came, its path, its status, its
 * content encoding and the bytes of head and body as the server sent them.
 */
export async function startCountingProxy(target) {
  const port = await freePort();
  const log = [];
  const upstream = new URL(target);
  const server = createServer((req, res) => {
    const entry = { at: Date.now(), path: req.url, status: 0, encoding: '', bytes: 0 };
    log.push(entry);
    const forward = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (answer) => {
        entry.status = answer.statusCode;
        entry.encoding = answer.headers['content-encoding'] ?? '';
        entry.bytes = answer.rawHeaders.reduce((sum, part) => sum + part.length + 2, 16);
        answer.on('data', (chunk) => (entry.bytes += chunk.length));
        res.writeHead(answer.statusCode, answer.rawHeaders);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    log,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
