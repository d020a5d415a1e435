/**
 * The code that the first frame does not need (the other screens, the launch of an episode and
 * the layers it draws) comes in one chunk after that frame: a tap on Home made before it is there
 * plays once it arrives, and a first visit that cannot fetch it is told so, then plays once the
 * connection is back.
 */
import assert from 'node:assert/strict';

import { openApp, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

const LATER_CHUNK = /\/notOnFirstFrame-[0-9a-f]+\.js$/;

/** Makes the browser's online flag ours to set, with the events a real change sends. */
const CONTROLLED_ONLINE = () => {
  const online = { value: true };
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online.value });
  (window as { e2eSetOnline?: (value: boolean) => void }).e2eSetOnline = (value) => {
    online.value = value;
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  };
};
const setOnline = (page: import('@playwright/test').Page, value: boolean) =>
  page.evaluate((next) => (window as { e2eSetOnline?: (value: boolean) => void }).e2eSetOnline?.(next), value);

test('a carousel tap made before the later code has come plays the episode when it arrives', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, {
    query: '?ads=off',
    prepare: async (context) => {
      await context.route(LATER_CHUNK, async (route) => {
        await new Promise((done) => setTimeout(done, 1500));
        await route.continue();
      });
    },
  });
  await page.getByTestId('carousel-play').first().click();
  await page.getByTestId('watch-screen').waitFor();
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('later code that cannot be fetched: the tap says the network is needed, and plays once the connection is back', async ({
  browser,
}) => {
  const { page, consoleLines } = await openApp(browser, {
    query: '?ads=off',
    prepare: async (context) => {
      await context.addInitScript(CONTROLLED_ONLINE);
      await context.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
    },
  });
  await page.getByTestId('carousel-play').first().click();
  await page.getByTestId('alert-banner-error').waitFor();
  await page.getByText('Please Check Your Internet Connection').waitFor();
  assert.equal(await page.getByTestId('watch-screen').count(), 0);

  // The connection drops and comes back; the chunk can be fetched again.
  await setOnline(page, false);
  await page.context().unroute(LATER_CHUNK);
  await setOnline(page, true);
  await page.getByTestId('alert-banner-success').waitFor();
  await page.getByTestId('carousel-play').first().click();
  await page.getByTestId('watch-screen').waitFor();
  assert.ok(consoleLines.some((line) => line.startsWith("The player's code could not be loaded")));
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});
