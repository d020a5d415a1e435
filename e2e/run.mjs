#!/usr/bin/env node
// Browser tests: builds the web app for a free port, starts the devserver on it and runs
// e2e/tests/*.test.ts in headless Chromium. Without a Chromium they are skipped with one line.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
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

async function waitForServer(url, server) {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error('the devserver exited before it was ready');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the devserver did not answer at ${url}`);
}

const chromium = findChromium();
if (chromium === undefined) {
  console.log('Browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

const port = await freePort();
// The browser tests reach some screens through the page hooks of src/testHooks.ts.
const env = { ...localSettings(port), EXPO_PUBLIC_TEST_HOOKS: '1' };
const webRoot = 'e2e/artifacts/web';
buildWeb(webRoot, env);

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...env, DEVSERVER_WEB_ROOT: webRoot, DEVSERVER_QUIET: '1' },
});
let status = 1;
try {
  const baseUrl = `http://localhost:${port}`;
  await waitForServer(`${baseUrl}/__control/settings`, server);
  const only = process.argv.slice(2);
  const files = readdirSync('e2e/tests')
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .map((name) => join('e2e/tests', name));
  const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
  });
  status = result.status ?? 1;
} finally {
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
}
process.exit(status);
