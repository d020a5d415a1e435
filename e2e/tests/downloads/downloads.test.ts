/**
 * Downloads in the browser: an episode downloaded from its Season card is kept in Cache Storage,
 * the app's own files by its service worker; with the network off a reload starts the app, the
 * download plays from its file and any other episode says at once that it needs the network.
 * Deleting the download gives its space back.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { showControls, tapControl } from '../../playerSupport';
import { openApp, playingPast, PORTRAIT, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

/**
 * Runs inside the page and returns only plain data, since a Request or Response can't cross back
 * from evaluate. Opening a cache that doesn't exist creates it, so with no download stored the
 * result is { entries: [], bytes: 0 } and not an error.
 */
const downloadsCache = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('vorlane-downloads');
    const keys = await cache.keys();
    let bytes = 0;
    // The bodies are read in full to count real bytes, so an entry stored with an empty body adds
    // 0. The `!` holds because the key came from this same cache; nothing may delete entries while
    // the loop runs.
    for (const key of keys) bytes += (await (await cache.match(key))!.blob()).size;
    return { entries: keys.map((key) => new URL(key.url).pathname), bytes };
  });

/**
 * Goes through the tabs without loading the page again, so the running app has to show the
 * download it has just made. It takes the last settings item: an item added after Downloads would
 * send this helper to the wrong screen.
 */
async function openDownloads(page: Page): Promise<void> {
  await selectTab(page, 'profile');
  await page.getByTestId('settings-item').last().click();
  await page.getByTestId('downloads-screen').waitFor();
}

/**
 * Has to start on Home, where the seasons row is. It waits for the Season screen itself but not
 * for its cards, so callers rely on the waiting of their next locator.
 */
async function openFirstSeason(page: Page): Promise<void> {
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
}

// The steps build on each other: the worker has to be ready and the video stored before the
// network goes off, and the network has to be back before the Downloads page is loaded for the
// deletion.
test('a downloaded episode plays offline after a reload, another says it needs the network, and deleting gives the space back', async ({
  browser,
}) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  // The app's files are kept once the worker is active (it installs after the first frame).
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await openFirstSeason(page);
  const button = page.getByTestId('download-button').first();
  // The label carries the state of the download, and the comma is part of the check: /^Download, /
  // doesn't match "Downloaded, ", so the label before the click and the one after it can't be
  // confused.
  await expect(button).toHaveAttribute('aria-label', /^Download, /);
  await button.click();
  // This retries until the label changes, which is what makes the cache read below see a finished
  // download and not a half-written one.
  await expect(button, 'the download finishes').toHaveAttribute('aria-label', /^Downloaded, /);
  const stored = await downloadsCache(page);
  assert.deepEqual(stored.entries, ['/offline-episodes/episode-1.mp4'], 'the file is named by the episode id');
  // A lower bound, not the exact size: it rules out an empty body or a short error page stored
  // under the right name.
  assert.ok(stored.bytes > 10_000, `the whole video is stored (${stored.bytes} bytes)`);
  // The browser decides (headless Chromium may decline); the app asked on the first download.
  assert.equal(
    consoleLines.filter((line) => /^Persistent storage (not )?granted$/.test(line)).length,
    1,
    'persistent storage was asked for',
  );

  await page.getByTestId('season-back').click();
  await openDownloads(page);
  await expect(page).toHaveURL(/\/downloads$/);
  const row = page.getByTestId('download-row');
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('download-season')).toHaveText('Season 1 · Episode 1');
  // The size has at most one decimal: "412 KB" and "41.5 KB" both match, "41.52 KB" and "1.2 MB"
  // don't.
  await expect(row.getByTestId('download-state')).toHaveText(/^Downloaded · \d+(\.\d)? KB$/);
  await expect(page.getByTestId('downloads-used')).toHaveText(/^Downloads use \d+(\.\d)? KB$/);
  await expect(page.getByTestId('downloads-free')).toHaveText(/ free$/);
  await screenshot(page, 'downloads-en');

  // No network: the app starts from its kept files and its cached catalogue.
  await page.context().setOffline(true);
  // With the network off this load can only be answered from what the browser has kept. Without
  // the earlier wait for the service worker it could fail before the app starts.
  await page.reload();
  await page.getByTestId('downloads-screen').waitFor();
  await page.getByTestId('download-row-play').click();
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 1);
  // A blob: address is made in the page from bytes it already holds, while a video played from the
  // host would have an http address. Playback alone wouldn't tell the two apart.
  assert.match(await page.evaluate(() => document.querySelector('video')?.src ?? ''), /^blob:/, 'it plays from the stored file');
  // `force` skips Playwright's checks that the button is stable and not covered, so the click
  // doesn't wait on the state of the player's controls.
  await page.getByTestId('player-back').click({ force: true });
  await page.getByTestId('downloads-screen').waitFor();

  // Any other episode: told at once that it needs the network.
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
  await openFirstSeason(page);
  // Index 1 is the second card. The first card's episode is the stored one and would play even
  // without a network.
  await page.getByTestId('episode-card').nth(1).click();
  await expect(page.getByTestId('launch-failure')).toContainText('No connection');
  // The count is read after the failure text has appeared, so it shows that the spinner is gone
  // for good and not that it hasn't come yet.
  await expect(page.getByTestId('loading-indicator'), 'no spinner').toHaveCount(0);
  await page.getByTestId('cannot-play-back').click();

  // Deleting gives the space back.
  await page.context().setOffline(false);
  await page.goto('/downloads');
  await page.getByTestId('download-delete').click();
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await expect(page.getByTestId('downloads-used')).toHaveText('Downloads use 0 B');
  // The screen's "0 B" is the app's own account. The cache is read as well, so a row removed from
  // the list while its file stays behind would fail here.
  assert.deepEqual(await downloadsCache(page), { entries: [], bytes: 0 });

  // Checked at the end so that it also covers errors thrown during the offline reload and the
  // refused episode.
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('the service worker keeps the app files of its build only, and never the content API or the videos', async ({ browser }) => {
  const { page } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The prefix picks out the caches of app files and leaves out `vorlane-downloads`, where videos
  // are expected. Each cache gives a list of paths; flat() joins them into one for the checks
  // below.
  const kept = await page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('vorlane-app-'));
    const paths = (
      await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((key) => new URL(key.url).pathname)))
    ).flat();
    return { names, paths };
  });
  // A cache left behind by another build would make this 2. The checks on the paths would still
  // pass then, so the count is needed on its own.
  assert.equal(kept.names.length, 1, 'one build');
  assert.ok(kept.paths.includes('/index.html'));
  // The script's file name is matched by its folder and ending only, so the test doesn't depend on
  // the name a build gives it.
  assert.ok(kept.paths.some((path) => /^\/_expo\/static\/js\/web\/.+\.js$/.test(path)));
  assert.deepEqual(
    kept.paths.filter((path) => path.startsWith('/api') || path.startsWith('/file') || path.startsWith('/media')),
    [],
  );
  await page.context().close();
});

test('in Arabic the Downloads screen and the download button of a Season card read right to left, in Arabic', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'ar' } });
  await page.getByTestId('home-screen').waitFor();
  await openFirstSeason(page);
  const button = page.getByTestId('download-button').first();
  await expect(button).toHaveAttribute('aria-label', /^تنزيل، /);
  const card = await page.getByTestId('episode-card').first().boundingBox();
  const box = await button.boundingBox();
  // boundingBox gives null for an element that isn't visible, hence the null checks first. The
  // button's right edge may pass the card's left edge by 1 pixel for rounding: a button at 70 with
  // a width of 50 ends at 120 and fits a card starting at 119 or later.
  assert.ok(card !== null && box !== null && box.x + box.width <= card.x + 1, 'the button is at the reading end, on the left');
  await button.click();
  await expect(button).toHaveAttribute('aria-label', /^تم التنزيل، /);
  await screenshot(page, 'downloads-season-ar');

  await page.goto('/downloads');
  await page.getByTestId('downloads-screen').waitFor();
  await expect(page.getByRole('heading')).toHaveText('التنزيلات');
  await expect(page.getByTestId('download-season')).toHaveText('الموسم 1 · الحلقة 1');
  const text = await page.getByTestId('download-row-play').boundingBox();
  const remove = await page.getByTestId('download-delete').boundingBox();
  // Only the left edges are compared, which settles the order of the two but not whether they
  // overlap.
  assert.ok(text !== null && remove !== null && remove.x < text.x, 'the delete button is at the reading end, on the left');
  await screenshot(page, 'downloads-ar');
  await page.context().close();
});

// The first download has to finish before the quota is lowered, because the new limit is worked
// out from the space in use at that moment.
test('a download the browser has no room for says so, is not done, and leaves the finished one playable', async ({ browser }) => {
  const { page } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  await openFirstSeason(page);
  const buttons = page.getByTestId('download-button');
  await buttons.nth(0).click();
  await expect(buttons.nth(0)).toHaveAttribute('aria-label', /^Downloaded, /);

  // Room for what is stored and little more.
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // The quota can only be changed through the browser's debugging protocol, which Playwright
  // offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // With 2,000,000 bytes in use the quota becomes 2,050,000, so the second video has to be larger
  // than the 50,000 bytes left for the test to work. The quota belongs to one origin, so it is
  // taken from the page's own address.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: (usage ?? 0) + 50_000 });
  await buttons.nth(1).click();
  await expect(buttons.nth(1)).toHaveAttribute('aria-label', /^Retry download, Download failed, /);
  await expect(page.getByText('No room for the download')).toBeVisible();

  await page.goto('/downloads');
  const states = page.getByTestId('download-state');
  // An array checks the number and the order of the rows too: exactly two, the finished one first.
  // The failed download keeps its row although the cache holds nothing of it.
  await expect(states).toHaveText([/^Downloaded · /, 'No room for the download']);
  assert.deepEqual((await downloadsCache(page)).entries, ['/offline-episodes/episode-1.mp4'], 'nothing of the failed one is kept');
  // The order checked above makes the first row the finished download. Playing it shows that the
  // failed write did no harm to the stored file.
  await page.getByTestId('download-row-play').first().click();
  await page.getByTestId('vorlane-player').waitFor();
  await playingPast(page, 1);
  await page.context().close();
});

test('the bottom row of the player downloads the episode it plays, and the Season card shows it done', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: { width: 860, height: 412 } });
  await page.getByTestId('home-screen').waitFor();
  await openFirstSeason(page);
  await page.getByTestId('episode-card').first().click();
  await page.getByTestId('vorlane-player').waitFor();
  await showControls(page);
  const item = page.getByTestId('control-download');
  await expect(item).toHaveAttribute('aria-label', /^Download, /);
  await tapControl(page, 'control-download');
  // The controls are called up again because they may have hidden since the tap, and the label is
  // read from the control itself.
  await showControls(page);
  await expect(item).toHaveAttribute('aria-label', /^Downloaded, /);
  await page.getByTestId('player-back').click();
  // The Season card was on screen before the player opened, so it has to pick up the state that
  // the player's button changed, without a reload.
  await expect(page.getByTestId('download-button').first()).toHaveAttribute('aria-label', /^Downloaded, /);
  await page.context().close();
});

/** The stored list of three finished downloads of 15 MB each, as the app keeps it. */
const threeDownloads = JSON.stringify(
  [1, 2, 3].map((id) => ({
    episode: {
      id,
      seasonId: 1,
      number: id,
      titles: { en: `Episode ${id}`, ar: `الحلقة ${id}` },
      descriptions: {},
      duration: '22',
      fileIds: {},
    },
    state: 'done',
    size: 15_000_000,
    failure: null,
  })),
);

// The list comes from stored preferences and no video is in the cache, so the count and the size
// are the list's own: 3 × 15,000,000 bytes is 45,000,000, shown as 45.0 MB with 1 MB as a million
// bytes.
test('"Delete all downloads" asks first, naming how many and how much; Escape and Cancel keep them, Delete deletes them', async ({
  browser,
}) => {
  const { page } = await openApp(browser, { preferences: { downloads: threeDownloads } });
  await page.getByTestId('main-page').waitFor();
  await page.goto('/downloads');
  const rows = page.getByTestId('download-row');
  await expect(rows).toHaveCount(3);
  const deleteAll = page.getByRole('button', { name: 'Delete all downloads' });
  const dialog = page.getByRole('alertdialog', { name: 'Delete 3 downloads (45.0 MB)?' });

  await deleteAll.click();
  await expect(dialog).toBeVisible();
  // With the focus on Cancel, an Enter pressed too soon deletes nothing.
  await expect(dialog.getByRole('button', { name: 'Cancel' }), 'the focus starts on Cancel').toBeFocused();
  await screenshot(page, 'downloads-delete-all-en');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(deleteAll, 'the focus goes back to the button').toBeFocused();
  await expect(rows).toHaveCount(3);

  // Enter opens the question again only because Escape gave the focus back to the button, as
  // checked above. If the focus were lost, the dialog wouldn't open and the next click would time
  // out.
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(3);

  await deleteAll.click();
  // One Tab leads from Cancel to Delete, so the deletion is done by keyboard alone. The focus is
  // checked before Enter, which would otherwise press whichever button has it.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Delete' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await expect(page.getByTestId('downloads-used')).toHaveText('Downloads use 0 B');
});

test('in Arabic the question of "Delete all downloads" is Arabic and its panel keeps inside the screen', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'ar', downloads: threeDownloads } });
  await page.getByTestId('main-page').waitFor();
  await page.goto('/downloads');
  // The size is cut out of the "used" line, so the question is compared with the app's own Arabic
  // formatting and not with a fixed text. If the words before the size change, nothing is cut off
  // and the dialog isn't found by its name.
  const size = ((await page.getByTestId('downloads-used').textContent()) ?? '').replace('تشغل التنزيلات ', '');
  await page.getByRole('button', { name: 'حذف كل التنزيلات' }).click();
  const dialog = page.getByRole('alertdialog', { name: `حذف 3 تنزيلات (${size})؟` });
  await expect(dialog).toBeVisible();
  const cancel = await dialog.getByRole('button', { name: 'إلغاء' }).boundingBox();
  const remove = await dialog.getByRole('button', { name: 'حذف', exact: true }).boundingBox();
  assert.ok(cancel !== null && remove !== null && remove.x < cancel.x, 'Delete comes after Cancel, to the left');
  // Delete is the one further left, so its left edge and Cancel's right edge are the outer limits
  // of the pair; checking these two covers both buttons.
  assert.ok(remove.x >= 0 && cancel.x + cancel.width <= PORTRAIT.width, 'both inside the screen');
  await screenshot(page, 'downloads-delete-all-ar');
});
