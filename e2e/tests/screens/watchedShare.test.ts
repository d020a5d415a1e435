/**
 * One episode, one figure: after part of the 40-second sample is played, Home's continue-watching
 * card, its Season card, its search result and its Downloads row all say the same share watched,
 * measured against the video's real length.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, tapControl } from '../../playerSupport';
import { openApp, persistedPreferences, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

const TITLE = 'The Silent Bell';

test('the continue-watching card, the Season card, the search result and the Downloads row show one share watched', async ({
  browser,
  devServer,
}) => {
  const { page } = await openApp(browser);
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 13);
  await tapControl(page, 'player-back');
  // The quotes around the id keep a longer id that contains the same digits from matching.
  const stored = await persistedPreferences(page, (prefs) => prefs.continue_watching?.includes(`"${LONG_EPISODE}"`) === true);
  // Positions are stored as strings of seconds under the episode's id. A missing entry becomes
  // NaN, which fails the range check below.
  const seconds = Number((JSON.parse(stored.continue_watching!) as Record<string, string>)[String(LONG_EPISODE)]);
  assert.ok(seconds >= 13 && seconds < 40, `saved ${seconds} s`);
  // Playback runs on until the back button is tapped, so the expected figure comes from the saved
  // second, not from 13. With 14 s saved, 14 / 40 is 0.35, giving "35% watched".
  const figure = `${Math.round((seconds / 40) * 100)}% watched`;

  const bar = page.getByTestId('continue-watching-card').getByRole('progressbar');
  await expect(bar).toHaveAttribute('aria-valuetext', figure);

  // A full page load starts the app afresh, so the share has to come from what was stored.
  await page.goto(`${devServer.baseUrl}/season/1`);
  const row = page.getByTestId('episode-row').filter({ hasText: TITLE });
  await expect(row.getByTestId('card-progress-text')).toHaveText(figure);
  await row.getByTestId('download-button').click();
  // The download must finish before the next address replaces the page.
  await expect(row.getByTestId('download-button'), 'the download finishes').toHaveAttribute('aria-label', /^Downloaded, /);

  await page.goto(`${devServer.baseUrl}/search`);
  const field = page.getByPlaceholder('Search for Episodes');
  await field.fill(TITLE);
  await field.press('Enter');
  await expect(page.getByTestId('search-result').first().getByTestId('card-progress-text')).toHaveText(figure);

  await page.goto(`${devServer.baseUrl}/downloads`);
  // No filter is needed: this episode is the only one downloaded, and a second match would fail
  // the locator.
  await expect(page.getByTestId('download-row').getByTestId('download-watched')).toHaveText(figure);
});
