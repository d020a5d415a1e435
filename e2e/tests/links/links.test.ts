/**
 * Links in the browser: the address follows the screens, a pasted link opens its screen from the
 * cache, a reload keeps it, the browser's back button goes back one screen, and a link that names
 * nothing opens Home.
 */
import assert from 'node:assert/strict';
import { type Page } from '@playwright/test';

import { openApp, persistedCatalogue, resetServer, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Waits for the address, for steps where it may change after the screen has appeared. `pathOf`
 * reads it once, for steps where it should already be settled.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

test('a pasted season link opens the season from the cache, and a reload keeps it', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, { query: 'season/2' });
  await page.getByTestId('season-screen').waitFor();
  const seasons = JSON.parse((await persistedCatalogue(page)).seasons ?? '[]') as { id: number; YP: number }[];
  // The expected year comes from the stored catalogue, so new sample data needs no change here. A
  // missing season gives the text `undefined`, which fails the comparison instead of passing
  // unnoticed.
  const year = String(seasons.find((season) => season.id === 2)?.YP);
  assert.equal(await page.getByTestId('season-title').textContent(), 'Season 2');
  assert.equal(await page.getByTestId('season-year').textContent(), year);

  await page.reload();
  await page.getByTestId('season-screen').waitFor();
  assert.equal(pathOf(page), '/season/2');
  assert.equal(await page.getByTestId('season-year').textContent(), year);

  // The app's own back goes to the main page below it.
  await page.getByTestId('season-back').click();
  await page.getByTestId('home-screen').waitFor();
  await waitForPath(page, '/');
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('a pasted news link opens its article, and a tab link its tab', async ({ browser, devServer }) => {
  const { page } = await openApp(browser, { query: 'news/2' });
  await page.getByTestId('news-details-screen').waitFor();
  const news = JSON.parse((await persistedCatalogue(page)).news ?? '[]') as { title_en: string }[];
  // The number in the link is one more than the index in the stored list: `news/2` shows
  // `news[1]`. If that entry were missing, `undefined` would not equal the title's text.
  assert.equal(await page.getByTestId('news-details-title').textContent(), news[1]?.title_en);
  await page.reload();
  await page.getByTestId('news-details-screen').waitFor();
  assert.equal(await page.getByTestId('news-details-title').textContent(), news[1]?.title_en);

  await page.goto(`${devServer.baseUrl}/profile`);
  // The selected tab is checked as well as the screen, so a link that showed the profile under
  // another highlighted tab would fail.
  await page.locator('[data-testid="tab-profile"][aria-selected="true"]').waitFor();
  await page.getByTestId('profile-screen').waitFor();
  await page.context().close();
});

test('the address follows the tabs and the stack, and the back button goes back one screen', async ({ browser }) => {
  const { page } = await openApp(browser);
  await page.getByTestId('main-page').waitFor();
  await selectTab(page, 'news');
  await waitForPath(page, '/news');
  await page.getByTestId('news-item').nth(1).click();
  await page.getByTestId('news-details-screen').waitFor();
  await waitForPath(page, '/news/2');

  await page.goBack();
  await page.getByTestId('news-screen').waitFor();
  assert.equal(pathOf(page), '/news');
  // A count of zero means the article has left the page, not merely been covered by the list.
  assert.equal(await page.getByTestId('news-details-screen').count(), 0);

  // A tab takes the place of the one before it in the history, as the tab bar has no back.
  await selectTab(page, 'home');
  await waitForPath(page, '/');
  // `exact` keeps a longer label that contains the same words, such as `Season 20`, from matching.
  await page.getByTestId('seasons-row').getByText('Season 2', { exact: true }).click();
  await page.getByTestId('season-screen').waitFor();
  await waitForPath(page, '/season/2');
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  assert.equal(pathOf(page), '/');
  assert.equal(await page.getByTestId('season-screen').count(), 0);
  await page.context().close();
});

test('a link that names nothing opens Home with one log line', async ({ browser }) => {
  // Two ways to name nothing: a path with the shape of no screen, and a season path whose id is
  // not in the catalogue. Each runs in a context of its own, so the log lines of one cannot count
  // for the other.
  for (const path of ['no/such/screen', 'season/99']) {
    const { page, consoleLines } = await openApp(browser, { query: path });
    await page.getByTestId('home-screen').waitFor();
    await waitForPath(page, '/');
    // The quotes are part of the search, so only a line that gives the path in full between quotes
    // counts, and an address that merely contains it does not.
    const lines = consoleLines.filter((line) => line.includes(`"/${path}"`));
    assert.equal(lines.length, 1, consoleLines.join('\n'));
    assert.match(lines[0] ?? '', /opening Home/);
    await page.context().close();
  }
});
