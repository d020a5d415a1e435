/** Taps, holds and keys on the player, with a mouse and with a finger, on the 40-second sample episode. */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, showControls, tapControl, videoState } from '../../playerSupport';
import { LANDSCAPE, openApp, pause, resetServer, storedPreferences, test } from '../../support';

test.beforeEach(() => resetServer());

/** Empty spots of the picture, between the top bar and the transport row. */
const LEFT = { x: 150, y: 120 };
/**
 * Viewport coordinates, as the mouse and the touchscreen take them. Both spots share the same
 * height, so only the half of the picture differs between them.
 */
const RIGHT = { x: 710, y: 120 };
/** Longer than the double-tap window: the next tap starts a gesture of its own, a single tap is judged. */
const AFTER_WINDOW_MS = 450;

/**
 * The slack covers a little drift around a seek: 25.4 passes for an expected 25, while 25.7 fails.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 0.6, `${what}: ${actual}, expected about ${expected}`);

/** Pauses the video element itself (the engine follows it) and puts it at `seconds`. */
async function pausedAt(page: Page, seconds: number): Promise<void> {
  // Pausing comes before the jump, so playback does not carry the time past the requested second.
  // The value is handed over as an argument because the function runs in the page and cannot see
  // the test's variables.
  await page.evaluate((time) => {
    const video = document.querySelector('video');
    video?.pause();
    if (video) video.currentTime = time;
  }, seconds);
  // With no video the expression is undefined, not true, so the wait goes on instead of passing.
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
}

/**
 * A reading of this very moment, without waiting. Callers first let the double-tap window pass, or
 * a tap not yet judged would give the old answer.
 */
const controlsVisible = (page: Page) => page.getByTestId('player-back').isVisible();

// The position is followed through the whole test with the video paused: 15 s, then 25 after the
// double tap, 5 after the triple one, and still 5 after the single tap.
test('double and triple taps seek on their half; a single tap still shows and hides the controls', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  await pausedAt(page, 15);

  // A click count of 2 sends two full presses and releases at the same spot, with no pause between
  // them.
  await page.mouse.click(RIGHT.x, RIGHT.y, { clickCount: 2 });
  await page.getByTestId('seek-hint-forward').filter({ hasText: '+10 s' }).waitFor();
  near((await videoState(page)).time, 25, 'after a double tap on the right');
  // Without this wait the next taps could be counted into the same gesture.
  await pause(AFTER_WINDOW_MS);

  // The first tap starts the gesture and the two after it are worth 10 s apiece, so three taps go
  // back 20 s: 25 − 20 = 5.
  await page.mouse.click(LEFT.x, LEFT.y, { clickCount: 3 });
  // The hint is written with a true minus sign, not a hyphen; the filter must use the same
  // character.
  await page.getByTestId('seek-hint-back').filter({ hasText: '−20 s' }).waitFor();
  near((await videoState(page)).time, 5, 'after a triple tap on the left');
  await pause(AFTER_WINDOW_MS);

  // The controls may be on or off by now, so the test remembers which and expects the opposite,
  // rather than assuming one of them.
  const shown = await controlsVisible(page);
  await page.mouse.click(LEFT.x, LEFT.y);
  // Read once the tap is judged a single one, and before the controls could hide by themselves.
  await pause(AFTER_WINDOW_MS);
  assert.equal(await controlsVisible(page), !shown, 'a single tap flips the controls');
  near((await videoState(page)).time, 5, 'a single tap does not seek');
  await page.context().close();
});

test('with a finger: a double tap seeks, and a tap on the seek bar leaves the controls on screen', async ({ browser }) => {
  // Playwright's touchscreen works only in a context opened with touch support.
  const { page } = await openApp(browser, { viewport: LANDSCAPE, touch: true });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  await pausedAt(page, 15);
  // Two separate taps sent back to back, so that they fall within one double-tap window.
  await page.touchscreen.tap(RIGHT.x, RIGHT.y);
  await page.touchscreen.tap(RIGHT.x, RIGHT.y);
  await page.getByTestId('seek-hint-forward').waitFor();
  near((await videoState(page)).time, 25, 'after a double tap with a finger');
  await pause(AFTER_WINDOW_MS);

  await showControls(page);
  const bar = await page.getByTestId('seek-bar').boundingBox();
  assert.ok(bar);
  // The middle of a 40-second bar is 20 s. The video stands at 25 s before this tap, so an ignored
  // tap would fail the check below.
  await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
  // Gives a tap that had also reached the picture the time to be judged a single one and hide the
  // controls; checking earlier would miss that.
  await pause(AFTER_WINDOW_MS);
  assert.equal(await controlsVisible(page), true, 'the controls stay after a tap on the seek bar');
  near((await videoState(page)).time, 20, 'the tap sought to the middle of the bar');
  await page.context().close();
});

test('a mouse click on the seek bar seeks there and leaves the controls on screen', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  // Far from the 10 s expected later, so that the seek is clearly visible in the result.
  await pausedAt(page, 2);
  await showControls(page);
  const bar = page.getByTestId('seek-bar');
  const box = await bar.boundingBox();
  assert.ok(box);
  // The position is relative to the bar's own corner, unlike the touchscreen's viewport
  // coordinates. A quarter of 40 s is 10 s.
  await bar.click({ position: { x: box.width / 4, y: box.height / 2 } });
  await pause(AFTER_WINDOW_MS);
  assert.equal(await controlsVisible(page), true);
  near((await videoState(page)).time, 10, 'a quarter of the bar');
  await page.context().close();
});

test('holding the picture plays at 2× with a hint; letting go restores the chosen speed', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  await tapControl(page, 'control-speed');
  // A speed other than 1 tells restoring the choice apart from falling back to normal speed.
  await page.getByTestId('speed-x1.25').click();

  // The button goes down wherever the pointer is, so the pointer has to be moved first.
  await page.mouse.move(LEFT.x, LEFT.y);
  await page.mouse.down();
  // The hint marks the moment the press counts as a hold; before it, the rate could still be 1.25.
  await page.getByTestId('hold-speed-hint').waitFor();
  assert.equal((await videoState(page)).rate, 2);
  const hint = await page.getByTestId('hold-speed-hint').boundingBox();
  assert.ok(hint && hint.y < 80, 'the hint is at the top');
  await page.mouse.up();
  // Waiting for the hint to go gives the release time to take effect before the rate is read.
  await page.getByTestId('hold-speed-hint').waitFor({ state: 'detached' });
  assert.equal((await videoState(page)).rate, 1.25);
  // Letting go ends the hold and does not act as a pause.
  assert.equal((await videoState(page)).paused, false);
  await page.context().close();
});

test('keys: space and K play and pause, arrows seek 10 s, F toggles full screen, Escape leaves with the position saved', async ({
  browser,
}) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  await page.keyboard.press('k');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('video')?.paused === false);
  // The capital letter is a different key value from the 'k' above, and both have to work. The
  // test goes on with the video paused by this press.
  await page.keyboard.press('K');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);

  // The video is paused, so the time stands still and the sums below are not blurred by playback.
  const start = (await videoState(page)).time;
  await page.keyboard.press('ArrowRight');
  near((await videoState(page)).time, start + 10, 'after →');
  // Ten seconds on and ten back cancel out: from 0.5 s the presses lead to 10.5, 20.5 and 10.5,
  // well inside the 40 seconds, so neither end cuts a step short.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  near((await videoState(page)).time, start + 10, 'after → ←');

  await page.keyboard.press('f');
  // Entering and leaving full screen take effect after the key press has returned, so both are
  // waited for. The second wait also makes sure the Escape below meets a page that is no longer in
  // full screen.
  await page.waitForFunction(() => document.fullscreenElement !== null);
  await page.keyboard.press('f');
  await page.waitForFunction(() => document.fullscreenElement === null);

  // Read while the video still exists, and cut to whole seconds as the saved value is.
  const left = Math.trunc((await videoState(page)).time);
  await page.keyboard.press('Escape');
  await page.getByTestId('main-page').waitFor();
  await expect(page.locator('video')).toHaveCount(0);
  const saved = JSON.parse((await storedPreferences(page)).continue_watching ?? '{}') as Record<string, string>;
  assert.equal(saved[String(LONG_EPISODE)], String(left));
  await page.context().close();
});

test('a reload in the middle of an episode keeps the position', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE, 20);
  // Past 21.5 s the expected position is at least 21, so a stored value of 20, the number handed
  // in above, would not pass the check at the end.
  await playedPast(page, 21.5);
  const before = (await videoState(page)).time;
  await page.reload();
  // The address names the episode: the reload opens the player again, over the main page.
  await page.getByTestId('vorlane-player').waitFor();
  // The page that went away wrote the position behind the new one's back.
  let saved: Record<string, string> = {};
  // The callback keeps the latest map in `saved` as it polls, so the entry that ended the wait is
  // the one examined afterwards.
  await expect
    .poll(async () => (saved = JSON.parse((await storedPreferences(page)).continue_watching ?? '{}'))[String(LONG_EPISODE)], {
      message: 'the position is saved',
    })
    .toBeDefined();
  // The lower bound allows for cut-off decimals, the upper one for playback between the reading
  // and the reload: at 21.7 s, anything from 21 to 23.7 is accepted.
  const position = Number(saved[String(LONG_EPISODE)]);
  assert.ok(position >= Math.trunc(before) && position <= before + 2, `saved ${position}, playing at ${before} before the reload`);
  await page.context().close();
});

/**
 * Plays or pauses the video element itself, as the media keys, the system's media controls or a
 * picture-in-picture window do, and reads the centre control's name and the media session's
 * state at the next frame after the element's own event.
 */
const fromOutside = (page: Page, action: 'play' | 'pause') =>
  page.evaluate(async (what) => {
    const video = document.querySelector('video')!;
    // The listener is attached before the action, so the event cannot be missed. For a play it is
    // 'playing', which comes when playback really starts, not when it is merely requested.
    const done = new Promise((resolve) => video.addEventListener(what === 'play' ? 'playing' : 'pause', resolve, { once: true }));
    // play returns a promise and pause returns nothing; the event is awaited instead, for both.
    void video[what]();
    await done;
    // One frame is all the time the controls get to follow, which is what holds them to the limit
    // in the test's name.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const centre = document.querySelector('[data-testid="play-pause"]')?.getAttribute('aria-label');
    return { centre, mediaSession: navigator.mediaSession.playbackState };
  }, action);

test('a pause or a play from outside the player shows in its controls within a frame, and the centre control acts on it', async ({
  browser,
}) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.2);
  await showControls(page);

  // The button is named after what a press would do, so a paused video shows 'Play' while the
  // media session says 'paused'.
  assert.deepEqual(await fromOutside(page, 'pause'), { centre: 'Play', mediaSession: 'paused' });
  await page.getByTestId('play-pause').click();
  // The time read now is the mark to pass, so this succeeds only if the video is moving again.
  await playedPast(page, (await videoState(page)).time);
  await expect(page.getByTestId('play-pause')).toHaveAccessibleName('Pause');

  // Pauses first so that the play below has something to change; the result of this call is not
  // needed.
  await fromOutside(page, 'pause');
  assert.deepEqual(await fromOutside(page, 'play'), { centre: 'Pause', mediaSession: 'playing' });
  await page.getByTestId('play-pause').click();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await expect(page.getByTestId('play-pause')).toHaveAccessibleName('Play');
  await page.context().close();
});

test('the picture-in-picture item pressed again brings the video back into the page, still playing', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.2);
  await tapControl(page, 'control-pip');
  await page.waitForFunction(() => document.pictureInPictureElement instanceof HTMLVideoElement);
  await tapControl(page, 'control-pip');
  await page.waitForFunction(() => document.pictureInPictureElement === null);
  // The selector looks inside the player, so the one video must be back in its place there and not
  // left elsewhere in the page.
  await expect(page.locator('[data-testid="vorlane-player"] video')).toHaveCount(1);
  await playedPast(page, (await videoState(page)).time);
  await page.context().close();
});

test('the picture-in-picture item uses the browser’s picture-in-picture, and is hidden where there is none', async ({
  browser,
  devServer,
}) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  // A precondition: without the browser's support the steps below would fail for a reason that has
  // nothing to do with the player.
  assert.equal(await page.evaluate(() => document.pictureInPictureEnabled), true, 'this Chromium offers picture-in-picture');
  await playEpisode(page, 1);
  await playedPast(page, 0.2);
  await tapControl(page, 'control-pip');
  await page.waitForFunction(() => document.pictureInPictureElement instanceof HTMLVideoElement);
  await expect(page.getByTestId('player-back'), 'no controls while the video is in its own window').toBeHidden();
  // Leaves through the browser's own call rather than the menu item, so the player has to notice a
  // change it did not make.
  await page.evaluate(() => document.exitPictureInPicture());
  await page.getByTestId('player-back').waitFor(); // back in the page: the controls again

  // A browser without picture-in-picture: no request method on its videos.
  await page.addInitScript(() => {
    // Init scripts run at later navigations, not in the page already open, so this takes effect
    // with the goto below. The cast is there because TypeScript allows deleting optional members
    // only.
    delete (HTMLVideoElement.prototype as Partial<HTMLVideoElement>).requestPictureInPicture;
  });
  // A start at Home (a reload here would reopen the player from its address).
  await page.goto(`${devServer.baseUrl}/`);
  assert.equal(await page.evaluate(() => typeof HTMLVideoElement.prototype.requestPictureInPicture), 'undefined');
  await playEpisode(page, 1);
  await playedPast(page, 0.2);
  await showControls(page);
  // Waiting for a neighbouring control first proves that the row is drawn; otherwise the count of
  // zero could pass on controls that are not there yet.
  await page.getByTestId('control-replay').waitFor();
  await expect(page.getByTestId('control-pip')).toHaveCount(0);
  await page.context().close();
});
