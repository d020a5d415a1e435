/**
 * The player where a viewer trips: resuming from a reload and from a card, the picture's shape
 * and its zoom, the up-next card beside the controls, and a next episode the host refuses.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, playerTitle, showControls, tapControl, videoState } from '../../playerSupport';
import { control, LANDSCAPE, openApp, PORTRAIT, resetServer, screenshot, storedPreferences, test } from '../../support';

test.beforeEach(() => resetServer());

/**
 * An episode with no entry gives NaN. No comparison with NaN holds, so a poll keeps waiting and an
 * assertion fails, where a default of 0 would look like a real position.
 */
const savedSecond = async (page: Page, id: number) =>
  Number((JSON.parse((await storedPreferences(page)).continue_watching ?? '{}') as Record<string, string>)[String(id)] ?? NaN);

/**
 * Reads the computed style, so it tells how the browser really fits the picture, whichever rule
 * set it.
 */
const objectFit = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('video')!).objectFit);

/**
 * `place` counts from 0, so an episode numbered n in the first season is at place n − 1.
 */
async function openSeasonOneEpisode(page: Page, place: number): Promise<void> {
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').nth(place).click();
}

test('a reload of the player resumes at the saved second and never saves an earlier one over it', async ({ browser }) => {
  const { page } = await openApp(browser, { query: '?ads=off', viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.2);
  await page.evaluate(() => {
    document.querySelector('video')!.currentTime = 21;
  });
  await playedPast(page, 21.5);
  // Saving lags behind playback, so the test polls until the store has reached 21 s. The value
  // read next is the floor for everything after the reload.
  await expect.poll(() => savedSecond(page, LONG_EPISODE)).toBeGreaterThanOrEqual(21);
  const saved = await savedSecond(page, LONG_EPISODE);

  await page.reload();
  await page.getByTestId('vorlane-player').waitFor();
  // Playback must pass the saved second and, by the next check, still be within 5 s of it: with 21
  // saved, the time read lies between 21.2 and 26.
  await playedPast(page, saved + 0.2);
  assert.ok((await videoState(page)).time < saved + 5, 'resumed where it was left, not further');
  // Through the first autosaves: the place only moves on.
  for (let i = 0; i < 4; i++) {
    // Four rounds of 1.5 s watch the store for about 6 s. A player that began at 0 and saved that
    // would drop below `saved` in one of them.
    await page.waitForTimeout(1_500);
    assert.ok((await savedSecond(page, LONG_EPISODE)) >= saved, `saved ${await savedSecond(page, LONG_EPISODE)} after the reload`);
  }
  await page.context().close();
});

for (const lang of ['en', 'ar'] as const) {
  test(`a season card of an episode left part-way asks first (${lang}): resume from the saved second, or start over`, async ({
    browser,
  }) => {
    // The position is seeded as stored, whole seconds in text inside a JSON map, so no earlier
    // playback is needed. The 15 gives the "0:15" on the button.
    const { page } = await openApp(browser, { query: '?ads=off', preferences: { lang, continue_watching: `{"${LONG_EPISODE}":"15"}` } });
    await openSeasonOneEpisode(page, LONG_EPISODE - 1);
    const dialog = page.getByTestId('resume-choice');
    await dialog.waitFor();
    const resume = page.getByTestId('resume-choice-resume');
    await expect(resume).toHaveText(lang === 'en' ? 'Resume from 0:15' : 'المتابعة من 0:15');
    await expect(page.getByTestId('resume-choice-start-over')).toHaveText(lang === 'en' ? 'Start over' : 'البدء من جديد');
    const box = await dialog.boundingBox();
    assert.ok(box !== null && box.x >= 0 && box.x + box.width <= PORTRAIT.width, 'the dialog fits the window');
    await screenshot(page, `resume-choice-${lang}`);
    // `count` reads at once without waiting, which is right here: the dialog is already open and
    // the player must not be behind it.
    assert.equal(await page.getByTestId('watch-screen').count(), 0, 'nothing plays before the choice');

    await resume.click();
    await page.getByTestId('vorlane-player').waitFor();
    await playedPast(page, 15.2);
    await page.goBack();
    await page.getByTestId('season-screen').waitFor();

    // The episode still has a saved position after the first viewing, so the same card asks again
    // and the other answer can be tried.
    await page
      .getByTestId('episode-card')
      .nth(LONG_EPISODE - 1)
      .click();
    await page.getByTestId('resume-choice-start-over').click();
    await page.getByTestId('vorlane-player').waitFor();
    await playedPast(page, 0.2);
    // Resuming would start at 15 s or later, so a time under 10 can only come from a fresh start.
    assert.ok((await videoState(page)).time < 10, 'started over');
    await page.context().close();
  });
}

for (const [lang, label] of [
  ['en', 'Zoom'],
  ['ar', 'تكبير'],
] as const) {
  test(`the picture keeps its shape, and Zoom (${lang}) fills the screen by cropping, remembered`, async ({ browser }) => {
    const { page } = await openApp(browser, { query: '?ads=off', viewport: PORTRAIT, preferences: { lang } });
    await playEpisode(page, 1);
    await playedPast(page, 0.2);
    assert.equal(await objectFit(page), 'contain');
    await screenshot(page, `player-picture-portrait-${lang}`);

    await showControls(page);
    const zoom = page.getByTestId('control-zoom');
    await expect(zoom).toContainText(label);
    const box = await zoom.boundingBox();
    assert.ok(box !== null && box.x >= 0 && box.x + box.width <= PORTRAIT.width && box.height >= 48, 'Zoom is in the window, 48 high');
    await zoom.click();
    assert.equal(await objectFit(page), 'cover');
    // The choice must have reached the store before the reload; reloading sooner could lose it and
    // fail the test for the wrong reason.
    await expect.poll(async () => (await storedPreferences(page)).picture_zoom).toBe('cover');

    await page.reload();
    // No episode is started here: the reloaded page opens the player again by itself, so the fit
    // checked next comes from the stored choice.
    await playedPast(page, 0.2);
    assert.equal(await objectFit(page), 'cover', 'the zoom is remembered');
    await tapControl(page, 'control-zoom');
    assert.equal(await objectFit(page), 'contain');
    await page.context().close();
  });
}

/**
 * Boxes that only touch do not overlap, as the comparisons are strict: one spanning x 0 to 100 and
 * another starting at x 100 pass.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const lang of ['en', 'ar'] as const) {
  test(`the up-next card (${lang}) covers no control: the seek bar, the times, the bottom row, the transport`, async ({ browser }) => {
    const { page } = await openApp(browser, { query: '?ads=off', viewport: LANDSCAPE, preferences: { lang, autoplay_next: 'false' } });
    // Starting at 31 s of the 40-second episode leaves 9 s to the end, so the card has to appear
    // within the 8 s allowed below while the video is still running.
    await playEpisode(page, LONG_EPISODE, 31);
    const card = page.getByTestId('up-next-card');
    await card.waitFor({ timeout: 8_000 });
    await showControls(page);
    await page.waitForTimeout(300);
    const cardBox = (await card.boundingBox())!;
    const controls = [
      'player-back',
      'seek-back',
      'play-pause',
      'seek-forward',
      'seek-bar',
      'elapsed-time',
      'total-time',
      'control-description',
      'control-speed',
      'control-lock',
      'control-zoom',
      'control-replay',
      'control-next',
    ];
    for (const testID of controls) {
      const box = await page.getByTestId(testID).boundingBox();
      // A control that is not shown has no box and fails here, so it cannot pass the overlap check
      // just by being absent.
      assert.ok(box !== null, `${testID} is shown`);
      assert.ok(!overlaps(cardBox, box), `the card covers ${testID}`);
    }
    await screenshot(page, `player-up-next-beside-${lang}`);
    await page.context().close();
  });
}

test('a next episode the host refuses is told at once; the current one stays, paused where it was', async ({ browser }) => {
  const { page } = await openApp(browser, { query: '?ads=off', viewport: LANDSCAPE });
  await playEpisode(page, 1);
  await playedPast(page, 0.5);
  const title = await playerTitle(page);
  // The HTTP status is 200 and the refusal is only in the body, so the player has to read the
  // answer's own `status` to notice it.
  await control('/faults', 'POST', { path: '/file/dlticket', status: 200, body: { status: 403, msg: 'Forbidden' } });
  const asked = Date.now();
  await tapControl(page, 'control-next');
  const message = page.getByTestId('player-next-error');
  await message.waitFor({ timeout: 5_000 });
  assert.ok(Date.now() - asked < 5_000, 'told at once, not at the load deadline');
  await expect(message).toContainText('This Episode Cannot Be Played Now');
  // The position is taken while the message is up and compared once it is dismissed, so playback
  // running on behind the message would show.
  const state = await videoState(page);
  assert.ok(state.paused, 'the current episode is paused');
  await screenshot(page, 'player-next-refused');

  await message.getByRole('button', { name: 'Back' }).click();
  await expect(message).toHaveCount(0);
  assert.equal(await playerTitle(page), title);
  assert.ok(Math.abs((await videoState(page)).time - state.time) < 0.5, 'still where it was');

  // With the fault lifted the same control must work, which shows that a refusal does not leave
  // the player stuck on the current episode.
  await control('/faults', 'DELETE');
  await tapControl(page, 'control-next');
  await page.waitForFunction((before) => document.querySelector('[data-testid="player-title"]')?.textContent !== before, title);
  await page.context().close();
});
