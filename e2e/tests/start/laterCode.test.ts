/**
 * The code that the first frame does not need (the other screens, the launch of an episode and
 * the layers it draws) comes in one chunk after that frame: a tap on Home made before it is there
 * plays once it arrives, and a first visit that cannot fetch it is told so, then plays once the
 * connection is back. A tab opened meanwhile says that it needs the connection, under the page's
 * bars, and opens by itself once the connection is back; once the service worker is active, its
 * copy of the chunk serves a first visit that lost the connection.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { openApp, resetServer, screenshot, selectTab, test } from '../../support';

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

const NEEDS_CONNECTION = 'This part of the app needs a connection. It opens by itself when you are back online.';

test('a tab whose code has not come says it needs the connection under the bars, and opens by itself once back online', async ({
  browser,
}) => {
  const { page, consoleLines } = await openApp(browser, {
    prepare: async (context) => {
      await context.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
    },
  });
  await page.getByTestId('home-screen').waitFor();
  await page.context().setOffline(true);
  await selectTab(page, 'unaired');
  await page.getByText(NEEDS_CONNECTION).waitFor();
  await expect(page.getByRole('toolbar'), 'the app bar stays').toBeVisible();
  await expect(page.getByRole('tablist'), 'the tab bar stays').toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);

  await page.context().unroute(LATER_CHUNK);
  await page.context().setOffline(false);
  await page.getByTestId('unaired-screen').waitFor();
  await expect(page.getByTestId('part-needs-connection')).toHaveCount(0);
  assert.ok(consoleLines.some((line) => line.startsWith('The Unaired tab could not be loaded')));
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('in Arabic the tab says so in Arabic, and its Retry loads it once the code can be fetched', async ({ browser }) => {
  const { page } = await openApp(browser, {
    preferences: { lang: 'ar' },
    prepare: async (context) => {
      await context.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
    },
  });
  await page.getByTestId('home-screen').waitFor();
  await selectTab(page, 'news');
  const standIn = page.getByTestId('part-needs-connection');
  await expect(standIn).toContainText('يحتاج هذا الجزء من التطبيق إلى اتصال بالإنترنت');
  const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
  await expect(retry).toBeVisible();
  await screenshot(page, 'tab-needs-connection-ar');

  await page.context().unroute(LATER_CHUNK);
  await retry.click();
  await page.getByTestId('news-screen').waitFor();
  await page.context().close();
});

test("a first visit whose own fetch of the later code failed opens the tabs offline from the worker's copy", async ({ browser }) => {
  const { page } = await openApp(browser, {
    // The page's fetch fails; the worker's, as it keeps the build, goes through.
    prepare: async (context) => {
      await context.route(LATER_CHUNK, (route) =>
        route.request().serviceWorker() === null ? route.abort('internetdisconnected') : route.continue(),
      );
    },
  });
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.context().setOffline(true);
  await selectTab(page, 'profile');
  await page.getByTestId('profile-screen').waitFor();
  await expect(page.getByTestId('part-needs-connection')).toHaveCount(0);
  await page.context().close();
});

test('a screen whose code has not come says it needs the connection with its way back, and opens once the code can be fetched', async ({
  browser,
}) => {
  const { page } = await openApp(browser, {
    prepare: async (context) => {
      await context.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
    },
  });
  await page.getByTestId('home-screen').waitFor();
  await page.context().setOffline(true);
  const firstSeason = page.getByTestId('seasons-row').getByTestId('episodes-item').first();
  await firstSeason.click();
  await page.getByText(NEEDS_CONNECTION).waitFor();
  await page.getByTestId('screen-back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('part-needs-connection')).toHaveCount(0);

  await page.context().unroute(LATER_CHUNK);
  await page.context().setOffline(false);
  await firstSeason.click();
  await page.getByTestId('season-screen').waitFor();
  await page.context().close();
});
