/**
 * Screen reader checks of the player and of Home's continue-watching row, in English and in
 * Arabic: axe finds nothing serious or critical there, the seek bar reads its value as time, and
 * a continue-watching card reads as one item with its progress.
 */
import { expect } from '@playwright/test';

import { findingLines, seriousFindings } from '../../axeFindings';
import { LANDSCAPE, openApp, playingPast, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

const texts = {
  en: {
    seekBar: 'Playback position',
    of: 'of',
    watched: 'Continue Watching',
    percent: /^\d+% watched$/,
    card: /^The Map That M\.\.\. 22 Minutes Season 1 \d+% watched$/,
  },
  ar: {
    seekBar: 'موضع التشغيل',
    of: 'من',
    watched: 'متابعة المشاهدة',
    percent: /^تمت مشاهدة \d+%$/,
    card: /^الخريطة التي ت\.\.\. 22 دقيقة الموسم 1 تمت مشاهدة \d+%$/,
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  const preferences: Record<string, string> = lang === 'ar' ? { lang: 'ar' } : {};

  test(`the player in ${lang}: nothing serious for axe, and the seek bar reads its value as time`, async ({ browser }) => {
    const t = texts[lang];
    const { page } = await openApp(browser, { viewport: LANDSCAPE, preferences });
    await page.getByTestId('main-page').waitFor();
    await page.evaluate(() =>
      (globalThis as unknown as { vorlaneTest: { playEpisode(id: number): Promise<void> } }).vorlaneTest.playEpisode(1),
    );
    await page.getByTestId('vorlane-player').waitFor();
    await playingPast(page, 0.3);

    const bar = page.getByRole('slider', { name: t.seekBar, exact: true });
    await expect(bar).toHaveAttribute('aria-valuemin', '0');
    await expect(bar).toHaveAttribute('aria-valuemax', /^[1-9]\d*$/);
    await expect(bar).toHaveAttribute('aria-valuenow', /^\d+$/);
    await expect(bar).toHaveAttribute('aria-valuetext', new RegExp(`^\\d+:\\d\\d ${t.of} \\d+:\\d\\d$`));
    expect(findingLines(await seriousFindings(page))).toEqual([]);
    await page.context().close();
  });

  test(`Home with a started episode in ${lang}: nothing serious for axe, and the card reads as one item with its progress`, async ({
    browser,
  }) => {
    const t = texts[lang];
    const { page } = await openApp(browser, { preferences: { ...preferences, continue_watching: JSON.stringify({ '1': '300' }) } });
    const card = page.getByTestId('continue-watching-card').first();
    await card.waitFor();
    await page.getByTestId('seasons-row').getByTestId('episodes-item').first().waitFor();

    const progress = card.getByRole('progressbar', { name: t.watched, exact: true });
    await expect(progress).toHaveAttribute('aria-valuenow', /^[1-9]\d*$/);
    await expect(progress).toHaveAttribute('aria-valuetext', t.percent);
    // One button, read as the title, its lines (length, season), then how much was watched.
    await expect(card).toHaveRole('button');
    await expect(card).toHaveAccessibleName(t.card);
    expect(findingLines(await seriousFindings(page))).toEqual([]);
    await page.context().close();
  });
}
