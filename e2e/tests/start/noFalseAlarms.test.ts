/**
 * A start and the first opening of every part loaded on demand (the news article, the live
 * channel, the language menu, the player) raise no error at all: no page error, no unhandled
 * rejection, nothing that the crash reporter would take for an uncaught error. A launch left at
 * once (its play() interrupted by the pause) is no error either.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { playEpisode } from '../../playerSupport';
import { openApp, resetServer, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

/** Lines that would be false alarms: page errors, unhandled rejections, "uncaught" reports. */
const alarms = (lines: readonly string[]) => lines.filter((line) => /pageerror|unhandledrejection|uncaught/i.test(line));

async function watchRejections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      console.log(`unhandledrejection: ${reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason)}`);
    });
  });
}

test('a start and the first opening of each lazy part raise no error', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, { query: '?ads=no-fill' });
  await watchRejections(page);
  await page.reload();
  await page.getByTestId('main-page').waitFor();

  // The news article.
  await selectTab(page, 'news');
  await page.getByTestId('news-item').first().click();
  await page.getByTestId('news-details-screen').waitFor();
  await page.goBack();
  await page.getByTestId('news-screen').waitFor();

  // The language menu.
  await selectTab(page, 'profile');
  await page.getByTestId('settings-item-arrow').first().click();
  await page.getByTestId('language-picker').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('language-picker').waitFor({ state: 'detached' });

  // The live channel.
  await page.getByTestId('live-button').click();
  await page.getByTestId('live-stream-screen').waitFor();
  await page.goBack();
  await page.getByTestId('live-button').waitFor();

  // The player, left as soon as it opens: the play() it started is interrupted by the pause.
  await selectTab(page, 'home');
  await playEpisode(page, 1);
  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  await playEpisode(page, 2);
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  await page.waitForTimeout(500);

  assert.deepEqual(alarms(consoleLines), []);
  await page.context().close();
});
