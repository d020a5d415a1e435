/** The Search tab: a search from the keyboard's key, a result that plays without an ad, French and Arabic. */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { openApp, PORTRAIT, playingPast, resetServer, screenshot, selectTab, test } from '../../support';
import { EPISODES } from '../../../devserver/src/catalogue/episodes';

test.beforeEach(() => resetServer());

/**
 * Starts from Home and returns as soon as Enter is pressed, so callers wait for the outcome
 * themselves. A second search in the same test fills the field directly, because Home is no longer
 * the tab in front.
 */
async function searchFor(page: Page, query: string): Promise<void> {
  await page.getByTestId('home-screen').waitFor();
  await selectTab(page, 'search');
  await page.getByTestId('search-field').fill(query);
  await page.getByTestId('search-field').press('Enter');
}

test('a word of one description finds its episode, which plays without an ad', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  // "attic" is in the English description of season 1, episode 1 and in no other text.
  await searchFor(page, 'Attic');
  const result = page.getByTestId('search-results').getByTestId('search-result');
  await result.waitFor();
  await expect(result).toHaveCount(1);
  // The title is cut to its first 14 characters plus dots: "The Map That Moved" has 18.
  assert.equal(await result.getByTestId('card-title').textContent(), 'The Map That M...');
  const cell = await result.boundingBox();
  // Two columns share the width left after 10 px at each side. Width and height are both held to
  // this half, within a pixel, so the cell must be square.
  const half = (PORTRAIT.width - 2 * 10) / 2;
  assert.ok(cell !== null && Math.abs(cell.width - half) < 1 && Math.abs(cell.height - half) < 1, `cell at ${JSON.stringify(cell)}`);
  await screenshot(page, 'search-en');

  await result.getByTestId('episode-item').click();
  await page.getByTestId('vorlane-player').waitFor();
  // Playback has to be under way before the ad is looked for, since its absence any earlier would
  // prove nothing.
  await playingPast(page, 1);
  await expect(page.getByTestId('simulated-ad'), 'no ad over the player').toHaveCount(0);
  // The log also catches an ad that had come and gone before the check above.
  assert.deepEqual(
    consoleLines.filter((line) => line.includes('Video Ad')),
    [],
  );
});

test('in French the French texts are searched and the card has its French title', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'fr' } });
  // "grenier" is in the French description of the same episode only.
  await searchFor(page, 'grenier');
  const result = page.getByTestId('search-result');
  await result.waitFor();
  await expect(result).toHaveCount(1);
  assert.equal(await result.getByTestId('card-title').textContent(), 'La Carte qui b...');
  assert.equal(await result.getByTestId('card-end-line').textContent(), 'Saison 1');

  // The English word must find nothing while the app is in French. Filling replaces the earlier
  // query.
  await page.getByTestId('search-field').fill('attic');
  await page.getByTestId('search-field').press('Enter');
  // The French result is still on the page when Enter is pressed, so its removal is waited for.
  await result.waitFor({ state: 'detached' });
});

test('in Arabic the search box starts at the right', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'ar' } });
  await page.getByTestId('home-screen').waitFor();
  await selectTab(page, 'search');
  // Both boxes are measured from the window's left edge, so an icon at the right has its x at or
  // beyond the field's right edge, give or take a pixel.
  const icon = await page.getByTestId('search-icon').boundingBox();
  const field = await page.getByTestId('search-field').boundingBox();
  assert.ok(
    icon !== null && field !== null && icon.x > field.x + field.width - 1,
    `icon at ${JSON.stringify(icon)}, field at ${JSON.stringify(field)}`,
  );
});

test('every language finds an episode by a word of its own title', async ({ browser }) => {
  const episode = EPISODES[0]!;
  for (const lang of ['en', 'ar', 'fr', 'es', 'de', 'it', 'la'] as const) {
    const title = episode.title[lang];
    // Takes the longest word, and the first of them on a tie: "The Map That Moved" gives "Moved".
    // It is searched in capitals below, so the search has to ignore case.
    const word = title.split(' ').reduce((longest, candidate) => (candidate.length > longest.length ? candidate : longest));
    const { page } = await openApp(browser, { preferences: { lang } });
    await searchFor(page, word.toUpperCase());
    await page.getByTestId('search-result').first().waitFor();
    const titles = await page.getByTestId('search-result').getByTestId('card-title').allTextContents();
    // Other episodes may contain the word too, so the title only has to be among the results.
    // Titles over 16 characters are expected as their first 14 plus dots, shorter ones whole.
    assert.ok(
      titles.includes(title.length > 16 ? `${title.slice(0, 14)}...` : title),
      `${lang}: "${word}" found ${JSON.stringify(titles)}`,
    );
    await page.context().close();
  }
});

// The loop registers a separate test for each language, so each has its own server reset and a
// failure names its language.
for (const [lang, said] of [
  ['en', 'No episodes match “zzqx”'],
  ['ar', 'لا توجد حلقات تطابق «zzqx»'],
] as const) {
  test(`in ${lang} a search that finds nothing says so, and a search that finds something takes its place`, async ({ browser }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    await searchFor(page, 'zzqx');
    const noMatch = page.getByTestId('search-no-match');
    await expect(noMatch).toHaveText(said);
    // Checked after the message has appeared, when the search has already given its answer.
    await expect(page.getByTestId('search-result')).toHaveCount(0);
    const box = await noMatch.boundingBox();
    assert.ok(box !== null && box.x >= 0 && box.x + box.width <= PORTRAIT.width, `the text at ${JSON.stringify(box)}`);
    await screenshot(page, `search-no-match-${lang}`);

    // Arabic takes the first word of the first episode's title from the catalogue, which is sure
    // to be in a searchable text.
    await page.getByTestId('search-field').fill(lang === 'en' ? 'attic' : EPISODES[0]!.title.ar.split(' ')[0]!);
    await page.getByTestId('search-field').press('Enter');
    await page.getByTestId('search-result').first().waitFor();
    await expect(noMatch).toHaveCount(0);
  });
}
