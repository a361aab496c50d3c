// The benchmark's reference pages, built by the same Vite as the app into <build>/bench/.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { precompressed } from '../scripts/hosting-build.mjs';

const root = import.meta.dirname;
const outDir = resolve(root, '..', process.env.OUT_DIR ?? 'dist-bench', 'bench');

export default defineConfig({
  root,
  base: '/bench/',
  logLevel: 'warn',
  // Compressed as the app's files are, so that both reach the browser alike.
  plugins: [precompressed()],
  build: {
    target: 'es2022',
    outDir,
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(
        ['blank', 'lit', 'button', 'drag'].map((name) => [name, resolve(root, `${name}.html`)]),
      ),
    },
  },
});
