/**
 * The player's links in the browser: a pasted episode or special link plays without an ad, a
 * reload on the player reopens it, the back button leaves it one screen back with the position
 * saved, and an id the cache does not have opens Home.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { control, openApp, persistedCatalogue, playingPast, resetServer, storedPreferences, test } from '../../support';

test.beforeEach(() => resetServer());

const pathOf = (page: Page) => new URL(page.url()).pathname;
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** The ad lines of the console: an ad that was shown writes "Video Ad <placement> started" or an outcome. */
const adShowLines = (lines: string[]) => lines.filter((line) => line.includes('Video Ad '));

interface LoggedRequest {
  path: string;
}
const requestedPaths = async () => ((await control('/requests')) as LoggedRequest[]).map((request) => request.path);

/** The cached lists as the app stored them: a first start stores them just after its first frame. */
async function cached(page: Page): Promise<{ episodes: { id: number; url_en: string }[]; specials: { url_en: string }[] }> {
  await page.getByTestId('main-page').waitFor();
  const stored = await persistedCatalogue(page);
  return { episodes: JSON.parse(stored.episodes ?? '[]'), specials: JSON.parse(stored.special_episodes ?? '[]') };
}

/** The address the page's video plays from. */
const videoSource = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

test('a pasted episode link plays the episode without an ad, and a reload on the player reopens it', async ({ browser, devServer }) => {
  // The first visit fills the cache; the pasted link then opens in the same browser.
  const { page, consoleLines } = await openApp(browser);
  const { episodes } = await cached(page);
  const episode = episodes[2];
  assert.ok(episode !== undefined, 'the sample catalogue has at least three episodes');
  await control('/requests', 'DELETE');

  await page.goto(`${devServer.baseUrl}/watch/${episode.id}`);
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 0.5);
  assert.equal(pathOf(page), `/watch/${episode.id}`);
  assert.equal(await page.getByTestId('simulated-ad').count(), 0, 'no ad over a linked episode');
  assert.deepEqual(adShowLines(consoleLines), []);
  // The video is the episode's own: its file was asked of the video host.
  const fileName = episode.url_en.split('/').pop() ?? '';
  assert.ok(fileName !== '' && (await videoSource(page)).includes(fileName), `${await videoSource(page)} plays ${episode.url_en}`);
  assert.ok(
    (await requestedPaths()).some((path) => path.includes(fileName)),
    'the episode file was requested',
  );

  await page.reload();
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 0.5);
  assert.equal(pathOf(page), `/watch/${episode.id}`);
  assert.ok((await videoSource(page)).includes(fileName));
  assert.deepEqual(adShowLines(consoleLines), []);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('a pasted special link plays the first special', async ({ browser, devServer }) => {
  const { page, consoleLines } = await openApp(browser);
  const { specials } = await cached(page);
  const fileName = specials[0]?.url_en.split('/').pop() ?? '';
  assert.ok(fileName !== '', 'the sample catalogue has a special episode with a video');

  await page.goto(`${devServer.baseUrl}/watch/special/1`);
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 0.5);
  assert.equal(pathOf(page), '/watch/special/1');
  assert.ok((await videoSource(page)).includes(fileName), `${await videoSource(page)} plays ${fileName}`);
  assert.equal(await page.getByTestId('simulated-ad').count(), 0);
  assert.deepEqual(adShowLines(consoleLines), []);
  await page.context().close();
});

test("the browser's back button leaves the player one screen back and saves the position", async ({ browser }) => {
  const { page } = await openApp(browser, { query: 'season/1' });
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().click();
  await page.getByTestId('vorlane-player').waitFor();
  await waitForPath(page, '/watch/1');
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached', timeout: 10_000 });
  await playingPast(page, 2.2);

  await page.goBack();
  await page.getByTestId('watch-screen').waitFor({ state: 'detached' });
  await page.getByTestId('season-screen').waitFor();
  assert.equal(pathOf(page), '/season/1');
  const saved = JSON.parse((await storedPreferences(page)).continue_watching ?? '{}') as Record<string, string>;
  assert.ok(Number(saved['1']) >= 2, `saved ${JSON.stringify(saved)}`);
  await page.context().close();
});

test("after a pasted episode link the browser's back button leaves the page with the position saved", async ({ browser, devServer }) => {
  const { page } = await openApp(browser);
  const { episodes } = await cached(page);
  const episode = episodes[1];
  assert.ok(episode !== undefined);
  await page.goto(`${devServer.baseUrl}/watch/${episode.id}`);
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 2.2);

  // The link opened a page of its own: back is the page before it, Home.
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  assert.equal(pathOf(page), '/');
  // The leaving page writes the position behind the new one's back.
  await expect
    .poll(async () => Number(JSON.parse((await storedPreferences(page)).continue_watching ?? '{}')[String(episode.id)] ?? 0), {
      message: 'the position is saved',
    })
    .toBeGreaterThanOrEqual(2);
  await page.context().close();
});

test('an episode link whose id the cache does not have opens Home with one log line', async ({ browser }) => {
  for (const path of ['watch/99999', 'watch/special/99999']) {
    const { page, consoleLines } = await openApp(browser, { query: path });
    await page.getByTestId('home-screen').waitFor();
    await waitForPath(page, '/');
    assert.equal(await page.getByTestId('watch-screen').count(), 0);
    const lines = consoleLines.filter((line) => line.includes('99999'));
    assert.equal(lines.length, 1, consoleLines.join('\n'));
    await page.context().close();
  }
});
