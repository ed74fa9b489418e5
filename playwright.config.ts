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
  // e2e/run.ts picks the number by free memory and cores and gives each worker its own demo data
  // on the one backend (e2e/fixtures.ts); a file's tests stay in order in one worker.
  workers: Number(process.env.E2E_WORKERS) || 1,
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
