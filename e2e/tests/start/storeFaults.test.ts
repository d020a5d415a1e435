/**
 * Starts over a store that misbehaves: an IndexedDB that never answers, and a browser that can
 * save nothing at all (no IndexedDB, a local storage that refuses every write).
 */
import assert from 'node:assert/strict';
import { expect, type Browser, type Page } from '@playwright/test';

import { PORTRAIT, playingPast, resetServer, screenshot, test } from '../../support';

test.beforeEach(() => resetServer());

/** A page whose browser is changed by `script` before the app's code runs. */
async function openWith(browser: Browser, baseURL: string | undefined, script: () => void) {
  const context = await browser.newContext({ viewport: PORTRAIT, baseURL });
  // Init scripts run in the page ahead of its own scripts on every navigation, so the change has
  // to be registered before `goto`.
  await context.addInitScript(script);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Both listeners are attached before the page is opened, otherwise lines and errors from the
  // very start would be lost. Page errors get a prefix so that the tests can filter them out of
  // the same list.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto('/?ads=off');
  return { page, consoleLines, context };
}

/**
 * The back button may be hidden while the video plays; a click near the left edge of the overlay
 * is then made first to bring it up. Waiting until the watch screen is detached keeps the next
 * step from acting on a page the player still covers.
 */
async function leavePlayer(page: Page): Promise<void> {
  if (!(await page.getByTestId('player-back').isVisible())) {
    await page.getByTestId('player-overlay').click({ position: { x: 20, y: 300 } });
  }
  await page.getByTestId('player-back').click();
  await page.getByTestId('watch-screen').waitFor({ state: 'detached' });
}

test('an IndexedDB that never answers: the app starts on local storage after a short wait', async ({ browser, baseURL }) => {
  const { page, consoleLines, context } = await openWith(browser, baseURL, () => {
    // Every opening is a request that never settles.
    IDBFactory.prototype.open = function open() {
      // An empty object fires neither a success nor an error event, and nothing is thrown, so only
      // a time limit of the app's own can get it past this opening.
      return {} as IDBOpenDBRequest;
    };
  });
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().waitFor({ timeout: 10_000 });
  // The collected lines serve as the failure message, so a failed run shows what the app printed
  // instead.
  assert.ok(
    consoleLines.some((line) => /^IndexedDB cannot be used \(IndexedDB did not answer within \d+ ms\)/.test(line)),
    consoleLines.join('\n'),
  );
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('a browser that can save nothing still shows the catalogue, says so, and keeps the position for the session', async ({
  browser,
  baseURL,
}) => {
  const { page, consoleLines, context } = await openWith(browser, baseURL, () => {
    // An own property on `window` hides the browser's `indexedDB`, so code that looks for it finds
    // undefined.
    Object.defineProperty(window, 'indexedDB', { value: undefined });
    // Local and session storage share this prototype, so the replacement affects both. The
    // original is kept and called for everything but `window.localStorage`; without it session
    // storage would refuse writes too.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refused(this: Storage, name: string, value: string) {
      if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  });
  await page.getByTestId('home-carousel').waitFor();
  const banner = page.getByTestId('alert-banner-error');
  await expect(banner).toContainText('Cannot Save');
  await screenshot(page, 'cannot-save-en');
  assert.ok((await page.getByTestId('seasons-row').getByTestId('episodes-item').count()) > 0, 'the seasons are shown');

  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().click();
  await page.getByTestId('vorlane-player').waitFor();
  // Playback has to move on before the player is left, so that there is a position to continue
  // from.
  await playingPast(page, 1.2);
  await leavePlayer(page);
  await page.getByTestId('season-back').click();
  // No reload happens between leaving the player and this row, and local storage refuses every
  // write, so the card shows that the position was kept for the running session.
  await page.getByTestId('continue-watching-row').getByTestId('continue-watching-card').waitFor();
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});
