/*
 * Builds ESLint's flat config as a list whose later entries add to or override earlier ones for
 * the files they match: ignored output folders, the recommended JavaScript and TypeScript rules,
 * shared globals, then more globals for .js and .mjs files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; beside other
 * keys it would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'test-results*/',
      'dev-dist/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Scripts run in Node, and hand functions to the pages they drive.
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'URL',
          'fetch',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'performance',
          'navigator',
          'customElements',
          'indexedDB',
          'requestAnimationFrame',
          'Buffer',
          'AbortController',
          'TextEncoder',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
);
