/**
 * Bad input gets the degraded view and one line on the console, never a blank screen: an episode
 * without a length, a continue-watching map that cannot be read, a list of downloads with an
 * entry the app does not know.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { openApp, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

/**
 * Matches on the start of a line only, so a caller can give the fixed beginning and leave the rest
 * of the message open, as the test of the missing length does.
 */
const linesLike = (lines: readonly string[], start: string) => lines.filter((line) => line.startsWith(start));
const pageErrors = (lines: readonly string[]) => linesLike(lines, 'pageerror');

test('an episode without a length keeps its Season card, without a length line', async ({ browser, devServer }) => {
  const { page, consoleLines } = await openApp(browser, {
    // The snapshot's first episode comes without its "duration".
    prepare: async (context) => {
      // The server's real snapshot is fetched and a single key removed, so whatever the app does
      // differently comes from that one gap. Passing `response` along with `json` keeps the
      // original status and headers and swaps the body.
      await context.route('**/api/getAllData', async (route) => {
        const response = await route.fetch();
        const snapshot = (await response.json()) as { episodes: Record<string, unknown>[] };
        delete snapshot.episodes[0]!.duration;
        await route.fulfill({ response, json: snapshot });
      });
    },
  });
  await page.getByTestId('main-page').waitFor();
  await page.goto(`${devServer.baseUrl}/season/1`);
  const rows = page.getByTestId('episode-row');
  await expect(rows).toHaveCount(7);
  await expect(rows.first().getByTestId('card-subtitle')).toHaveText('');
  // The second row is the control: its length still shows, so the blank subtitle belongs to the
  // one episode and not to the whole list.
  await expect(rows.nth(1).getByTestId('card-subtitle')).toHaveText('22 Minutes');
  await expect.poll(() => linesLike(consoleLines, 'Season 1: no length')).toHaveLength(1);
  assert.deepEqual(pageErrors(consoleLines), []);
});

test('a continue-watching map that cannot be read: Home without its row, the Season cards without progress', async ({ browser }) => {
  // The text breaks off after the first key, so parsing it throws instead of giving a map with odd
  // values.
  const { page, consoleLines } = await openApp(browser, { preferences: { continue_watching: '{"1":' } });
  // A count of zero would also pass on a page that has drawn nothing yet, so the seasons row must
  // be there before the absence is checked. The seven episode rows do the same for the progress
  // bars below.
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().waitFor();
  await expect(page.getByTestId('continue-watching-row')).toHaveCount(0);
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await expect(page.getByTestId('episode-row')).toHaveCount(7);
  await expect(page.getByTestId('card-progress')).toHaveCount(0);
  await page.getByTestId('season-back').click();
  await page.getByTestId('seasons-row').waitFor();
  // One line from Home, then one from the Season cards. The comparison covers the whole list and
  // comes after the return to Home, so a repeated line there would fail it.
  assert.deepEqual(linesLike(consoleLines, 'The stored continue-watching map cannot be read'), [
    'The stored continue-watching map cannot be read; showing no continue-watching cards',
    'The stored continue-watching map cannot be read; the cards show no progress',
  ]);
  assert.deepEqual(pageErrors(consoleLines), []);
});

test('a list of downloads with an entry the app does not know shows the others', async ({ browser, devServer }) => {
  const known = {
    episode: { id: 1, seasonId: 1, number: 1, titles: { en: 'The Map That Moved' }, descriptions: {}, duration: '22', fileIds: {} },
    state: 'done',
    size: 1_000_000,
    failure: null,
  };
  // The second entry copies the first with its own id, so it cannot pass for a duplicate, and with
  // a state the app does not know.
  const downloads = JSON.stringify([known, { ...known, episode: { ...known.episode, id: 2 }, state: 'paused' }]);
  const { page, consoleLines } = await openApp(browser, { preferences: { downloads } });
  await page.getByTestId('main-page').waitFor();
  await page.goto(`${devServer.baseUrl}/downloads`);
  await expect(page.getByTestId('download-row')).toHaveCount(1);
  await expect(page.getByTestId('download-title')).toHaveText('The Map That Moved');
  await expect
    .poll(() => linesLike(consoleLines, 'The stored list of downloads'))
    .toEqual(['The stored list of downloads has 1 unknown entry; showing the others']);
  assert.deepEqual(pageErrors(consoleLines), []);
});
