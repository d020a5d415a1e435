/**
 * Records whose titles and descriptions are 2,000 characters without a break: every card keeps
 * them inside its own edges (wrapped, or cut with an ellipsis), in English and in Arabic, and
 * no screen grows wider than the page.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { playEpisode } from '../../playerSupport';
import { control, openApp, PORTRAIT, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(async () => {
  await resetServer();
  await control('/settings', 'POST', { hostileTexts: true });
});

/**
 * The elements of the cards of `testID` that stand out of their card, with their widths (an
 * element clipped by the card is still counted: no element may be wider than its card).
 */
async function outOfCards(page: Page, testID: string): Promise<string[]> {
  return outOf(page.getByTestId(testID));
}

async function outOf(cards: Locator): Promise<string[]> {
  await cards.first().waitFor();
  return cards.evaluateAll((all) =>
    all.flatMap((card, index) => {
      const edge = card.getBoundingClientRect();
      const holdsText = (element: Element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      /** What shows of the element: a decoration (a blurred picture drawn larger) may be clipped by its box; a text may not. */
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        let [left, right] = [box.left, box.right];
        if (holdsText(element)) return { left, right, width: box.width };
        for (let node = element.parentElement; node !== null && node !== card; node = node.parentElement) {
          if (getComputedStyle(node).overflowX === 'visible') continue;
          const clip = node.getBoundingClientRect();
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        return { left, right, width: box.width };
      };
      return [...card.querySelectorAll('*')]
        .map((element) => ({ element, box: shown(element) }))
        .filter(({ box }) => box.width > 0 && (box.left < edge.left - 1 || box.right > edge.right + 1))
        .map(
          ({ element, box }) =>
            `card ${index}: ${element.getAttribute('data-testid') ?? element.tagName} ${Math.round(box.width)} px wide in ${Math.round(edge.width)}`,
        );
    }),
  );
}

/** The page does not scroll sideways: nothing is wider than the screen. */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: titles and descriptions without a break stay inside their cards on every screen`, async ({ browser }) => {
    const { page } = await openApp(browser, { preferences: { lang }, query: '?ads=off' });
    await page.getByTestId('home-carousel').waitFor();
    const found: string[] = [];
    for (const card of ['carousel-card', 'episodes-item']) found.push(...(await outOfCards(page, card)));
    assert.ok((await pageWidth(page)) <= PORTRAIT.width, 'Home is no wider than the page');
    await screenshot(page, `long-texts-home-${lang}`);

    await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
    found.push(...(await outOfCards(page, 'episode-card')));
    assert.ok((await pageWidth(page)) <= PORTRAIT.width, 'the Season screen is no wider than the page');
    await screenshot(page, `long-texts-season-${lang}`);
    await page.getByTestId('season-back').click();

    await selectTab(page, 'search');
    await page.getByTestId('search-field').fill(lang === 'ar' ? 'ڤورلين' : 'Vorlane');
    await page.getByTestId('search-field').press('Enter');
    found.push(...(await outOfCards(page, 'episode-item')));
    await screenshot(page, `long-texts-search-${lang}`);

    await selectTab(page, 'unaired');
    found.push(...(await outOfCards(page, 'count-down')));
    await screenshot(page, `long-texts-unaired-${lang}`);

    await selectTab(page, 'news');
    found.push(...(await outOfCards(page, 'news-item')));
    assert.ok((await pageWidth(page)) <= PORTRAIT.width, 'News is no wider than the page');
    await screenshot(page, `long-texts-news-${lang}`);

    // The first episode has the long title: the player's top bar keeps it on its line.
    await playEpisode(page, 1);
    found.push(...(await outOf(page.getByTestId('player-title').locator('..'))));
    await screenshot(page, `long-texts-player-${lang}`);

    assert.deepEqual(found, []);
  });
}
