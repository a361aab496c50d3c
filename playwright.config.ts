import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

const port = Number(process.env.E2E_PORT ?? 4318);
const outDir = process.env.OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // Separate result folders let several runs go side by side.
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  fullyParallel: true,
  // Each worker drives one Chromium; a fifth of the cores stays for the server and the browsers'
  // own threads. `--workers` overrides it.
  workers: Math.max(2, Math.round(availableParallelism() * 0.8)),
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 5'],
        viewport: { width: 360, height: 740 },
        browserName: 'chromium',
      },
    },
    {
      // Only what differs on a tablet: its layout, and drags made with the mouse.
      name: 'tablet',
      grep: /@tablet/,
      use: {
        viewport: { width: 1024, height: 768 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        browserName: 'chromium',
      },
    },
  ],
  // The server of `npm start`, so the tests see the headers and caching users get.
  webServer: {
    command: 'node scripts/serve.mjs',
    env: { OUT_DIR: outDir, PORT: String(port), HOST: '127.0.0.1' },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
