/**
 * What a viewer trips on outside the player: targets that are too small or do not answer, the
 * page's language, links to records the app does not know, the live screen's way back, and
 * space over a focused player control.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, showControls, videoState } from '../../playerSupport';
import { LANDSCAPE, openApp, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

/**
 * Both attributes are read in one call, so they belong to the same moment even while the language
 * is changing.
 */
const documentLanguage = (page: Page) => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/**
 * Measures the first element with this test ID. An element that is not visible has no box, and the
 * assertion then names it instead of failing later on a null.
 */
async function size(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box !== null, `${testID} is on the page`);
  return box;
}

for (const lang of ['en', 'ar'] as const) {
  test(`targets (${lang}): the whole Language row opens the menu; the autoplay switch and the search field are 48 high`, async ({
    browser,
  }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    await page.getByTestId('main-page').waitFor();
    assert.deepEqual(await documentLanguage(page), { lang, dir: lang === 'ar' ? 'rtl' : 'ltr' });

    await selectTab(page, 'profile');
    const row = page.getByTestId('settings-item').first();
    // A tap on the title, not on the arrow.
    const rowBox = await size(page, 'settings-item');
    // The click lands 40 px in from the edge where the reading starts, which is the right one in
    // Arabic. For a row at x 10 that is 370 wide, this is x 50 in English and x 340 in Arabic.
    await page.mouse.click(lang === 'ar' ? rowBox.x + rowBox.width - 40 : rowBox.x + 40, rowBox.y + rowBox.height / 2);
    await page.getByTestId('language-picker').waitFor();
    // The menu has to be closed again before the test goes on, since it would lie over the switch
    // and the tabs used next.
    await page.keyboard.press('Escape');
    await page.getByTestId('language-picker').waitFor({ state: 'detached' });
    await expect(row).toHaveAttribute('role', 'button');

    const toggle = page.getByRole('switch', { name: lang === 'en' ? 'Autoplay next episode' : 'تشغيل الحلقة التالية تلقائيًا' });
    const toggleBox = await toggle.boundingBox();
    // The 48 px are asked of the switch's own box in both directions, and the message prints that
    // box when it is smaller or missing.
    assert.ok(toggleBox !== null && toggleBox.height >= 48 && toggleBox.width >= 48, `the switch is ${JSON.stringify(toggleBox)}`);

    await selectTab(page, 'search');
    const field = await size(page, 'search-field');
    assert.ok(field.height >= 48, `the search field is ${field.height} high`);
    await screenshot(page, `targets-search-${lang}`);
    await page.context().close();
  });
}

test('the page follows the language chosen in the menu: lang and dir', async ({ browser }) => {
  const { page } = await openApp(browser);
  await page.getByTestId('main-page').waitFor();
  assert.deepEqual(await documentLanguage(page), { lang: 'en', dir: 'ltr' });
  await selectTab(page, 'profile');
  await page.getByTestId('settings-item-arrow').first().click();
  await page.getByTestId('language-option-ar').click();
  // The attributes are polled because they may change a moment after the tap on the language.
  await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  await page.getByTestId('settings-item-arrow').first().click();
  await page.getByTestId('language-option-fr').click();
  // Going on from Arabic to French shows that the direction is set back to ltr, and not only
  // switched to rtl once.
  await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'fr', dir: 'ltr' });
  await page.context().close();
});

// The cases are a number no episode has, an id that is not a number, and an unknown article in
// Arabic, where the banner must speak the app's language.
for (const [path, lang, title] of [
  ['/watch/99999', 'en', 'Episode not found'],
  ['/season/abc', 'en', 'Season not found'],
  ['/news/999', 'ar', 'الخبر غير موجود'],
] as const) {
  test(`${path} (${lang}) shows Home with a banner that says so, and browser back still works`, async ({ browser, devServer }) => {
    // The app starts on News so that the history holds a screen other than Home. Browser back must
    // then lead to News, which tells a real step back from simply staying on Home.
    const { page } = await openApp(browser, { query: 'news', preferences: { lang } });
    await page.getByTestId('news-screen').waitFor();
    await page.goto(`${devServer.baseUrl}${path}`);
    await page.getByTestId('main-page').waitFor();
    const banner = page.getByTestId('alert-banner-error');
    await expect(banner).toContainText(title);
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, `not-found-${lang}`);
    await page.goBack();
    await page.getByTestId('news-screen').waitFor();
    await page.context().close();
  });
}

test('the live screen has a back button, and Escape leaves it too', async ({ browser }) => {
  const { page } = await openApp(browser);
  // Both ways out are tried in one page, so the second round also shows that the live button still
  // works after the screen was left once.
  for (const leave of ['button', 'Escape'] as const) {
    await page.getByTestId('live-button').click();
    await page.getByTestId('live-stream-screen').waitFor();
    if (leave === 'button') await page.getByRole('button', { name: 'Back' }).click();
    else await page.keyboard.press('Escape');
    await page.getByTestId('live-stream-screen').waitFor({ state: 'detached' });
    await page.getByTestId('live-button').waitFor();
  }
  await page.context().close();
});

test('space and K play and pause whatever player control has the focus', async ({ browser }) => {
  const { page } = await openApp(browser, { query: '?ads=off', viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE, 20);
  await playedPast(page, 20.3);
  await showControls(page);
  await page.getByTestId('seek-back').focus();
  // A browser presses a focused button on Space by itself. The player has to pause and also keep
  // that press from reaching the seek-back button.
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  // Playback had passed 20.3 s before the key, so a time at or under 19.5 s would mean that the
  // button had jumped back as well.
  assert.ok((await videoState(page)).time > 19.5, 'the focused seek-back button did not act');

  await page.getByTestId('control-speed').focus();
  // K meets a paused video and starts it, and Space then pauses it, both with the focus left on
  // the Speed item. Its menu may not have opened at the end.
  await page.keyboard.press('k');
  await page.waitForFunction(() => document.querySelector('video')?.paused === false);
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await expect(page.getByTestId('speed-x1'), 'the focused Speed item did not open its menu').toHaveCount(0);
  await page.context().close();
});
