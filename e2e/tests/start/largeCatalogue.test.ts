/**
 * A 10,000-episode catalogue (about 11 M characters, more than local storage holds) is stored
 * whole and read back whole after a reload: every row and list comes from that one snapshot.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { control, openApp, persistedPreferences, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

const EPISODES = 10_000;
const episodeCount = (stored: Record<string, string>) => (JSON.parse(stored.episodes ?? '[]') as unknown[]).length;

test('a 10,000-episode snapshot persists across a reload, and the cards and lists agree', async ({ browser }) => {
  // An earlier start cached the small sample catalogue.
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  const sample = await persistedPreferences(page, (stored) => stored.episodes !== undefined);

  await control('/settings', 'POST', { episodes: EPISODES });
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  const large = await persistedPreferences(page, (stored) => episodeCount(stored) === EPISODES, 30_000);
  // Every member of the snapshot was stored with the episodes, none was left behind.
  for (const key of ['seasons', 'special_episodes', 'unaired', 'news', 'version', 'live', 'social']) {
    assert.ok(large[key] !== undefined, `"${key}" is stored`);
  }
  assert.notEqual(large.episodes, sample.episodes);

  // The next start cannot reach the server: it shows what was persisted.
  await control('/faults', 'POST', { path: '/api/getAllData', status: 500 });
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  const carousel = page.getByTestId('home-carousel');
  // The newest of the 10,000 (its card shortens the title to 16 characters and "...").
  await carousel.getByText('Season 500, epis...').first().waitFor();
  assert.equal(episodeCount(await persistedPreferences(page, () => true)), EPISODES);

  // The season card and the season's list come from the same catalogue.
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().waitFor();
  await expect(page.getByTestId('season-screen').getByText('Season 1, episode 1', { exact: true }).first()).toBeVisible();
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror') || line.startsWith('Could not persist')),
    [],
  );
  await page.context().close();
});
