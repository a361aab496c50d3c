import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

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

export default defineConfig({
  define: { __FEEDBACK_URL__: JSON.stringify(feedbackUrl()) },
  // OUT_DIR lets several builds live side by side (one per test run).
  build: { target: 'es2022', outDir: process.env.OUT_DIR ?? 'dist' },
  preview: { host: '0.0.0.0', port: Number(process.env.PORT ?? 4173) },
  plugins: [
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      workbox: {
        // Everything the app shows, so it plays offline from the first visit.
        globPatterns: ['**/*.{js,css,html,json,png,jpg,svg,woff2,webmanifest}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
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
  ],
});
