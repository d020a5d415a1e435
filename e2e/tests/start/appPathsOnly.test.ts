/**
 * The web app's service worker answers navigations with the app's page only on the app's own
 * paths: once it has taken over (the second visit), the live channel's player in its frame and a
 * page opened on a path of the origin that is not the app's still come from the network, while
 * an app path opens the app without one.
 */
import assert from 'node:assert/strict';

import { openApp, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

test("after the worker has taken over, the live channel's frame and a page outside the app come from the network", async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker answers this visit');

  await page.getByTestId('live-button').click();
  const frame = page.frameLocator('[data-testid="live-player"]');
  await frame.locator('#live').waitFor();
  assert.equal(await frame.getByTestId('main-page').count(), 0, 'the frame does not show the app');

  const other = await page.context().newPage();
  await other.goto('/live/embed/?channel=opened_alone');
  await other.getByText('Live: opened_alone', { exact: true }).waitFor();

  // Without the network an app path still opens the app, from the worker's copy.
  await page.context().setOffline(true);
  await other.goto('/news');
  await other.getByTestId('news-screen').waitFor();
  await page.context().setOffline(false);

  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});
