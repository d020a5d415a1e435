/**
 * Two tabs of the app in one browser: each saves its own positions without undoing the other's,
 * and each row shows the other's at once, without a reload.
 */
import assert from 'node:assert/strict';
import { expect, type BrowserContext, type Page } from '@playwright/test';

import { playEpisode, playedPast } from '../../playerSupport';
import { PORTRAIT, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

async function openTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?ads=off');
  await page.getByTestId('home-carousel').waitFor();
  return { page, errors };
}

async function watchAWhile(page: Page, id: number): Promise<void> {
  await playEpisode(page, id);
  await playedPast(page, 1.2);
  if (!(await page.getByTestId('player-back').isVisible())) {
    await page.getByTestId('player-overlay').click({ position: { x: 20, y: 300 } });
  }
  await page.getByTestId('player-back').click();
  await page.getByTestId('watch-screen').waitFor({ state: 'detached' });
}

const rowCards = (page: Page) => page.getByTestId('continue-watching-row').getByTestId('continue-watching-card');

test('two tabs playing different episodes both keep their place, and each row shows both without a reload', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ viewport: PORTRAIT, baseURL });
  const a = await openTab(context);
  const b = await openTab(context);

  await watchAWhile(a.page, 1);
  await watchAWhile(b.page, 9);

  // Each tab's row has both episodes: its own, and the other's, taken up as it was saved.
  await expect(rowCards(a.page)).toHaveCount(2);
  await expect(rowCards(b.page)).toHaveCount(2);

  await Promise.all([a.page.reload(), b.page.reload()]);
  for (const { page } of [a, b]) {
    await page.getByTestId('home-carousel').waitFor();
    await expect(rowCards(page)).toHaveCount(2);
  }
  assert.deepEqual([...a.errors, ...b.errors], []);
  await context.close();
});
