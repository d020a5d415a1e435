#!/usr/bin/env node
// Browser tests: exports the web app for a free port, then runs e2e/tests/*.test.ts on
// Playwright's test runner (e2e/playwright.config.ts starts the devserver over the export) in the
// system Chromium, headless. `npm run test:e2e -- home live` runs the files whose names contain
// one of the words. Without a Chromium they are skipped with one line.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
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
// Files still written for node:test (see e2e/README.md) run as before until they are converted.
const isNodeTest = (file) => /from ['"]node:test['"]/.test(readFileSync(file, 'utf8'));
const playwrightFiles = files.filter((file) => !isNodeTest(file));
const nodeTestFiles = files.filter(isNodeTest);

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

let status = 0;
if (playwrightFiles.length > 0) {
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  // Paths relative to the config's folder, as Playwright matches them.
  const filters = playwrightFiles.map((file) => file.replace(/^e2e\//, '').replaceAll('.', '\\.'));
  const result = spawnSync(process.execPath, [cli, 'test', '--config', 'e2e/playwright.config.ts', ...filters], {
    stdio: 'inherit',
    env: testEnv,
  });
  status = result.status ?? 1;
}
if (nodeTestFiles.length > 0) status = (await runNodeTestFiles(nodeTestFiles)) || status;
process.exit(status);

/** The node:test files, against a devserver of their own on the same export. */
async function runNodeTestFiles(testFiles) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...testEnv, DEVSERVER_WEB_ROOT: webRoot, DEVSERVER_QUIET: '1' },
  });
  try {
    await serverAnswers(`${testEnv.E2E_BASE_URL}/__control/settings`, server, 30_000);
    const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles], {
      stdio: 'inherit',
      env: testEnv,
    });
    return result.status ?? 1;
  } finally {
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
  }
}

async function serverAnswers(url, server, deadlineMs) {
  const deadline = Date.now() + deadlineMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('the devserver exited before it was ready');
    const ok = await fetch(url, { signal: AbortSignal.timeout(2000) }).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the devserver did not answer at ${url} within ${deadlineMs / 1000} s`);
}
