/**
 * The road of one episode through the app: Home → season → episode → ad → player → back, and
 * the continue-watching row that follows. Also each ad outcome and the carousel's play button.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { control, openApp, resetServer, playingPast, screenshot, storedPreferences, swipe, test } from '../../support';

// One test below raises the version on the server and another counts the requests the server has
// logged, so each test begins with a reset.
test.beforeEach(() => resetServer());

/**
 * The terminal codes for green and for back to normal. The app's console lines are compared whole,
 * so the expected texts must carry both codes.
 */
const G = '\x1b[32m';
const R = '\x1b[0m';

/** The player's controls hide after a while: a tap on an empty spot brings them back. */
async function leavePlayer(page: Page): Promise<void> {
  // With the controls still showing, the tap is left out and the back button is clicked directly.
  if (!(await page.getByTestId('player-back').isVisible())) {
    await page.getByTestId('player-overlay').click({ position: { x: 20, y: 300 } });
  }
  await page.getByTestId('player-back').click();
  // Returning only once the player's screen is gone lets the caller read the stored position and
  // use the screen beneath.
  await page.getByTestId('watch-screen').waitFor({ state: 'detached' });
}

/**
 * Ends at the tap on the card and waits for neither ad nor player, so each caller waits for the
 * outcome it expects.
 */
async function openFirstEpisodeOfSeasonOne(page: Page): Promise<void> {
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().click();
}

test('one episode from the season card to the continue-watching row and back into the player', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  // Nothing has been watched yet, so the row found later can only come from this playback.
  await expect(page.getByTestId('continue-watching-row')).toHaveCount(0);

  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await screenshot(page, 'season-en');
  await page.getByTestId('episode-card').first().click();
  await page.getByTestId('simulated-ad').waitFor();
  // Checked while the ad is up: on this road the player's screen does not exist until the ad is
  // over.
  await expect(page.getByTestId('watch-screen'), 'the player waits for the ad').toHaveCount(0);
  await page.getByTestId('vorlane-player').waitFor();
  // Going past 2.2 seconds leaves a little room above the 2 seconds the saved position must reach.
  await playingPast(page, 2.2);
  await leavePlayer(page);

  const stored = await storedPreferences(page);
  // Preferences are JSON texts, here a map from episode id to seconds, both strings. If episode 1
  // is absent, Number gives NaN, which fails the comparison below.
  const saved = JSON.parse(stored.continue_watching ?? '{}') as Record<string, string>;
  const seconds = Number(saved['1']);
  assert.ok(seconds >= 2, `saved ${JSON.stringify(saved)}`);
  // The bar measures against the length the player learnt: the sample is a 7-second clip.
  const learnt = (JSON.parse(stored.watched_marks ?? '{}') as Record<string, { duration?: number }>)['1']?.duration;
  assert.equal(learnt, 7);

  await page.getByTestId('season-back').click();
  const card = page.getByTestId('continue-watching-row').getByTestId('continue-watching-card');
  await card.waitFor();
  const fill = await page.getByTestId('continue-watching-progress-fill').evaluate((element) => (element as HTMLElement).style.width);
  // The style is a percentage, and parseFloat drops its sign. With 2 of 7 seconds watched the bar
  // must stand at 2 / 7 * 100, about 28.571; a position beyond the length counts as 100.
  assert.ok(Math.abs(Number.parseFloat(fill) - Math.min(1, seconds / learnt) * 100) < 0.001, `bar at ${fill}`);
  await screenshot(page, 'home-continue-watching');

  await card.click();
  await page.getByTestId('vorlane-player').waitFor();
  // Holds once the video has reached the saved second; until there is a video element its time
  // counts as 0.
  await page.waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) >= from, seconds);
  await expect(page.getByTestId('simulated-ad'), 'continue watching shows no ad').toHaveCount(0);
  // These lines stem from the first opening, from the season card; the list keeps what was logged
  // before the return to Home.
  assert.ok(consoleLines.includes(`${G}Load Complete Ep_Inter${R}`));
  assert.ok(consoleLines.includes(`${G}Video Ad Ep_Inter completed${R}`));
});

// Each way an ad can end without completing, with the exact console line it leaves: nothing to
// load, a failure while showing, and a skip by the viewer.
for (const [ads, line] of [
  ['no-fill', `${G}Load Failed Ep_Inter: NO_FILL no fill for placement Ep_Inter${R}`],
  ['show-failure', `${G}Video Ad Ep_Inter failed: VIDEO_PLAYER_ERROR the stand-in player failed${R}`],
  ['skipped', `${G}Video Ad Ep_Inter skipped${R}`],
] as const) {
  test(`an ad that ends in ${ads} still opens the episode`, async ({ browser }) => {
    const { page, consoleLines } = await openApp(browser, { query: `?ads=${ads}` });
    await page.getByTestId('home-screen').waitFor();
    await openFirstEpisodeOfSeasonOne(page);
    await page.getByTestId('vorlane-player').waitFor();
    // Matches a whole line; on failure the message lists just the lines that name this placement.
    assert.ok(consoleLines.includes(line), consoleLines.filter((l) => l.includes('Ep_Inter')).join('\n'));
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  });
}

test('the arrow beside "Continue Watching" is drawn only: no pointer, no Tab stop', async ({ browser }) => {
  // A stored position, in the same shape the player saves, brings up the row without playing
  // anything first.
  const { page } = await openApp(browser, { preferences: { continue_watching: '{"1":"300"}' } });
  const card = page.getByTestId('continue-watching-card');
  await card.waitFor();
  const arrow = page.getByTestId('titles-more');
  await expect(arrow).toBeVisible();
  assert.deepEqual(
    await arrow.evaluate((element) => ({ cursor: getComputedStyle(element).cursor, tabStop: (element as HTMLElement).tabIndex >= 0 })),
    { cursor: 'auto', tabStop: false },
  );
  // Back from the first card, the focus passes the arrow by.
  await card.first().focus();
  await page.keyboard.press('Shift+Tab');
  const before = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.notEqual(before, 'titles-more');
  // Without this check the one above would also pass if Shift+Tab had left the focus where it was.
  assert.notEqual(before, 'continue-watching-card', 'the focus moved');
});

test('the carousel play button opens the player exactly once, while its ad plays', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  // The tap has to come after the placement has loaded, because the test goes on to wait for its
  // ad.
  await expect.poll(() => consoleLines, { timeout: 30_000 }).toContain(`${G}Load Complete Interstitial_Android${R}`);
  await page.getByTestId('carousel-play').first().click();
  // The player is awaited before the ad, the reverse of the season card's road, where the ad comes
  // first.
  await page.getByTestId('vorlane-player').waitFor();
  // The stand-in ad plays over the player; once it has ended there is still one player.
  await page.getByTestId('simulated-ad').waitFor();
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached', timeout: 10_000 });
  await expect(page.getByTestId('watch-screen')).toHaveCount(1);
});

test('in Arabic the rows and the season list start at the right', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'ar' } });
  await page.getByTestId('home-screen').waitFor();
  const firstSeason = page.getByTestId('seasons-row').getByTestId('episodes-item').first();
  const box = await firstSeason.boundingBox();
  // Measured by the card's right edge: on a page 412 wide it must lie beyond 392, so within 20 of
  // the right side.
  assert.ok(box !== null && box.x + box.width > 412 - 20, `first season card at ${JSON.stringify(box)}`);
  await screenshot(page, 'home-ar');

  await firstSeason.click();
  await page.getByTestId('season-screen').waitFor();
  const picture = await page.getByTestId('episode-picture').first().boundingBox();
  // Here x is the picture's left edge, so a value above 206 puts the whole picture in the right
  // half.
  assert.ok(picture !== null && picture.x > 412 / 2, `episode picture at ${JSON.stringify(picture)}`);
  await screenshot(page, 'season-ar');
});

test('every language shows the rows with its own texts, and a season opens in each', async ({ browser }) => {
  // The word each language must show before the season's number; "la" expects the same word as
  // English.
  const seasonWord = { en: 'Season', ar: 'الموسم', fr: 'Saison', es: 'Temporada', de: 'Staffel', it: 'Stagione', la: 'Season' };
  for (const [lang, word] of Object.entries(seasonWord)) {
    const { page, consoleLines } = await openApp(browser, { preferences: { lang } });
    // Exact matching keeps "Season 1" from also finding "Season 10".
    await page.getByTestId('seasons-row').getByText(`${word} 1`, { exact: true }).click();
    await page.getByTestId('season-screen').waitFor();
    assert.equal(await page.getByTestId('season-title').textContent(), `${word} 1`);
    assert.ok((await page.getByTestId('episode-card').count()) > 0, `no episodes listed in ${lang}`);
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('pageerror')),
      [],
      lang,
    );
    // Each language runs in a context of its own, closed here so that they do not pile up over the
    // loop.
    await page.context().close();
  }
});

test('a newer version in the catalogue offers the update until "later"', async ({ browser }) => {
  // Set before the app opens, so that the catalogue it loads already names the higher version.
  await control('/settings', 'POST', { appVersion: '99.0.0' });
  const { page } = await openApp(browser);
  await page.getByTestId('version-dialog').waitFor();
  await page.getByTestId('version-later').click();
  await page.getByTestId('version-dialog').waitFor({ state: 'detached' });
});

test("a carousel card plays its stored video after two ads: one at once and the gate's own", async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  // Both showings need the placement loaded: wait for the start-up preload.
  await expect.poll(() => consoleLines, { timeout: 30_000 }).toContain(`${G}Load Complete Interstitial_Android${R}`);
  const card = page.getByTestId('carousel-card-tap').first();
  // A click lands on the centre by default; this one goes to a point near the card's top left
  // corner.
  await card.click({ position: { x: 60, y: 40 } });
  await page.getByTestId('vorlane-player').waitFor({ timeout: 15_000 });
  // Compares whole lines, so a load, a skip or a failure of the same placement is not counted as a
  // showing.
  const showings = consoleLines.filter((line) => line === `${G}Video Ad Interstitial_Android completed${R}`);
  assert.equal(showings.length, 2, consoleLines.join('\n'));
  const requests = (await control('/requests')) as { path: string }[];
  assert.equal(requests.filter((request) => request.path.startsWith('/file/')).length, 0, 'no video host request');
  await expect(page.getByTestId('watch-screen')).toHaveCount(1);
});

test('a swipe turns the carousel endlessly, and the indicator follows', async ({ browser }) => {
  const { page } = await openApp(browser, { touch: true });
  const carousel = page.getByTestId('home-carousel');
  await carousel.waitFor();
  const box = await carousel.boundingBox();
  assert.ok(box !== null);
  // The indicator moves 48 px a page: 0 is the first, 48 the second and 96 the last of three.
  const activeMark = () => page.getByTestId('page-indicator-active').evaluate((element) => (element as HTMLElement).style.transform);

  /**
   * Synthetic touches now and then end as a short drag that springs back, as a hurried thumb's
   * can; like a viewer, the test swipes again then. A swipe that lands on the wrong page fails.
   */
  async function swipeTo(fromX: number, toX: number, expected: string): Promise<void> {
    // Read once, before the retries, so each try is measured against the place the indicator held
    // at the beginning.
    const start = await activeMark();
    await expect(async () => {
      // The null check above does not carry into a function declaration, hence the assertions on
      // box.
      await swipe(page, box!.y + 60, box!.x + fromX, box!.x + toX);
      await expect.poll(activeMark, { timeout: 2_000 }).not.toBe(start);
    }, `the swipes left the indicator at ${start}`).toPass({ intervals: [0], timeout: 12_000 });
    // The indicator may still be sliding when it leaves its start, so its final place is polled
    // for, not read once.
    await expect.poll(activeMark).toBe(expected);
  }

  await swipeTo(320, 60, 'translateX(48px)');
  // Backwards past the first page wraps round to the last.
  await swipeTo(60, 320, 'translateX(0px)');
  // From 0 a further step back gives 96, the last page, not a negative offset.
  await swipeTo(60, 320, 'translateX(96px)');
});
