/**
 * The page's title names the screen on top, in the interface language: the app's name alone on
 * Home, a tab's name, the season, the article's or the episode's title before it elsewhere. It
 * follows a tab chosen in the page as well as a pasted address.
 */
import { expect } from '@playwright/test';

import { openApp, persistedCatalogue, resetServer, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

const TEXTS = {
  en: { search: 'Search', season: 'Season' },
  ar: { search: 'بحث', season: 'الموسم' },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: every screen names itself in the page's title`, async ({ browser, devServer }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    await page.getByTestId('home-screen').waitFor();
    await expect(page).toHaveTitle('Vorlane');
    const stored = await persistedCatalogue(page);
    const titleOf = (list: string | undefined, index: number) =>
      (JSON.parse(list ?? '[]') as Record<string, string>[])[index]?.[`title_${lang}`] ?? 'missing';

    await selectTab(page, 'search');
    await expect(page).toHaveTitle(`${TEXTS[lang].search} · Vorlane`);

    const addresses = [
      ['season/1', `${TEXTS[lang].season} 1 · Vorlane`],
      ['news/1', `${titleOf(stored.news, 0)} · Vorlane`],
      ['watch/1', `${titleOf(stored.episodes, 0)} · Vorlane`],
      ['', 'Vorlane'],
    ] as const;
    for (const [path, title] of addresses) {
      await page.goto(`${devServer.baseUrl}/${path}`);
      await expect(page).toHaveTitle(title);
    }
    await page.context().close();
  });
}
