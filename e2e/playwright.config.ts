/**
 * The browser tests on Playwright's test runner. `npm run test:e2e` (e2e/run.mjs) exports the web
 * app with the settings below first and hands over the port, the Chromium and the token; this
 * file starts the devserver over that export and drives the system Chromium headless.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 8095);
export const baseUrl = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'tests',
  testMatch: '*.test.ts',
  // One devserver whose state the tests reset and steer: one test at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  outputDir: 'artifacts/results',
  reporter: [['list'], ['html', { outputFolder: 'artifacts/report', open: 'never' }]],
  use: {
    baseURL: baseUrl,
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
  webServer: {
    command: 'node --import tsx devserver/src/main.ts',
    cwd: '..',
    url: `${baseUrl}/__control/settings`,
    timeout: 60_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      DEVSERVER_PORT: String(port),
      DEVSERVER_WEB_ROOT: process.env.E2E_WEB_ROOT || 'e2e/artifacts/web',
      DEVSERVER_QUIET: '1',
    },
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
