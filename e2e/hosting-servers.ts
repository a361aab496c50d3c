// The three servers the app is held to: the one of `npm start`, and Debian's nginx and Caddy
// with the configurations the build writes, each on a free loopback port with its files in a
// folder of its own, run as the current user and stopped with the test.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { caddySite, nginxSite } from '../scripts/hosting-configs.mjs';
import { headersFile, hostingDir } from '../scripts/serve-policy.mjs';

export type ServerKind = 'serve.mjs' | 'nginx' | 'caddy';
export const SERVER_KINDS: ServerKind[] = ['serve.mjs', 'nginx', 'caddy'];

export const builtDir = resolve(process.env.OUT_DIR ?? 'dist');

/** The headers the build worked out, which every server must send. */
export function builtHeaders(): Record<string, string> {
  return JSON.parse(readFileSync(headersFile(builtDir), 'utf8'));
}

/** Longest a server may live, should its test never get to stop it. */
const LIFETIME_S = 300;

function program(name: string): string | undefined {
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/bin'];
  for (const dir of dirs.filter(Boolean)) {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // Not in this folder.
    }
  }
  return undefined;
}

/**
 * Why a server cannot be tested on this machine, or undefined when it can. As root on Debian
 * the test set-up installs Debian's nginx and Caddy, so there a missing one is a fault.
 */
export function unavailable(kind: ServerKind): string | undefined {
  if (kind === 'serve.mjs' || program(kind)) return undefined;
  const installable =
    process.getuid?.() === 0 &&
    spawnSync('apt-cache', ['show', kind], { stdio: 'ignore' }).status === 0;
  if (installable) {
    throw new Error(`${kind} is missing: bash scripts/ensure-web-servers.sh installs it`);
  }
  return `${kind} is not installed, and cannot be installed here (needs root and Debian's ${kind} package)`;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Runs a server's own check of a configuration; throws with its output when it fails. */
function check(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { env, encoding: 'utf8', timeout: 20_000 });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
}

/** The main nginx configuration around a server block: everything nginx writes in `dir`. */
function nginxMain(dir: string, site: string): string {
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
    (name) => `    ${name}_temp_path ${join(dir, name)};`,
  );
  return [
    'daemon off;',
    // One process that is the server: stopping it stops everything.
    'master_process off;',
    `pid ${join(dir, 'nginx.pid')};`,
    `error_log ${join(dir, 'error.log')};`,
    'events {}',
    'http {',
    '    access_log off;',
    ...temp,
    `    include ${site};`,
    '}',
    '',
  ].join('\n');
}

const caddyEnv = (dir: string): NodeJS.ProcessEnv => ({
  ...process.env,
  HOME: dir,
  XDG_CONFIG_HOME: join(dir, 'config'),
  XDG_DATA_HOME: join(dir, 'data'),
});
const CADDY_GLOBALS = ['admin off', 'auto_https off'];

/** Passes each server's own check on the configurations exactly as the build wrote them. */
export function checkBuiltConfigs(kind: ServerKind): void {
  const dir = mkdtempSync(join(tmpdir(), `km-${kind}-check-`));
  try {
    if (kind === 'nginx') {
      const main = join(dir, 'nginx.conf');
      writeFileSync(main, nginxMain(dir, join(hostingDir(builtDir), 'nginx.conf')));
      check(program('nginx')!, ['-t', '-q', '-c', main, '-e', join(dir, 'error.log')], process.env);
    } else if (kind === 'caddy') {
      const file = join(hostingDir(builtDir), 'Caddyfile');
      check(
        program('caddy')!,
        ['validate', '--adapter', 'caddyfile', '--config', file],
        caddyEnv(dir),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface Hosted {
  origin: string;
  stop(): Promise<void>;
}

/** The command that runs `kind` on `port`, with the configuration it needs written to `dir`. */
function prepare(kind: ServerKind, dir: string, port: number) {
  const headers = builtHeaders();
  if (kind === 'nginx') {
    const site = join(dir, 'site.conf');
    writeFileSync(
      site,
      nginxSite(headers, { serverName: 'localhost', root: builtDir, listen: `127.0.0.1:${port}` }),
    );
    const main = join(dir, 'nginx.conf');
    writeFileSync(main, nginxMain(dir, site));
    const args = ['-c', main, '-e', join(dir, 'error.log')];
    check(program('nginx')!, ['-t', '-q', ...args], process.env);
    return { command: program('nginx')!, args, env: process.env };
  }
  if (kind === 'caddy') {
    const file = join(dir, 'Caddyfile');
    writeFileSync(
      file,
      caddySite(headers, {
        serverName: `http://127.0.0.1:${port}`,
        root: builtDir,
        bind: '127.0.0.1',
        globals: CADDY_GLOBALS,
      }),
    );
    const args = ['--adapter', 'caddyfile', '--config', file];
    check(program('caddy')!, ['validate', ...args], caddyEnv(dir));
    return { command: program('caddy')!, args: ['run', ...args], env: caddyEnv(dir) };
  }
  return {
    command: process.execPath,
    args: ['scripts/serve.mjs'],
    env: { ...process.env, OUT_DIR: builtDir, PORT: String(port), HOST: '127.0.0.1' },
  };
}

/**
 * Waits until the server takes connections. Nothing is asked of it, so that the test's first
 * request is the server's first.
 */
async function listening(port: number, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && child.exitCode === null) {
    const open = await new Promise<boolean>((done) => {
      const socket = connect(port, '127.0.0.1');
      socket.setTimeout(1000, () => socket.destroy());
      socket.once('connect', () => {
        socket.destroy();
        done(true);
      });
      socket.once('error', () => socket.destroy());
      socket.once('close', () => done(false));
    });
    if (open) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`Nothing listens on port ${port} (exit code ${child.exitCode}):\n${log()}`);
}

/** Starts a fresh server of `kind` on a free loopback port; a port taken meanwhile is retried. */
export async function startServer(kind: ServerKind): Promise<Hosted> {
  for (let attempt = 1; ; attempt++) {
    const dir = mkdtempSync(join(tmpdir(), `km-${kind}-`));
    const port = await freePort();
    const { command, args, env } = prepare(kind, dir, port);
    let output = '';
    // `timeout` stops the server by itself should the test runner die before stopping it.
    const child = spawn('timeout', ['-k', '5', String(LIFETIME_S), command, ...args], { env });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const stop = async () => {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    };
    // A test runner that ends without stopping it takes it along.
    process.once('exit', () => child.kill());
    try {
      await listening(port, child, () => `${output}${errorLog(dir)}`);
      return { origin: `http://127.0.0.1:${port}`, stop };
    } catch (error) {
      await stop();
      if (attempt === 3) throw error;
    }
  }
}

function errorLog(dir: string): string {
  try {
    return readFileSync(join(dir, 'error.log'), 'utf8');
  } catch {
    return '';
  }
}
