/*
 * Drives the app's frame in a real browser: moving between tabs, opening and leaving the live
 * screen, the connectivity banners, and the right-to-left layout. The tests start from a reset
 * server and open their own page through openApp, then wait for a landmark element before acting.
 * They close the page's context as their last step, so neither offline mode nor a saved language
 * carries over to the next test.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { openApp, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

/**
 * The app opens on home, so it must stay first: the tab walk below skips the first entry and comes
 * back to it at the end.
 */
const TABS = ['home', 'search', 'unaired', 'news', 'profile'];

/** The CSS direction the page lays the app out in. */
const layoutDirection = (page: Page) => page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);

test('the app opens on the main page and shows every tab', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('main-page').waitFor();
  assert.equal(await layoutDirection(page), 'ltr');
  await screenshot(page, 'main-page-en');

  // Holds the tab being left: the first step opens search and expects home gone, the last opens
  // home and expects profile gone.
  let previous = 'home';
  for (const tab of [...TABS.slice(1), 'home']) {
    await selectTab(page, tab);
    await page.getByTestId(`${tab}-screen`).waitFor();
    await expect(page.getByTestId(`${previous}-screen`), `${previous} is removed when ${tab} opens`).toHaveCount(0);
    previous = tab;
  }

  await page.getByTestId('live-button').click();
  await page.getByTestId('live-stream-screen').waitFor();
  // The live screen has no controls of its own: the browser's back closes it.
  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('going offline shows the network error banner, coming back the online banner', async ({ browser }) => {
  const { page } = await openApp(browser);
  // The start has to be through before the connection drops, so that the banner answers the change
  // and not a failed load.
  await page.getByTestId('seasons-row').waitFor();
  await page.context().setOffline(true);
  await page.getByText('Network Error').waitFor();
  await page.context().setOffline(false);
  await page.getByText('You are Online').waitFor();
  await page.context().close();
});

test('with Arabic saved, the app starts right to left with the Arabic texts', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'ar' } });
  await page.getByTestId('main-page').waitFor();
  assert.equal(await layoutDirection(page), 'rtl');

  // The tab bar runs from the right: Home is the rightmost item.
  const home = await page.getByTestId('tab-home').boundingBox();
  const profile = await page.getByTestId('tab-profile').boundingBox();
  // Compares left edges: the larger x lies further right.
  assert.ok(home && profile && home.x > profile.x, 'Home sits at the right end in Arabic');

  await selectTab(page, 'news');
  await page.getByText('الأخبار').waitFor();
  await screenshot(page, 'main-page-ar');
  await page.context().close();
});
