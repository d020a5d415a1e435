/**
 * The viewer's library: watched marks from playing to the end and by hand, the sleep timer, the
 * browser's media session, and sharing an episode's link (the share sheet, or the clipboard).
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, playerTitle, showControls, tapControl, videoState } from '../../playerSupport';
import { control, LANDSCAPE, openApp, persistedPreferences, resetServer, screenshot, staysAbsent, test } from '../../support';

test.beforeEach(() => resetServer());

/**
 * The title of episode 1, the first of Season 1. It picks the row and is also part of the names of
 * the menu and its button, so it has to match the sample catalogue exactly.
 */
const FIRST_TITLE = 'The Map That Moved';

/**
 * Counts the ticket requests in the server's log. The log is shared by everything since the last
 * reset, so a test that expects 1 may have started only one episode.
 */
const ticketRequests = async () =>
  ((await control('/requests')) as { path: string }[]).filter((request) => request.path.startsWith('/file/dlticket?')).length;

/**
 * The marks are keyed by episode id as a string. With nothing stored the result is an empty
 * object, so `marksOf(prefs)['1']?.watched` is undefined and a condition built on it is false
 * instead of throwing.
 */
const marksOf = (stored: Record<string, string>) =>
  JSON.parse(stored.watched_marks ?? '{}') as Record<string, { watched: boolean; duration?: number }>;

/** The Season screen's row of the episode titled `title`, with the controls beside it. */
const seasonRow = (page: Page, title: string) => page.getByTestId('episode-row').filter({ hasText: title });

test('an episode played to its end is marked watched, and a hand takes the mark off again', async ({ browser, devServer }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, 1);
  // Waits for `ended` and not for `paused`, since a pause halfway would also set the latter.
  await page.waitForFunction(() => document.querySelector('video')?.ended === true, undefined, { timeout: 30_000 });
  const stored = await persistedPreferences(page, (prefs) => marksOf(prefs)['1']?.watched === true);
  // The video's own length is kept for the progress bars: the sample is a 7-second clip.
  assert.equal(marksOf(stored)['1']?.duration, 7);
  await tapControl(page, 'player-back');

  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${devServer.baseUrl}/season/1`);
  const row = seasonRow(page, FIRST_TITLE);
  await expect(row.getByRole('img', { name: 'Watched' })).toBeVisible();
  // Saved at the end of a 7-second video: the bar is full, not 7 s of 22 minutes.
  await expect(row.getByTestId('card-progress')).toBeVisible();
  await expect(row.getByTestId('card-progress-text')).toHaveText('100% watched');
  // The pattern fixes the order in which the card is read: mark, title, length, progress. `\s*`
  // lets the parts be joined with or without a space.
  await expect(row.getByRole('button', { name: /^Watched\s*The Map That Moved\s*22 Minutes\s*100% watched$/ })).toBeVisible();
  // Counted over the whole page, so a mark that spread to another episode's row would fail.
  await expect(page.getByRole('img', { name: 'Watched' })).toHaveCount(1);

  await row.getByRole('button', { name: `More options, ${FIRST_TITLE}` }).click();
  await expect(page.getByRole('menu', { name: FIRST_TITLE })).toBeVisible();
  await screenshot(page, 'library-card-menu');
  await page.getByRole('menuitem', { name: 'Mark as unwatched' }).click();
  await expect(page.getByRole('img', { name: 'Watched' })).toHaveCount(0);
  // Taking the mark off stores `watched: false`; it doesn't remove the entry. With `=== false` a
  // missing entry, which gives undefined, isn't accepted.
  await persistedPreferences(page, (prefs) => marksOf(prefs)['1']?.watched === false);

  // And back by hand, from the search result's menu.
  await page.goto(`${devServer.baseUrl}/search`);
  const field = page.getByPlaceholder('Search for Episodes');
  await field.fill('Map That Moved');
  await field.press('Enter');
  const result = page.getByTestId('search-result').first();
  // The mark is checked as absent first, so the tick seen after the menu choice can only come from
  // that choice.
  await expect(result.getByRole('img', { name: 'Watched' })).toHaveCount(0);
  await result.getByRole('button', { name: `More options, ${FIRST_TITLE}` }).click();
  await page.getByRole('menuitem', { name: 'Mark as watched' }).click();
  await expect(result.getByRole('img', { name: 'Watched' })).toBeVisible();
  await persistedPreferences(page, (prefs) => marksOf(prefs)['1']?.watched === true);
});

// Episode 2 is stored as watched and episode 3 as stopped at 660 seconds. With a length of 23
// minutes that is 660 / 1380 = 0.478, shown as 48%.
test('the card menu and the watched tick in Arabic', async ({ browser, devServer }) => {
  const { page } = await openApp(browser, {
    preferences: { lang: 'ar', watched_marks: '{"2":{"watched":true}}', continue_watching: '{"3":"660"}' },
  });
  await page.goto(`${devServer.baseUrl}/season/1`);
  await expect(page.getByRole('img', { name: 'تمت المشاهدة' })).toHaveCount(1);
  // 11 of the 23 minutes its record gives, without a length learnt by a player.
  await expect(page.getByTestId('card-progress-text')).toHaveText('تمت مشاهدة 48%');
  // The second button belongs to episode 2, the one marked watched, so its menu offers to take the
  // mark off. Only the start of the name is matched because the episode's title follows it.
  await page
    .getByRole('button', { name: /^خيارات أخرى/ })
    .nth(1)
    .click();
  await expect(page.getByRole('menuitem', { name: 'إزالة علامة المشاهدة' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'مشاركة' })).toBeVisible();
  await screenshot(page, 'library-card-menu-ar');
  // The keyboard is in the menu, and Escape closes it; so does a tap beside it.
  await expect(page.getByRole('menuitem', { name: 'إزالة علامة المشاهدة' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page
    .getByRole('button', { name: /^خيارات أخرى/ })
    .first()
    .click();
  // The click goes to a corner of the backdrop, 5 pixels in, because Playwright's default is the
  // middle, where the menu could be in the way.
  await page.getByTestId('card-menu-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('the sleep timer and the share button in Arabic', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE, preferences: { lang: 'ar' } });
  await playEpisode(page, LONG_EPISODE);
  await showControls(page);
  await expect(page.getByRole('button', { name: 'مشاركة' })).toBeVisible();
  await tapControl(page, 'control-sleep');
  for (const name of ['إيقاف', '15 دقيقة', '60 دقيقة', 'نهاية الحلقة']) await expect(page.getByRole('radio', { name })).toBeVisible();
  await page.getByRole('radio', { name: '30 دقيقة' }).click();
  await expect(page.getByTestId('sleep-menu'), 'the choice closes the menu').toHaveCount(0);
  await tapControl(page, 'control-sleep');
  // Right after the choice the menu may show 30:00 or already 29:59. Any 29:xx is accepted, which
  // leaves a slow run nearly a minute.
  await expect(page.getByTestId('sleep-remaining')).toHaveText(/^يتوقف بعد (30:00|29:\d\d)$/);
  await screenshot(page, 'library-sleep-menu-ar');
  await page.getByRole('radio', { name: 'إيقاف' }).click();
});

// Playback starts at 27 seconds of a video of about 40, so there is time to set the timer before
// the last 10 seconds, when the countdown to the next episode would appear.
test('the sleep timer set to the end of the episode pauses there instead of playing the next one', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE, 27);
  const title = await playerTitle(page);
  await tapControl(page, 'control-sleep');
  await page.getByRole('radio', { name: 'End of episode' }).click();
  // A choice closes the menu, so it is opened again to read which option is checked.
  await tapControl(page, 'control-sleep');
  await expect(page.getByRole('radio', { name: 'End of episode' })).toBeChecked();
  await expect(page.getByTestId('sleep-remaining')).toHaveText('Pauses at the end of this episode');
  await page.getByTestId('sheet-backdrop').click({ position: { x: 5, y: 5 } });

  // No countdown to the next episode in the last 10 seconds: the video ends, paused.
  await page.waitForFunction(() => document.querySelector('video')?.paused === true, undefined, { timeout: 30_000 });
  const end = await videoState(page);
  // The wait above ends on any pause, even an early one. The position shows that it came at the
  // end of the video.
  assert.ok(end.time > 39, `paused at ${end.time}`);
  await staysAbsent(page.getByTestId('up-next-count'), 2_000, 'nothing counts down to the next episode');
  // One ticket is the one for this episode. A second would mean that the next episode had been
  // requested, even if the title hadn't changed yet.
  assert.equal(await ticketRequests(), 1);
  assert.equal(await playerTitle(page), title);
  // Done: the timer is off again.
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();
});

test('a sleep timer of minutes shows its time left and holds across the next episode', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await playEpisode(page, LONG_EPISODE, 2);
  await playedPast(page, 2.2);
  await tapControl(page, 'control-sleep');
  await page.getByRole('radio', { name: '15 minutes' }).click();
  await tapControl(page, 'control-sleep');
  // Accepts 15:00 as well as 14:xx, since the first second may not have passed when the menu
  // opens.
  await expect(page.getByTestId('sleep-remaining')).toHaveText(/^Pauses in 1[45]:\d\d$/);
  await page.getByTestId('sheet-backdrop').click({ position: { x: 5, y: 5 } });

  const title = await playerTitle(page);
  await tapControl(page, 'control-next');
  // The title has to change first; otherwise the old video, already past 2.2 seconds, would
  // satisfy the playback check on the next line.
  await expect.poll(() => playerTitle(page)).not.toBe(title);
  await playedPast(page, 0.2);
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Sleep timer: 15 minutes' })).toBeVisible();
  await tapControl(page, 'control-sleep');
  await expect(page.getByRole('radio', { name: '15 minutes' })).toBeChecked();
  // 15:00 is no longer accepted here: the time has to have run on while the player went to the
  // next episode.
  await expect(page.getByTestId('sleep-remaining')).toHaveText(/^Pauses in 14:\d\d$/);
  await page.getByRole('radio', { name: 'Off' }).click();
  await expect(page.getByTestId('sleep-remaining')).toHaveCount(0);
});

test('the media session names the episode and plays, pauses, seeks and moves on from the system controls', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  // The page's handlers, kept where the test can call them as the browser's controls would.
  await page.addInitScript(() => {
    // Holds the latest handler for each action. A handler the app takes off stays in the record as
    // null, which is how the end of the session can be seen.
    const handlers: Record<string, (() => void) | null> = {};
    (globalThis as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    const session = navigator.mediaSession;
    // The method is bound because a browser method called without its object throws. The
    // replacement still passes each handler on to it, so the real media session works as usual.
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as (() => void) | null;
      original(action, handler);
    };
  });
  // An init script runs only on page loads after it was added, so the page opened above has to be
  // loaded again before the app sets its handlers.
  await page.reload();
  await playEpisode(page, LONG_EPISODE, 15);
  await playedPast(page, 15.2);
  const title = await playerTitle(page);

  // Copies the fields into a plain object, since the metadata object itself wouldn't arrive with
  // them. The result is null when no media is announced.
  const metadata = () =>
    page.evaluate(() => {
      const data = navigator.mediaSession.metadata;
      return data === null ? null : { title: data.title, album: data.album, artwork: data.artwork.map((art) => art.src) };
    });
  const session = await metadata();
  assert.equal(session?.title, title);
  assert.equal(session?.album, 'Season 1');
  assert.equal(session?.artwork.length, 1);
  assert.match(session?.artwork[0] ?? '', /^http/);
  // The action's name is passed as an argument because the function runs in the page and can't see
  // the test's variables. An action without a handler throws, which fails the test.
  const call = (action: string) =>
    page.evaluate(
      (name) => (globalThis as unknown as { mediaHandlers: Record<string, (() => void) | null> }).mediaHandlers[name]!(),
      action,
    );
  // Handlers that were taken off are left out, and the names are sorted so that the order in which
  // the app sets them doesn't matter.
  const handlerNames = () =>
    page.evaluate(() =>
      Object.entries((globalThis as unknown as { mediaHandlers: Record<string, (() => void) | null> }).mediaHandlers)
        .filter(([, handler]) => handler !== null)
        .map(([name]) => name)
        .sort(),
    );
  assert.deepEqual(await handlerNames(), ['nexttrack', 'pause', 'play', 'seekbackward', 'seekforward']);

  await call('pause');
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  const paused = (await videoState(page)).time;
  await call('seekforward');
  // The video is paused, so the seek alone moves the position. Rounding accepts a step of 9.5 up
  // to nearly 10.5 seconds; from 15.4, say, a landing at 25.3 gives 9.9 and counts as 10.
  await expect.poll(async () => Math.round((await videoState(page)).time - paused)).toBe(10);
  await call('seekbackward');
  await expect.poll(async () => Math.abs((await videoState(page)).time - paused)).toBeLessThan(0.6);
  await call('play');
  await playedPast(page, paused + 0.2);

  await call('nexttrack');
  await expect.poll(() => playerTitle(page)).not.toBe(title);
  // The session's title may follow the player's a little later, so it is polled against the title
  // read once the new episode is shown.
  await expect.poll(async () => (await metadata())?.title).toBe(await playerTitle(page));
  await tapControl(page, 'player-back');
  await expect.poll(metadata).toBeNull();
  assert.deepEqual(await handlerNames(), []);
});

test('sharing an episode: the share sheet from the player, the clipboard with a confirmation from a card', async ({
  browser,
  devServer,
}) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  // Runs anew on each load, so both lists start empty every time. What was shared has to be read
  // before the page goes on to the Season screen.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    const copied: string[] = [];
    Object.assign(globalThis, { shared, copied });
    // The second page load has no share sheet, as a desktop browser without one.
    const noSheet = sessionStorage.getItem('no-share-sheet') === '1';
    // The property is defined on the navigator object itself because the browser's own `share`
    // isn't replaced reliably by assignment. A value of undefined makes the feature look absent.
    // `void` drops the number push returns, so the promise resolves to undefined like the real
    // one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: noSheet ? undefined : async (data: ShareData) => void shared.push(data),
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
  await page.reload();
  await playEpisode(page, LONG_EPISODE);
  const title = await playerTitle(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ title, text: title, url: `${devServer.baseUrl}/watch/${LONG_EPISODE}` }]);
  await tapControl(page, 'player-back');

  // Session storage outlives a navigation within the same tab and origin. Set before the goto, the
  // flag is there when the init script runs on the next load.
  await page.evaluate(() => sessionStorage.setItem('no-share-sheet', '1'));
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${devServer.baseUrl}/season/1`);
  await seasonRow(page, FIRST_TITLE)
    .getByRole('button', { name: `More options, ${FIRST_TITLE}` })
    .click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // Comparing the whole list also shows that the link was copied only once.
  assert.deepEqual(await page.evaluate(() => (globalThis as unknown as { copied: string[] }).copied), [`${devServer.baseUrl}/watch/1`]);
});
