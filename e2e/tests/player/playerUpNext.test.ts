/** Up next at the end of the 40-second sample episode, the autoplay setting and the remembered speed. */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, playerTitle, showControls, tapControl, videoState } from '../../playerSupport';
import { control, LANDSCAPE, openApp, resetServer, screenshot, selectTab, staysAbsent, storedPreferences, test } from '../../support';

// The exact ticket counts below hold only if no request from an earlier test is still listed.
test.beforeEach(() => resetServer());

/**
 * Opening an episode asks for one ticket, so this count tells how many episodes were loaded: 1
 * after the first, 2 once the next one has followed.
 */
const ticketRequests = async () =>
  ((await control('/requests')) as { path: string }[]).filter((request) => request.path.startsWith('/file/dlticket?')).length;

const countText = (page: Page) => page.getByTestId('up-next-count').textContent();

test('the up-next card counts down in the last 10 seconds and plays the next episode', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, { viewport: LANDSCAPE });
  // The card is due at 40 − 10 = 30 s. Starting at 26 leaves about four seconds in which its
  // absence can be seen.
  await playEpisode(page, LONG_EPISODE, 26);
  const title = await playerTitle(page);
  await playedPast(page, 26.2);
  assert.equal(await page.getByTestId('up-next-card').count(), 0, 'no card before the last 10 seconds');

  await page.getByTestId('up-next-card').waitFor({ timeout: 8_000 });
  // The limit sits a tenth of a second under 30 to allow for a slightly early reading.
  assert.ok((await videoState(page)).time >= 29.9);
  // The count starts at 5, but may already have moved to 4 when it is read.
  assert.match((await countText(page)) ?? '', /Plays in [45]/);
  await screenshot(page, 'player-up-next');
  await page.waitForFunction(() => /Plays in [12]$/.test(document.querySelector('[data-testid="up-next-count"]')?.textContent ?? ''));

  // At zero the next episode loads through the next-episode action and plays from its start.
  await page.getByTestId('up-next-card').waitFor({ state: 'detached', timeout: 5_000 });
  // The card's going does not prove that anything plays. The upper bound of 10 rules out the old
  // episode, which stood near 35 s, and the lower one shows that time is advancing.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.2 && video.currentTime < 10;
  });
  assert.notEqual(await playerTitle(page), title);
  assert.equal(await ticketRequests(), 2);
  // The preference is itself a JSON text, mapping episode ids to seconds. If it is missing, the
  // lookup gives undefined, Number makes that NaN, and the comparison below fails as it should.
  const saved = JSON.parse((await storedPreferences(page)).continue_watching ?? '{}') as Record<string, string>;
  // The card comes at 30 s and counts from 5, so the episode is left at about 35 s; 34 allows a
  // second of slack.
  assert.ok(Number(saved[String(LONG_EPISODE)]) >= 34, `episode ${LONG_EPISODE} saved at ${saved[String(LONG_EPISODE)]}`);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('once up next moves on, the address names the next episode with no new history entry, and a reload reopens it', async ({
  browser,
}) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE, 29);
  await expect.poll(() => pathOf(page)).toBe(`/watch/${LONG_EPISODE}`);
  // Taken before the move: an equal length afterwards means the address was replaced, not added,
  // which is why going back later lands on Home and not on the first episode.
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('up-next-card').waitFor({ timeout: 8_000 });
  // The title has to be read while the card is still up; after the reload it is compared with the
  // player's own.
  const next = (await page.getByTestId('up-next-title').textContent()) ?? '';
  await page.getByTestId('up-next-card').waitFor({ state: 'detached', timeout: 10_000 });

  await expect.poll(() => pathOf(page)).toBe(`/watch/${LONG_EPISODE + 1}`);
  assert.equal(await page.evaluate(() => history.length), entries);
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.2 && video.currentTime < 10;
  });
  // One ticket for each of the two episodes; a screen opened anew at the changed address would
  // have asked for a third. The count is taken before the reload, which opens the episode again.
  assert.equal(await ticketRequests(), 2, 'the screen went on with its player: the next episode was not opened again');
  await page.reload();
  await page.getByTestId('vorlane-player').waitFor();
  assert.equal(await playerTitle(page), next);
  assert.equal(pathOf(page), `/watch/${LONG_EPISODE + 1}`);

  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  assert.equal(pathOf(page), '/');
  await page.context().close();
});

test('a tap on the card plays the next episode at once; cancel keeps the current one to its end', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE, 29);
  const title = await playerTitle(page);
  // The click itself waits for the card, due about a second after the start at 29 s.
  await page.getByTestId('up-next-cancel').click({ timeout: 8_000 });
  await expect(page.getByTestId('up-next-card')).toHaveCount(0);

  // The card stays away and the video ends on its last frame, with the controls: one Replay in
  // the middle (and the bottom row's), one Next Episode.
  await expect(page.getByRole('button', { name: 'Replay' })).toHaveCount(2, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Next Episode' })).toHaveCount(1);
  // A video that reaches its end reports itself as paused, so the two conditions together tell the
  // end from a stop halfway.
  const end = await videoState(page);
  assert.ok(end.paused && end.time > 39, `stopped at ${end.time}`);
  assert.equal(await ticketRequests(), 1);
  assert.equal(await playerTitle(page), title);

  await page.getByTestId('play-pause').click();
  await playedPast(page, 0.2);
  // Under 5 seconds shows that the button started the episode over and did not leave it at its
  // last frame.
  assert.ok((await videoState(page)).time < 5);

  // Jumping past the 30-second mark brings the card back without waiting for it, and shows that a
  // cancel does not outlast a replay.
  await page.evaluate(() => {
    const video = document.querySelector('video');
    if (video) video.currentTime = 31;
  });
  await page.getByTestId('up-next-card').click({ timeout: 8_000 });
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.2 && video.currentTime < 10;
  });
  assert.notEqual(await playerTitle(page), title);
  // Still only two: the replay asked for no new ticket.
  assert.equal(await ticketRequests(), 2);
  await page.context().close();
});

test('autoplay switched off in the Profile stays off after a restart: the card shows without counting', async ({ browser }) => {
  const { page } = await openApp(browser);
  await selectTab(page, 'profile');
  const toggle = page.getByRole('switch', { name: 'Autoplay next episode' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The reload must wait for the stored value, or it could start before the setting is written.
  await expect.poll(async () => (await storedPreferences(page)).autoplay_next).toBe('false');

  await page.reload();
  await selectTab(page, 'profile');
  await expect(page.getByRole('switch', { name: 'Autoplay next episode' })).not.toBeChecked();

  await page.setViewportSize(LANDSCAPE);
  await selectTab(page, 'home');
  await playEpisode(page, LONG_EPISODE, 29);
  await page.getByTestId('up-next-card').waitFor({ timeout: 8_000 });
  // Longer than a countdown from 5: no count all through it, and no next episode after it.
  await staysAbsent(page.getByTestId('up-next-count'), 6_500, 'the card does not count');
  assert.equal(await ticketRequests(), 1, 'no next episode was loaded');
  // The card appeared at 30 s and the wait took 6.5, so the episode is near 36.5 s and not yet
  // over. The card still being there means the count was missing from a visible card, not gone
  // along with it.
  await expect(page.getByTestId('up-next-card')).toHaveCount(1);
  await page.context().close();
});

test('a speed chosen in one episode is the speed of the next one and of the next start', async ({ browser, devServer }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.2);
  await tapControl(page, 'control-speed');
  await page.getByTestId('speed-x1.5').click();
  await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
  // The video's rate and the stored preference are separate results of one choice, so each is
  // polled before moving on.
  await expect.poll(async () => (await storedPreferences(page)).playback_speed).toBe('1.5');

  await tapControl(page, 'control-next');
  await page.waitForFunction(
    () => (document.querySelector('video')?.playbackRate ?? 0) === 1.5 && !document.querySelector('video')?.paused,
  );
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Speed 1.5×' })).toBeVisible();
  await tapControl(page, 'control-speed');
  await expect(page.getByTestId('speed-x1.5').getByTestId('speed-chosen')).toHaveCount(1);

  // The next start, at Home (a reload here would reopen the player from its address).
  await page.goto(`${devServer.baseUrl}/`);
  // The page has loaded afresh, so the speed can only come from what was stored, and it applies to
  // a different episode too.
  await playEpisode(page, 1);
  await playedPast(page, 0.2);
  assert.equal((await videoState(page)).rate, 1.5);
  await page.context().close();
});
