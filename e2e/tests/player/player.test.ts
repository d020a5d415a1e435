/*
 * Plays episodes in a real browser on a landscape viewport and judges the result by the video
 * element itself, the controls on screen and the stored preferences. A test opens its own app,
 * starts an episode through a hook on the page's global object, waits until the time moves, then
 * compares the element's state around a tap. Taps on controls first bring the overlay back. Saved
 * positions are read after the player has been left, so the last video state must be captured
 * before going back.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { control, LANDSCAPE, openApp, playingPast, resetServer, screenshot, storedPreferences, test } from '../../support';

// The next-episode test expects exactly two ticket requests, which holds only when none are
// carried over from an earlier test.
test.beforeEach(() => resetServer());

interface VideoState {
  time: number;
  paused: boolean;
  rate: number;
  /**
   * Compared before and after a change of episode: a different source is what shows that another
   * file was loaded.
   */
  src: string;
}

/**
 * The values are copied out of the page, so a snapshot does not follow the video. The locator has
 * to match a single element: Playwright throws on two.
 */
const videoState = (page: Page): Promise<VideoState> =>
  page.locator('video').evaluate((element) => {
    const video = element as HTMLVideoElement;
    return { time: video.currentTime, paused: video.paused, rate: video.playbackRate, src: video.currentSrc };
  });

/**
 * Resolves once the player is on screen, which may be before the video runs; callers wait for the
 * time to move before they measure.
 */
async function playEpisode(page: Page, id: number): Promise<void> {
  await page.getByTestId('main-page').waitFor();
  await page.evaluate(
    (episodeId) =>
      (globalThis as unknown as { vorlaneTest: { playEpisode(id: number): Promise<void> } }).vorlaneTest.playEpisode(episodeId),
    id,
  );
  await page.getByTestId('vorlane-player').waitFor();
}

/** The overlay hides itself after a while: a tap on an empty spot brings it back. */
async function showControls(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so a visible overlay is not tapped, which could
  // hide it.
  if (!(await page.getByTestId('player-back').isVisible())) {
    await page.getByTestId('player-overlay').click({ position: { x: 20, y: 300 } });
  }
}

async function tap(page: Page, testID: string): Promise<void> {
  await showControls(page);
  await page.getByTestId(testID).click();
}

test('an episode plays full screen and every control acts on it', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, { viewport: LANDSCAPE }); // the player turns the phone sideways
  await playEpisode(page, 1);
  await playingPast(page, 0.3);
  await page.getByRole('button', { name: 'Pause' }).waitFor(); // the centre button shows what playback does
  const first = await videoState(page);
  // Waits for half a second of further progress: from 0.4 s, the time has to pass 0.9 s. A missing
  // video counts as 0 and keeps the wait going.
  await page.waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) > from + 0.5, first.time);
  await page.getByTestId('alert-banner-success').waitFor({ state: 'detached' });
  await showControls(page);
  await screenshot(page, 'player-en');

  await tap(page, 'play-pause');
  assert.equal((await videoState(page)).paused, true);
  await tap(page, 'seek-forward'); // 10 s on would pass the 7-second clip's end: it stops at the end
  assert.ok(Math.abs((await videoState(page)).time - 7) < 0.05);
  // From 7 s, ten seconds back would be −3, so the position stops at 0.
  await tap(page, 'seek-back');
  assert.ok(Math.abs((await videoState(page)).time - 0) < 0.05);
  await page.getByTestId('seek-bar').click({ position: { x: 1, y: 14 } }); // the bar's first pixel: ~0 s
  await tap(page, 'play-pause');
  await playingPast(page, 0.2);

  await tap(page, 'control-speed');
  await page.getByTestId('speed-x2').click();
  // Read once, without polling: the new rate must already be on the element when the click
  // returns.
  assert.equal((await videoState(page)).rate, 2);
  await expect(page.getByTestId('speed-menu'), 'the choice closes the menu').toHaveCount(0);

  await tap(page, 'control-lock');
  await page.getByTestId('unlock-badge').waitFor();
  // A count of zero means the locked player takes the transport controls out of the page, rather
  // than just covering them.
  await expect(page.getByTestId('seek-back')).toHaveCount(0);
  await page.getByTestId('unlock-badge').click();
  await page.getByTestId('seek-back').waitFor();

  await tap(page, 'play-pause'); // pause, so the saved second can be compared
  // Taken before leaving, since the video element is gone afterwards.
  const left = await videoState(page);
  await tap(page, 'player-back');
  await page.getByTestId('main-page').waitFor();
  await expect(page.locator('video')).toHaveCount(0);
  // The preference is a JSON text that maps episode ids to seconds. When it is absent, the empty
  // map makes the comparison below fail with a readable difference.
  const saved = JSON.parse((await storedPreferences(page)).continue_watching ?? '{}') as Record<string, string>;
  // Whole seconds are stored as text, cut and not rounded: leaving at 2.8 s gives '2'. The strict
  // comparison also rules out entries for other episodes.
  assert.deepEqual(saved, { '1': String(Math.trunc(left.time)) });
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('the next-episode control plays the following episode in the same player', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE }); // the player turns the phone sideways
  await playEpisode(page, 1);
  await playingPast(page, 0.3);
  const before = await videoState(page);
  const title = await page.getByTestId('player-title').textContent();

  await tap(page, 'control-next');
  // The conditions are tested together in one poll, so the old video still playing, or the new one
  // loaded but paused, does not pass.
  await page.waitForFunction((src) => {
    const video = document.querySelector('video');
    return video !== null && video.currentSrc !== src && !video.paused && video.currentTime > 0.2;
  }, before.src);
  await expect(page.locator('video'), 'the previous video is gone').toHaveCount(1);
  await showControls(page);
  assert.notEqual(await page.getByTestId('player-title').textContent(), title);

  const requests = (await control('/requests')) as { path: string }[];
  // One ticket request per episode played: the first and the one after it.
  assert.equal(requests.filter((request) => request.path.startsWith('/file/dlticket?')).length, 2);

  await tap(page, 'player-back');
  await page.getByTestId('main-page').waitFor();
  const saved = JSON.parse((await storedPreferences(page)).continue_watching ?? '{}') as Record<string, string>;
  // Leaving by the next control saves the first episode too. Integer-like keys are listed in
  // ascending order, so the order of saving does not matter here.
  assert.deepEqual(Object.keys(saved), ['1', '2']);
  await page.context().close();
});

test('in Arabic the texts are Arabic and the transport row still runs left to right', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE, preferences: { lang: 'ar' } });
  await playEpisode(page, 1);
  await playingPast(page, 0.3);
  await page.getByTestId('alert-banner-success').waitFor({ state: 'detached' });
  await showControls(page);
  // A control without a box gives NaN, and a comparison with NaN is false, so a missing control
  // fails the order checks.
  const x = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.x ?? Number.NaN;
  assert.ok((await x('seek-back')) < (await x('play-pause')));
  assert.ok((await x('play-pause')) < (await x('seek-forward')));
  // One Arabic letter anywhere in the title is enough; the u flag is needed for the script class.
  assert.match((await page.getByTestId('player-title').textContent()) ?? '', /\p{Script=Arabic}/u);
  await screenshot(page, 'player-ar');
  await page.context().close();
});
