// Build step, once everything else is written (the service worker too): the security headers
// of the start page as built, the compressed variants of the text files, and the configurations
// for nginx, Caddy and static hosts, all from the same rules.
import { promises as fs } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { caddySite, nginxSite, staticHeaders } from './hosting-configs.mjs';
import { precompress } from './precompress.mjs';
import { ENCODINGS, headersFile, hostingDir, securityHeaders } from './serve-policy.mjs';

const VARIANT = new RegExp(`(${ENCODINGS.map((e) => e.suffix.replace('.', '\\.')).join('|')})$`);

/** Paths below the root of every file the build wrote, as a browser asks for them. */
async function servedPaths(outDir) {
  const entries = await fs.readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && !VARIANT.test(entry.name) && entry.name !== '_headers')
    .map(
      (entry) => '/' + relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/'),
    );
}

/** Writes the hosting files for the build in `outDir`. */
export async function writeHosting(outDir) {
  const html = await fs.readFile(join(outDir, 'index.html'), 'utf8');
  const deploy = hostingDir(outDir);
  await fs.mkdir(deploy, { recursive: true });
  await fs.writeFile(headersFile(outDir), JSON.stringify(securityHeaders(html), null, 2) + '\n');
  // Every configuration reads the headers from the one file just written.
  const headers = JSON.parse(await fs.readFile(headersFile(outDir), 'utf8'));
  await fs.writeFile(join(outDir, '_headers'), staticHeaders(headers, await servedPaths(outDir)));
  await fs.writeFile(join(deploy, 'nginx.conf'), nginxSite(headers));
  await fs.writeFile(join(deploy, 'Caddyfile'), caddySite(headers));
  await precompress(outDir);
}

/**
 * A plugin that runs `action` on the build folder once everything else is written: the service
 * worker is written in the same hook, and these run after it.
 * @returns {import('vite').Plugin}
 */
function afterBuild(name, action) {
  let outDir;
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: { sequential: true, order: 'post', handler: () => action(outDir) },
  };
}

/** The hosting files of the app's build. */
export const hosting = () => afterBuild('km-hosting', writeHosting);

/** Only the compressed variants, for a build that needs no hosting files of its own. */
export const precompressed = () => afterBuild('km-precompressed', precompress);
