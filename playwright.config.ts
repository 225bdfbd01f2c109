import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.mjs';

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1,
    locale: 'ar',
    launchOptions: {
      executablePath,
      // Each fake school makes its own self-signed certificate. Left to the context's
      // setting alone, a busy machine now and then made the browser restart a page's
      // request on one certificate error after another until it gave up (a page
      // without its stylesheet); the browser-wide switch leaves no error to restart on.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--ignore-certificate-errors',
      ],
    },
    trace: 'off',
  },
});
