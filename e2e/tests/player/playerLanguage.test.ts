/**
 * The episode's language: the player's Language menu plays the episode on in another language from
 * the same second, at the same speed and zoom; the choice holds for the next episode, a reload and
 * a download; a refusal of the video host is told at once while the language playing goes on.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, showControls, tapControl, videoState } from '../../playerSupport';
import { control, LANDSCAPE, openApp, resetServer, screenshot, storedPreferences, test } from '../../support';

test.beforeEach(() => resetServer());

interface LoggedRequest {
  method: string;
  path: string;
}

/** The files the app asked the video host for since the log was last cleared, each once, in order. */
async function filesAsked(): Promise<string[]> {
  const requests = (await control('/requests')) as LoggedRequest[];
  // Paths are logged with their query. A request such as /file/dlticket?file=vl-s1e05-en yields
  // 'vl-s1e05-en', and one without a file yields an empty text, which would show up in the
  // comparisons.
  const files = requests
    .filter((request) => request.path.startsWith('/file/dlticket?'))
    .map((request) => new URLSearchParams(request.path.split('?')[1]).get('file') ?? '');
  // A set keeps the order of first insertion, so a repeated request for the same file does not
  // change the list.
  return [...new Set(files)];
}

/**
 * The computed style tells what is really applied to the video, however the player sets it.
 */
const objectFit = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('video')!).objectFit);
/**
 * With no video this is empty text, so it must be read while an episode is playing to serve as a
 * mark for a later change.
 */
const videoSource = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

/** Per interface language: the language it plays in with none chosen, the one switched to, and the texts. */
const CASES = [
  {
    lang: 'en',
    from: 'en',
    to: 'ar',
    toName: 'العربية',
    itemName: 'Language: العربية is playing',
    refused: 'This Language Cannot Be Played Now',
  },
  { lang: 'ar', from: 'ar', to: 'en', toName: 'English', itemName: 'اللغة: English قيد التشغيل', refused: 'لا يمكن تشغيل هذه اللغة الآن' },
] as const;

// Both tests run once per interface language, switching in opposite directions, so neither
// language passes merely by being the default.
for (const { lang, from, to, toName, itemName, refused } of CASES) {
  test(`${lang} interface: another language plays on from the same second, speed and zoom, then holds for the next episode and a reload`, async ({
    browser,
  }) => {
    // Only the interface language is preset. No audio language is stored, which is why the first
    // file asked for follows the interface.
    const { page } = await openApp(browser, { viewport: LANDSCAPE, preferences: { lang } });
    await playEpisode(page, LONG_EPISODE);
    await playedPast(page, 0.3);
    assert.deepEqual(await filesAsked(), [`vl-s1e05-${from}`], "with none chosen, the interface's language plays");
    await tapControl(page, 'control-speed');
    await page.getByTestId('speed-x1.5').click();
    await tapControl(page, 'control-zoom');
    await page.evaluate(() => {
      // Far from the start, so that a new video beginning at 0 could not be mistaken for one that
      // went on.
      document.querySelector('video')!.currentTime = 20;
    });
    await playedPast(page, 20.2);
    // Clears the log, so that the list checked after the switch holds the requests made from here
    // on and not the episode's first file.
    await control('/requests', 'DELETE');
    const before = await videoSource(page);

    await tapControl(page, 'control-audio');
    const menu = page.getByTestId('audio-menu');
    await expect(menu.getByRole('radio', { checked: true })).toHaveAccessibleName(from === 'en' ? 'English' : 'العربية');
    await screenshot(page, `player-language-menu-${lang}`);
    // Read right before the choice, since the video goes on playing while the menu is open.
    const chosenAt = (await videoState(page)).time;
    await menu.getByRole('radio', { name: toName }).click();
    await expect(menu, 'a choice closes the menu').toHaveCount(0);
    // The host's ticket waits a second: the loading indicator shows meanwhile, the video waits.
    await expect(page.getByTestId('fading-dots')).toBeVisible();
    assert.equal((await videoState(page)).paused, true, 'the current language waits, paused');

    // Waits for the switch to complete: another source, running, with its time past zero. The
    // state read next then belongs to the new language.
    await page.waitForFunction((old) => {
      const video = document.querySelector('video');
      return video !== null && video.currentSrc !== old && !video.paused && video.currentTime > 0;
    }, before);
    const after = await videoState(page);
    // Chosen at 21 s, the new video may be anywhere from 20.5 up to, but not including, 24 s. The
    // room above covers playback until the reading.
    assert.ok(after.time >= chosenAt - 0.5 && after.time < chosenAt + 3, `went on from ${chosenAt} s, is at ${after.time} s`);
    assert.equal(after.rate, 1.5, 'at the same speed');
    // The zoom was set on the previous video; 'cover' here shows that it was carried over to the
    // new source.
    assert.equal(await objectFit(page), 'cover', 'with the same zoom');
    assert.deepEqual(await filesAsked(), [`vl-s1e05-${to}`]);
    await showControls(page);
    await expect(page.getByTestId('control-audio')).toHaveAccessibleName(itemName);
    // Polled, because the preference may be written slightly later than the video starts.
    await expect.poll(async () => (await storedPreferences(page)).audio_language).toBe(to);

    await control('/requests', 'DELETE');
    await tapControl(page, 'control-next');
    // The language part stays while the episode number moves from 05 to 06. The log was cleared
    // before the tap, so the earlier episode's file cannot appear.
    await expect.poll(filesAsked, { message: 'the next episode comes in the language chosen' }).toEqual([`vl-s1e06-${to}`]);
    await playedPast(page, 0.3);

    // Cleared once more: the reloaded page has to ask for the file again, and that request alone
    // is judged.
    await control('/requests', 'DELETE');
    await page.reload();
    await page.getByTestId('vorlane-player').waitFor();
    await playedPast(page, 0.3);
    // The address followed the player to the next episode: the reload reopens that one, still in the language chosen.
    assert.deepEqual(await filesAsked(), [`vl-s1e06-${to}`], 'a reload keeps the language chosen');
    await tapControl(page, 'control-audio');
    await expect(page.getByTestId('audio-menu').getByRole('radio', { checked: true })).toHaveAccessibleName(toName);
    await page.context().close();
  });

  test(`${lang} interface: a language the host refuses is told at once, and the one playing goes on`, async ({ browser }) => {
    const { page } = await openApp(browser, { viewport: LANDSCAPE, preferences: { lang } });
    await playEpisode(page, LONG_EPISODE);
    await playedPast(page, 0.3);
    const before = await videoSource(page);
    // Set up after the first video is playing, because starting an episode uses the same path and
    // would use up the fault. It applies one time, so the refusal hits the language switch.
    await control('/faults', 'POST', { path: '/file/dlticket', status: 404, body: { status: 404, msg: 'file not found' }, times: 1 });

    await tapControl(page, 'control-audio');
    await page.getByTestId(`audio-${to}`).click();
    const message = page.getByTestId('player-audio-error');
    await expect(message).toBeVisible();
    await expect(message).toContainText(refused);
    await screenshot(page, `player-language-refused-${lang}`);
    await message.getByTestId('cannot-play-back').click();
    await expect(message).toHaveCount(0);
    // The message has been closed by now, so this shows the state the viewer is left with.
    const now = await videoState(page);
    assert.equal(now.paused, false, 'the language playing goes on');
    assert.equal(await videoSource(page), before, 'in the same video');
    await showControls(page);
    await expect(page.getByTestId('control-audio')).toHaveAccessibleName(
      from === 'en' ? 'Language: English is playing' : 'اللغة: العربية قيد التشغيل',
    );
    // A refused language must not be stored, or the next episode would be asked for in it.
    assert.equal((await storedPreferences(page)).audio_language, undefined, 'nothing was kept');
    await page.context().close();
  });
}

test('a download takes the language chosen, shows it in the list and plays in it offline', async ({ browser }) => {
  // The language is preset as a stored choice while the interface stays English, as the button
  // names below show. The Arabic file can therefore come only from that choice.
  const { page } = await openApp(browser, { preferences: { audio_language: 'ar' } });
  await page.getByTestId('home-screen').waitFor();
  // The episode is played offline later, so the service worker has to be active first. Mapping to
  // undefined keeps the registration object from being passed out of the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  // Opening the screens may have caused requests of its own; from here the log covers the
  // download.
  await control('/requests', 'DELETE');
  const button = page.getByTestId('download-button').first();
  await button.click();
  // The button's name changes when the file is complete, so this is the wait for the whole
  // download.
  await expect(button, 'the download finishes').toHaveAttribute('aria-label', /^Downloaded, /);
  assert.deepEqual(await filesAsked(), ['vl-s1e01-ar']);

  await page.getByTestId('season-back').click();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('settings-item').last().click();
  await expect(page.getByTestId('download-language')).toHaveText('العربية');
  await expect(page.getByTestId('download-row-play')).toHaveAccessibleName(/العربية/);

  // Cut off before the play button is pressed, so the video can come only from what the device has
  // stored.
  await page.context().setOffline(true);
  await page.getByTestId('download-row-play').click();
  await page.getByTestId('vorlane-player').waitFor();
  await playedPast(page, 0.3);
  await showControls(page);
  // The language must still be known without the network, since the control's name states it.
  await expect(page.getByTestId('control-audio')).toHaveAccessibleName('Language: العربية is playing');
  await page.context().close();
});
