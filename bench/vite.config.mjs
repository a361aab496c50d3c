// The benchmark's reference pages, built by the same Vite as the app into <build>/bench/.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = import.meta.dirname;
const outDir = resolve(root, '..', process.env.OUT_DIR ?? 'dist-bench', 'bench');

export default defineConfig({
  root,
  base: '/bench/',
  logLevel: 'warn',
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
