/**
 * A start over a cached catalogue: Home is shown while the snapshot request is still held by the
 * server, and takes up the new catalogue when it arrives, in place.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { control, openApp, persistedPreferences, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

type LoggedRequest = { method: string; path: string; status: number | null };

const carouselTitles = (page: Page) => page.getByTestId('home-carousel').getByTestId('card-title').allTextContents();
const snapshotRequests = async () =>
  ((await control('/requests')) as LoggedRequest[]).filter((r) => r.method === 'POST' && r.path.startsWith('/api/getAllData'));
/** Scrolls Home's scrolling box (the screen or the box around it that scrolls) to `top`, when given; its scroll offset. */
const homeScroll = (page: Page, top?: number) =>
  page.getByTestId('home-screen').evaluate((element, wanted) => {
    let node: Element | null = element;
    while (node !== null) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1) break;
      node = node.parentElement;
    }
    const box = node ?? document.scrollingElement;
    if (box === null) return -1;
    if (wanted !== undefined) box.scrollTop = wanted;
    return box.scrollTop;
  }, top);

test('a cached start shows Home while the snapshot is held, then takes up the new catalogue in place', async ({ browser }) => {
  // A short page, so that Home scrolls.
  const { page, consoleLines } = await openApp(browser, { viewport: { width: 412, height: 480 } });
  await page.getByTestId('home-screen').waitFor();
  await persistedPreferences(page, (stored) => stored.episodes !== undefined && stored.seasons !== undefined);
  const cachedTitles = await carouselTitles(page);
  assert.ok(cachedTitles.length > 0);

  // The next snapshot is a generated one of 40 episodes (two seasons of 20), and the server holds it for a while.
  await control('/settings', 'POST', { episodes: 40 });
  await control('/faults', 'POST', { path: '/api/getAllData', delayMs: 5000, times: 1 });
  await control('/requests', 'DELETE');
  await page.reload();

  await page.getByTestId('home-carousel').getByTestId('card-title').first().waitFor({ timeout: 4000 });
  assert.deepEqual(await carouselTitles(page), cachedTitles, 'Home shows the cached catalogue');
  assert.deepEqual(
    (await snapshotRequests()).map((r) => r.status),
    [null],
    'the snapshot request is still held by the server while Home is shown',
  );
  // The viewer scrolls down a little while the snapshot is on its way.
  const scrolled = await homeScroll(page, 120);
  assert.ok(scrolled > 0, `Home scrolls (offset ${scrolled})`);

  // The newest generated episode; its card shortens the title to 16 characters and "...".
  await expect(page.getByTestId('home-carousel').getByText('Season 2, episod...').first(), 'the new catalogue is taken up').toBeVisible();
  assert.deepEqual(
    (await snapshotRequests()).map((r) => r.status),
    [200],
  );
  assert.equal(await homeScroll(page), scrolled, 'the scroll position stays');
  assert.equal(await page.getByTestId('version-dialog').count(), 0, 'the fresh version matches the app: no dialog');

  const stored = await persistedPreferences(page, (values) => JSON.parse(values.episodes ?? '[]').length === 40);
  assert.equal(JSON.parse(stored.episodes ?? '[]').length, 40);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test("an earlier build's values in local storage are moved into the store once", async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'fr', continue_watching: '{"1":"75"}' } });
  await page.getByTestId('home-screen').waitFor();
  await expect(page.getByText('Continuer à Regarder').first(), 'the moved language is in force').toBeVisible();
  const stored = await persistedPreferences(page, (values) => values.episodes !== undefined);
  assert.equal(stored.lang, 'fr');
  assert.equal(stored.continue_watching, '{"1":"75"}');
  const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('vorlane.prefs\\')));
  assert.deepEqual(left, [], 'local storage no longer holds them');

  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  assert.equal((await persistedPreferences(page, () => true)).lang, 'fr');
  await page.context().close();
});
