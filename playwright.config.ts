import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findFlowBrowser } from './scripts/chromium-path.mjs';

const browser = findFlowBrowser();

// A flow keeps about one core busy (its page, the browser and its fake school);
// three cores are left to the rest of the machine.
const workers = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.min(12, Math.max(2, availableParallelism() - 3));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers,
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
      executablePath: browser?.path,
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
        // The shell places glyphs on whole pixels unless told otherwise; the full
        // browser, like the phone, places them in fractions, and text wraps on that.
        ...(browser?.shell ? ['--font-render-hinting=none'] : []),
      ],
    },
    trace: 'off',
  },
});
