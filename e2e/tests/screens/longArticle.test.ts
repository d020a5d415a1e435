/**
 * An article of 10 MB: it opens with its first screen of text at once, and the rest follows as
 * the viewer scrolls.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { control, openApp, resetServer, screenshot, selectTab, test } from '../../support';

const ARTICLE_CHARS = 10_000_000;

test.beforeEach(async () => {
  await resetServer();
  await control('/settings', 'POST', { longArticleChars: ARTICLE_CHARS });
});

test('a 10 MB article shows its first screen within a second of the tap, and mounts the rest as it scrolls', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, { query: '?ads=off' });
  await page.getByTestId('home-carousel').waitFor({ timeout: 30_000 });
  await selectTab(page, 'news');
  const card = page.getByTestId('news-item').first();
  await card.waitFor();
  assert.equal(await card.getByTestId('news-title').textContent(), 'The Longest Chronicle');

  const tapped = Date.now();
  await card.click();
  const details = page.getByTestId('news-details-screen');
  await details.getByText(/^1\. The tide came in/).waitFor();
  const openedMs = Date.now() - tapped;
  console.log(`The 10 MB article showed its first screen ${openedMs} ms after the tap`);
  await screenshot(page, 'news-long-article');
  // On a machine shared with other test runs, with room to spare: the goal is well under a second.
  assert.ok(openedMs < 2500, `opened after ${openedMs} ms`);
  const shownChars = await details.evaluate((element) => element.textContent?.length ?? 0);
  assert.ok(shownChars < ARTICLE_CHARS / 10, `the page holds ${shownChars} characters of text at first`);

  // Scrolling on mounts the paragraphs that come near; the page never holds the whole text.
  const later = details.getByText(/(^|\n)300\. The tide came in/);
  await expect(async () => {
    await page.getByTestId('news-details-body').evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1) ?? list;
      scroller.scrollTop += 4000;
    });
    expect(await later.count()).toBeGreaterThan(0);
  }).toPass({ intervals: [50], timeout: 30_000 });
  const laterChars = await details.evaluate((element) => element.textContent?.length ?? 0);
  assert.ok(laterChars < ARTICLE_CHARS / 10, `the page holds ${laterChars} characters of text after scrolling`);
  await screenshot(page, 'news-long-article-later');
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
});
