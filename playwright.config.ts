import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// `npm run e2e` (e2e/run.ts) starts the fake backend and sets the address; the browser is the
// system Chromium, never a downloaded one.
const baseURL = process.env.E2E_BASE_URL;
if (!baseURL)
  throw new Error('Run the browser tests with "npm run e2e", which serves the app first.');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  // One fake backend holds the demo data for every test, and the build has that backend's
  // address inlined: a second worker would reset the data under the first one's feet. One worker
  // is also what the memory allows beside Jest on a shared machine (e2e/run.ts prints the peak).
  workers: 1,
  fullyParallel: false,
  // A test that fails and then passes is retried once and listed as flaky in the summary, never
  // passed silently.
  retries: 1,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL,
    headless: true,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
