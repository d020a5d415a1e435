#!/usr/bin/env node
// Browser tests: exports the web app for a free port, then runs e2e/tests/*.test.ts on
// Playwright's test runner (e2e/playwright.config.ts starts the devserver over the export) in the
// system Chromium, headless. `npm run test:e2e -- home live` runs the files whose names contain
// one of the words. Without a Chromium they are skipped with one line.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { localSettings } from '../scripts/local-settings.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const chromium = findChromium();
if (chromium === undefined) {
  console.log('Browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

const only = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => join('e2e/tests', name));
if (files.length === 0) {
  console.error(`No browser test file matches ${only.join(', ')}.`);
  process.exit(1);
}

const port = await freePort();
const webRoot = 'e2e/artifacts/web';
// The browser tests reach some screens through the page hooks of src/testHooks.ts.
const env = { ...localSettings(port), EXPO_PUBLIC_TEST_HOOKS: '1' };
buildWeb(webRoot, env);
const testEnv = {
  ...env,
  E2E_PORT: String(port),
  E2E_BASE_URL: `http://localhost:${port}`,
  E2E_WEB_ROOT: webRoot,
  CHROMIUM_PATH: chromium,
};

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
// Paths relative to the config's folder, as Playwright matches them.
const filters = files.map((file) => file.replace(/^e2e\//, '').replaceAll('.', '\\.'));
const result = spawnSync(process.execPath, [cli, 'test', '--config', 'e2e/playwright.config.ts', ...filters], {
  stdio: 'inherit',
  env: testEnv,
});
process.exit(result.status ?? 1);
