/*
 * Makes the devserver fail in different ways and checks that the viewer is told the episode cannot
 * be played, and can move on. Each test posts its faults before opening the app, then taps the
 * first episode of season one with ads switched off. A failing ticket request stops the launch
 * before a player exists, so the message is a dialog with Retry. A missing or unreadable clip is
 * noticed later, so the message lies over the open player and Back leads to the season.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

import { control, openApp, playingPast, resetServer, screenshot, test } from '../../support';

// The clip tests leave their faults in place when they end, so every test relies on this reset to
// begin with a working host.
test.beforeEach(() => resetServer());

const CANNOT_PLAY = 'This Episode Cannot Be Played Now';

/**
 * Expects Home to be open and stops at the tap, because callers wait for different results: the
 * failure dialog or the message in the player.
 */
async function tapFirstEpisodeOfSeasonOne(page: Page): Promise<void> {
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().click();
}

test('a host error ends the launch with the viewer told, and Retry plays the episode once the host is back', async ({ browser }) => {
  await control('/faults', 'POST', { path: '/file/dlticket', status: 500 });
  const { page, consoleLines } = await openApp(browser, { query: '?ads=off' });
  await tapFirstEpisodeOfSeasonOne(page);

  const dialog = page.getByTestId('launch-failure');
  await dialog.waitFor();
  assert.ok((await dialog.innerText()).includes(CANNOT_PLAY));
  // The counts are read at once, which is sound here because the dialog has already appeared and
  // the launch is over.
  assert.equal(await page.getByTestId('loading-indicator').count(), 0, 'the indicator is gone');
  assert.equal(await page.getByTestId('watch-screen').count(), 0, 'no player opened');
  await screenshot(page, 'launch-failure-en');

  // The fault has to go before the click, since Retry asks the host for the ticket again.
  await control('/faults', 'DELETE');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 0.3);
  // The failed launch and the retry together must leave a single player.
  await expect(page.getByTestId('watch-screen')).toHaveCount(1);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
});

test('a missing video file shows the message over the player, and Back returns to the season', async ({ browser }) => {
  // Every clip of the devserver is missing, whichever one the episode names.
  const clips = readdirSync('devserver/media/videos').filter((name) => name.endsWith('.mp4'));
  await control(
    '/faults',
    'POST',
    clips.map((name) => ({ path: `/media/videos/${name}`, status: 404 })),
  );
  const { page } = await openApp(browser, { query: '?ads=off' });
  await tapFirstEpisodeOfSeasonOne(page);

  const message = page.getByTestId('player-source-error');
  await message.waitFor({ timeout: 15_000 });
  assert.ok((await message.innerText()).includes(CANNOT_PLAY));
  assert.equal(await page.getByTestId('fading-dots').count(), 0, 'no spinner behind the message');
  await screenshot(page, 'player-source-error-en');

  // The search is limited to the message, so a button of the same name elsewhere on the page is
  // not clicked.
  await message.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('watch-screen').waitFor({ state: 'detached' });
  await page.getByTestId('season-screen').waitFor();
});

// The noise is 8 characters repeated 64 times, 512 bytes that form no video.
for (const [name, body] of [
  ['an empty file', ''],
  ['a file of noise', 'vorlane '.repeat(64)],
] as const) {
  test(`${name} shows the message over the player, with no uncaught error`, async ({ browser }) => {
    const clips = readdirSync('devserver/media/videos').filter((clip) => clip.endsWith('.mp4'));
    // With status 200 and a video content type the request itself succeeds, so the failure arises
    // when the browser tries to read the content, unlike the 404 above.
    await control(
      '/faults',
      'POST',
      clips.map((clip) => ({ path: `/media/videos/${clip}`, status: 200, body, contentType: 'video/mp4' })),
    );
    const { page, consoleLines } = await openApp(browser, { query: '?ads=off' });
    await tapFirstEpisodeOfSeasonOne(page);

    const message = page.getByTestId('player-source-error');
    await message.waitFor({ timeout: 15_000 });
    assert.ok((await message.innerText()).includes(CANNOT_PLAY));
    await message.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('season-screen').waitFor();
    // Errors from the abandoned video can surface after the player closes; the pause gives them
    // time to reach consoleLines before the check.
    await page.waitForTimeout(500);
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('pageerror')),
      [],
    );
  });
}
