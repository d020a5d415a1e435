/**
 * The browser tests on Playwright's test runner. `npm run test:e2e` (e2e/run.mjs) exports the web
 * app once first and hands over the export, the Chromium and the token; each worker starts its own
 * devserver over that export (the `devServer` fixture of support.ts) and drives the system
 * Chromium headless.
 */
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

/**
 * Workers: E2E_WORKERS, else half the cores, at most 6. Each runs a Chromium playing videos, a
 * devserver and the test code, and the tests' gestures and timings want spare cores beside them.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  // A file's tests run in order in one worker; the files are spread over the workers, each with its own devserver.
  workers,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  outputDir: 'artifacts/results',
  reporter: [['list'], ['html', { outputFolder: 'artifacts/report', open: 'never' }]],
  use: {
    headless: true,
    actionTimeout: 20_000,
    navigationTimeout: 60_000,
    // The trace keeps no screencast: its frames slow the page enough to spoil a swipe's timing.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
