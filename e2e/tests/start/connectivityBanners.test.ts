/**
 * The connectivity banners at a start: an online start shows none and sends no reachability
 * probes; a start without a connection shows the error banner, and the online banner follows
 * when the connection comes.
 */
import assert from 'node:assert/strict';

import { openApp, resetServer, staysAbsent, test } from '../../support';

test.beforeEach(() => resetServer());

test('an online start shows no banner and sends no HEAD request', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  const heads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') heads.push(request.url());
  });
  await page.getByTestId('seasons-row').waitFor();
  await staysAbsent(page.getByTestId(/^alert-banner-/), 3000, 'no banner at a start that was online all along');
  assert.deepEqual(heads, []);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('a start without a connection shows the error banner, then the online banner when it comes', async ({ browser }) => {
  const { page } = await openApp(browser);
  // The page itself loads; the app's first look at the connection finds none.
  await page.context().addInitScript(() => {
    const online = { value: false };
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online.value });
    (window as { e2eGoOnline?: () => void }).e2eGoOnline = () => {
      online.value = true;
      // Chromium's NetInfo listens to the connection's changes, other browsers to "online".
      (navigator as { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
      window.dispatchEvent(new Event('online'));
    };
  });
  await page.reload();
  await page.getByTestId('alert-banner-error').waitFor();
  await page.getByText('Network Error').waitFor();
  await page.evaluate(() => (window as { e2eGoOnline?: () => void }).e2eGoOnline?.());
  await page.getByTestId('alert-banner-success').waitFor();
  await page.getByText('You are Online').waitFor();
  await page.context().close();
});
