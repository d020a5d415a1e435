#!/usr/bin/env node
// Browser tests: exports the web app once, then runs e2e/tests/**/*.test.ts on Playwright's test
// runner in the system Chromium, headless, several files at a time: each worker starts a devserver
// of its own over the export (e2e/playwright.config.ts, e2e/support.ts). `npm run test:e2e -- home
// live` runs the files whose names contain one of the words, `-- player/` a folder's files; options
// go to Playwright (`-- carousel --repeat-each=5`). Without a Chromium they are skipped with one line.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { localSettings } from '../scripts/local-settings.mjs';

/**
 * The origin the export is built for. No server is there: every worker's devserver puts its own
 * origin in its place as it serves the export (DEVSERVER_WEB_BUILD_ORIGIN), so one export serves
 * every port, and an address it failed to replace fails loudly.
 */
const BUILD_ORIGIN = 'http://vorlane-web-build.invalid';

const chromium = findChromium();
if (chromium === undefined) {
  console.log('Browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

// A word picks the files whose names contain it; a word ending in "/" picks a folder's files.
const picks = (file, wanted) => (wanted.endsWith('/') ? `${dirname(file)}/`.includes(wanted) : basename(file).includes(wanted));
const args = process.argv.slice(2);
const options = args.filter((arg) => arg.startsWith('-'));
const only = args.filter((arg) => !arg.startsWith('-'));
const files = readdirSync('e2e/tests', { recursive: true })
  .filter((file) => file.endsWith('.test.ts'))
  .filter((file) => only.length === 0 || only.some((wanted) => picks(file, wanted)))
  .sort()
  .map((file) => join('e2e/tests', file));
if (files.length === 0) {
  console.error(`No browser test file matches ${only.join(', ')}.`);
  process.exit(1);
}

const webRoot = 'e2e/artifacts/web';
// A fresh token for the export and the devservers (localSettings), the page hooks of
// src/app/testHooks.ts through which the tests reach some screens, and the stand-in origin's addresses
// whatever the environment says: the app must reach the tests' devservers.
const env = {
  ...localSettings(0),
  EXPO_PUBLIC_CONTENT_API_URL: `${BUILD_ORIGIN}/api`,
  EXPO_PUBLIC_VIDEO_HOST_API_URL: BUILD_ORIGIN,
  EXPO_PUBLIC_LIVE_EMBED_URL: `${BUILD_ORIGIN}/live/embed/`,
  EXPO_PUBLIC_WEB_APP_URL: BUILD_ORIGIN,
  EXPO_PUBLIC_TEST_HOOKS: '1',
};
buildWeb(webRoot, env);
const scriptsDir = join(webRoot, '_expo/static/js');
const scripts = readdirSync(scriptsDir, { recursive: true }).filter((file) => file.endsWith('.js'));
if (!scripts.some((file) => readFileSync(join(scriptsDir, file), 'utf8').includes(BUILD_ORIGIN))) {
  console.error(`The web export does not name ${BUILD_ORIGIN}: the devservers could not point it at themselves.`);
  process.exit(1);
}
const testEnv = {
  ...env,
  E2E_WEB_ROOT: webRoot,
  E2E_WEB_BUILD_ORIGIN: BUILD_ORIGIN,
  CHROMIUM_PATH: chromium,
};

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
// Paths relative to the config's folder, as Playwright matches them.
const filters = files.map((file) => file.replace(/^e2e\//, '').replaceAll('.', '\\.'));
const result = spawnSync(process.execPath, [cli, 'test', '--config', 'e2e/playwright.config.ts', ...options, ...filters], {
  stdio: 'inherit',
  env: testEnv,
});
process.exit(result.status ?? 1);
