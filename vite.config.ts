import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentCheck } from './scripts/check-content.mjs';
import { firstHome } from './scripts/first-home.mjs';
import { hosting } from './scripts/hosting-build.mjs';
import { pagePolicy } from './scripts/serve-policy.mjs';

/** The built page carries the server's policy, for hosts that send no headers. */
function policyMetaTag(): Plugin {
  return {
    name: 'km-policy-meta-tag',
    apply: 'build',
    // After the start page has its inline parts, whose hashes the policy names.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy(html).join('; ') },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * Asks the browser to compile every function of a script while the file streams in, off the
 * page's thread, instead of each on the page's thread the first time it runs: in the start,
 * the first taps and the first opening of each screen. The hint must come first in the file,
 * before the preload table the bundler puts at the top of the entry.
 */
function compileAhead(): Plugin {
  return {
    name: 'km-compile-ahead',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      },
    },
  };
}

/** Where "Feedback" leads unless the build is given another address. */
const DEFAULT_FEEDBACK_URL = 'https://example.org/kovalo-money/feedback';

/** The feedback form's address from FEEDBACK_URL; only https is accepted. */
function feedbackUrl(value = process.env.FEEDBACK_URL || DEFAULT_FEEDBACK_URL): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`FEEDBACK_URL must be an https:// address; "${value}" is not an address.`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(
      `FEEDBACK_URL must be an https:// address; got "${url.protocol}" in "${value}".`,
    );
  }
  return url.href;
}

/** What every exercise screen shares, under `src/`, and Lit's directive that only they use. */
const EXERCISE_SCREENS = [
  'pages/shared/exercise-detail',
  'pages/shared/typed-answer',
  'pages/shared/piece-taking',
  'components/result-icon/',
  'components/say-no/',
  'components/keyboard-and-display/',
  'components/drag/',
  'components/money-picture/piece-button',
].map((path) => `/src/${path}`);

/**
 * Files as a slow network wants them, where six connections take requests in turn and every
 * round trip counts: what a tap on home opens is one file, and an exercise screen needs three:
 * its own, the one all exercise screens share, and the keys' styles.
 */
const chunkGroups = [
  // The start's modules stay in the entry, which the groups below would otherwise pull apart.
  { name: 'index', tags: ['$initial' as const], priority: 2 },
  // Every list, what they draw and the checks of the groups' files.
  {
    name: 'exercises-lists',
    test: (id: string) => /\/src\/(content\/|pages\/exercises-lists)/.test(slashes(id)),
    priority: 1,
  },
  // The PIN keypad has them too.
  {
    name: 'key.styles',
    test: (id: string) => slashes(id).includes('/src/components/key.styles'),
    priority: 1,
  },
  {
    name: 'exercise-screens',
    test: (id: string) =>
      EXERCISE_SCREENS.some((path) => slashes(id).includes(path)) ||
      slashes(id).includes('/lit-html/directives/guard'),
    priority: 0,
  },
];

/** A module's path with forward slashes, as on Windows it has the other kind. */
const slashes = (id: string) => id.replaceAll('\\', '/');

export default defineConfig({
  define: { __FEEDBACK_URL__: JSON.stringify(feedbackUrl()) },
  build: {
    target: 'es2022',
    // OUT_DIR lets several builds live side by side (one per test run).
    outDir: process.env.OUT_DIR ?? 'dist',
    modulePreload: {
      // A file without imports of its own is asked for by its link too: the link goes out at
      // once, a bare import only after the fetches of the same task (a list's groups' files).
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && deps.length === 0 ? [file] : deps,
    },
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  preview: { host: '0.0.0.0', port: Number(process.env.PORT ?? 4173) },
  plugins: [
    contentCheck(),
    firstHome(),
    policyMetaTag(),
    compileAhead(),
    VitePWA({
      // A new version never takes over an open page: it waits and runs from the next start.
      registerType: 'prompt',
      injectRegister: false,
      // The icons and the manifest are matched by the patterns below already: each file once.
      includeManifestIcons: false,
      workbox: {
        // Everything the app shows, so it plays offline from the first visit. The plugin adds
        // the manifest itself.
        globPatterns: ['**/*.{js,css,html,json,png,jpg,svg,ico,woff2}'],
        // Only the build's own files carry a hash in their names; content files and pictures
        // under assets/ keep theirs across versions and must be fetched again when they change.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8,}\.\w+$/,
        // Revalidates what the page has loaded already instead of downloading it again, and
        // answers the app's scripts with responses that carry no compiled code.
        importScripts: ['sw-revalidate.js', 'sw-scripts.js'],
        navigateFallback: 'index.html',
        // A missing content file or picture is missing, not the start page.
        navigateFallbackDenylist: [/^\/assets\//],
        cleanupOutdatedCaches: true,
      },
      manifest: {
        name: 'Kovalo Money',
        short_name: 'Kovalo Money',
        description: 'Kinder üben das Rechnen mit Euro-Münzen und -Scheinen.',
        lang: 'de',
        start_url: '.',
        scope: '.',
        display: 'fullscreen',
        orientation: 'any',
        theme_color: '#1e6fd9',
        background_color: '#1e6fd9',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
    // Last: the headers, compressed files and server configurations of what was built.
    hosting(),
  ],
});
