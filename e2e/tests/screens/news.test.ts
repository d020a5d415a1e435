/**
 * The News tab in the browser: the cards with the spoiler covered, an article behind the
 * simulated ad with its link buttons, and a refresh that fails keeping the list.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import {
  artifactsDir,
  control,
  openApp,
  type AppPage,
  persistedCatalogue,
  pullDown,
  resetServer,
  screenshot,
  storedPreferences,
  selectTab,
  test,
} from '../../support';

test.beforeEach(() => resetServer());

/**
 * Reads the titles as they are at that moment, without waiting, and gives an empty array when
 * there are no cards. Call it after openNews, which has waited for the first card.
 */
const titles = (page: Page) => page.getByTestId('news-title').allTextContents();
/** A button's label without its icon (icon glyphs are private-use characters). */
const labels = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());

/**
 * Goes from the main page to the News tab and returns once the first card is visible. Later counts
 * read the list without waiting, so the tests depend on this wait.
 */
async function openNews({ page, consoleLines }: AppPage): Promise<void> {
  await page.getByTestId('main-page').waitFor();
  await selectTab(page, 'news');
  try {
    await page.getByTestId('news-item').first().waitFor({ timeout: 10000 });
  } catch (error) {
    // Keep what the page showed and logged, to tell a slow start from an empty cache.
    await screenshot(page, 'news-failure');
    // The start of the stored text goes into the error: "undefined" there means no news was
    // stored, while text means the cards failed to show although a cache existed.
    const news = (await storedPreferences(page)).news;
    throw new Error(`no news card: ${(error as Error).message}\ncached news: ${news?.slice(0, 200)}\n${consoleLines.join('\n')}`);
  }
}

test('the news list covers the spoiler and tells how long ago each article came out', async ({ browser }) => {
  const app = await openApp(browser);
  const { page } = app;
  await openNews(app);
  const cards = page.getByTestId('news-item');
  const covered: boolean[] = [];
  // Each card becomes true or false by its position, so a mismatch shows which card is wrong, not
  // just how many are covered. Only the third sample article, index 2, is a spoiler.
  for (let i = 0; i < (await cards.count()); i++) covered.push((await cards.nth(i).getByTestId('spoiler-cover').count()) === 1);
  assert.deepEqual(covered, [false, false, true, false, false, false]);
  const spoiler = cards.nth(2);
  await expect(spoiler.getByText('Spoiler Alert')).toBeVisible();
  // The text is covered too: "Tap to see" on the picture and in the text's place; the title stays.
  await expect(spoiler.getByText('Tap to see')).toHaveCount(2);
  await expect(spoiler.getByTestId('news-description')).toHaveCount(0);
  await expect(spoiler.getByTestId('news-description-hidden')).toHaveText('Tap to see');
  await expect(spoiler.getByTestId('news-title')).not.toBeEmpty();
  // The filter is read from the picture inside the blurred element when there is one, otherwise
  // from the element itself. Without a blur the computed value is "none", which the match below
  // rejects.
  const blur = await spoiler
    .getByTestId('spoiler-blur')
    .evaluate((element) => getComputedStyle(element.querySelector('img') ?? element).filter);
  assert.match(blur, /blur/);
  assert.equal(await cards.first().getByTestId('news-time').textContent(), '5 minutes ago');
  await screenshot(page, 'news-en');
  await spoiler.screenshot({ path: `${artifactsDir}/news-spoiler.png` });
  await page.context().close();
});

test('only the articles of the last 7 days carry the "New" badge', async ({ browser }) => {
  const app = await openApp(browser);
  await openNews(app);
  const cards = app.page.getByTestId('news-item');
  const badged: [string, boolean][] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    // The time text is kept beside the flag only for the failure message, so that a wrong badge
    // can be read together with the age of its article.
    badged.push([(await card.getByTestId('news-time').textContent()) ?? '', (await card.getByTestId('news-badge').count()) === 1]);
  }
  // The sample articles came out 5 minutes, 3 hours, 2 days, 21 days, 5 and 14 months ago.
  assert.deepEqual(
    badged.map(([, isNew]) => isNew),
    [true, true, true, false, false, false],
    JSON.stringify(badged),
  );
  await app.page.context().close();
});

test('an article opens after the simulated ad and its link buttons open their pages', async ({ browser }) => {
  const app = await openApp(browser);
  const { page, consoleLines } = app;
  await openNews(app);
  // The second card is one without a spoiler cover.
  await page.getByTestId('news-item').nth(1).click();
  await page.getByTestId('simulated-ad').waitFor();
  const details = page.getByTestId('news-details-screen');
  await details.waitFor();
  // This looks at the lines logged so far and does not wait. It therefore comes after the article
  // has appeared, when the ad before it should have logged its end.
  assert.ok(
    consoleLines.some((line) => line.includes('Video Ad Ep_Inter completed')),
    consoleLines.join('\n'),
  );
  assert.equal(await page.getByTestId('news-details-title').textContent(), 'Meet the voice of Captain Varr');
  // The order matters as well as the wording: the click below takes index 1, which is "Link 2".
  assert.deepEqual(await labels(page, 'news-link'), ['Link 1', 'Link 2', 'See More']);
  await screenshot(page, 'news-article-en');

  // The route is set on the context because the link opens a second page, which a route on this
  // page alone would not cover. It must be in place before the click, so that the answer comes
  // from here and not from the network.
  await page.context().route('https://podcast.example/**', (route) => route.fulfill({ body: 'podcast', contentType: 'text/plain' }));
  // Listening starts together with the click. If the wait began after it, the new page could
  // already have opened and the event would be missed.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), details.getByTestId('news-link').nth(1).click()]);
  // The page event can come before the new page has reached its address, so the address is waited
  // for.
  await opened.waitForURL('https://podcast.example/vorlane/episode-12');
  await expect(details, 'the article stays open').toBeVisible();

  await page.getByTestId('news-details-back').click();
  await page.getByTestId('news-screen').waitFor();
  await page.context().close();
});

test('pulling down against a failing server keeps the list; a working one refreshes it', async ({ browser }) => {
  const app = await openApp(browser, { touch: true });
  const { page } = app;
  await openNews(app);
  const before = await titles(page);
  // The stored text is kept as well as the titles, because the list on screen could stay right
  // while a failed refresh overwrote the cache.
  const cached = (await persistedCatalogue(page)).news;

  // The fault is set only now, since the first load must succeed to give a list worth keeping.
  await control('/faults', 'POST', { path: '/api/getNews', status: 500 });
  await pullDown(page, 200, 150, 200);
  await page.waitForFunction(() => document.querySelector('[data-testid="refresh-spinner"]') === null);
  // An unchanged list would also result from a pull that did nothing. The request log shows that
  // the server was asked and answered 500.
  const requests = (await control('/requests')) as { path: string; status: number }[];
  assert.ok(
    requests.some((request) => request.path.startsWith('/api/getNews') && request.status === 500),
    'the refresh asked the server',
  );
  assert.deepEqual(await titles(page), before);
  // The whole stored string is compared, so even the same articles written in another form would
  // fail.
  assert.equal((await storedPreferences(page)).news, cached);

  // Without lifting the fault first, the second pull would meet the same 500.
  await control('/faults', 'DELETE');
  await pullDown(page, 200, 150, 200);
  await page.waitForFunction(() => document.querySelector('[data-testid="refresh-spinner"]') === null);
  const after = (await control('/requests')) as { path: string; status: number }[];
  assert.ok(after.some((request) => request.path.startsWith('/api/getNews') && request.status === 200));
  assert.deepEqual(await titles(page), before);
  await page.context().close();
});

test('the news list and an article in every language', async ({ browser }) => {
  // English is left out because it is the reference: each of these languages must show a first
  // title other than the English one.
  for (const lang of ['ar', 'fr', 'es', 'de', 'it', 'la']) {
    const app = await openApp(browser, { preferences: { lang } });
    const { page } = app;
    await openNews(app);
    // With no titles this is undefined, which the next check rejects before anything is clicked.
    const [first] = await titles(page);
    assert.ok(first !== undefined && first !== 'Season 4 begins today', `${lang}: ${first}`);
    await page.getByTestId('news-item').first().click();
    await page.getByTestId('news-details-screen').waitFor();
    // The article must carry the title its card showed, so a list and an article in different
    // languages fail here.
    assert.equal(await page.getByTestId('news-details-title').textContent(), first);
    if (lang === 'ar') await screenshot(page, 'news-article-ar');
    await page.context().close();
  }
});
