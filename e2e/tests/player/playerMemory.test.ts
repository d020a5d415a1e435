/**
 * A player that goes away lets go of its video, its timers and its listeners: opening and closing
 * it again and again, and an episode left for the next one, leave the page no bigger.
 */
import assert from 'node:assert/strict';
import { expect, type CDPSession, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, tapControl } from '../../playerSupport';
import { LANDSCAPE, openApp, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

interface Alive {
  videos: number;
  nodes: number;
  listeners: number;
  /** Intervals of the engine's position reports (0.25 s) still running. */
  progressTimers: number;
}

/** What is still alive after a full garbage collection. */
async function alive(page: Page, cdp: CDPSession): Promise<Alive> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLVideoElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId! });
  const counters = await cdp.send('Memory.getDOMCounters');
  const progressTimers = await page.evaluate(() => (window as unknown as { e2eIntervals: Set<number> }).e2eIntervals.size);
  return { videos: count.value as number, nodes: counters.nodes, listeners: counters.jsEventListeners, progressTimers };
}

/** Opens the player on `id`, lets it play, and leaves it with its back control. */
async function openAndLeave(page: Page, id: number): Promise<void> {
  await playEpisode(page, id);
  await playedPast(page, 0.2);
  await tapControl(page, 'player-back');
  await page.getByTestId('main-page').waitFor();
  await expect(page.locator('video')).toHaveCount(0);
}

const OPENINGS = 10;

/** Opens the long episode near its end, lets up next move on to the next one, and leaves that. */
async function upNextAndLeave(page: Page): Promise<void> {
  await playEpisode(page, LONG_EPISODE, 29);
  await page.getByTestId('up-next-card').waitFor({ timeout: 8_000 });
  await page.getByTestId('up-next-card').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.2 && video.currentTime < 10;
  });
  await tapControl(page, 'player-back');
  await page.getByTestId('main-page').waitFor();
  await expect(page.locator('video')).toHaveCount(0);
}

test('a player opened and closed many times, and an episode left by up next, leave nothing alive', async ({ browser }) => {
  const { page } = await openApp(browser, {
    viewport: LANDSCAPE,
    // The page's 250 ms intervals, counted while they run.
    prepare: async (context) => {
      await context.addInitScript(() => {
        const running = new Set<number>();
        (window as unknown as { e2eIntervals: Set<number> }).e2eIntervals = running;
        const set = window.setInterval.bind(window);
        const clear = window.clearInterval.bind(window);
        window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
          const id = set(handler, delay, ...rest);
          if (delay === 250) running.add(id);
          return id;
        }) as typeof window.setInterval;
        window.clearInterval = ((id?: number) => {
          if (id !== undefined) running.delete(id);
          clear(id);
        }) as typeof window.clearInterval;
      });
    },
  });
  const cdp = await page.context().newCDPSession(page);
  // Each way once first, so that what the app keeps for good (the player's code, Home's row of
  // the episodes watched) is in the baseline.
  await openAndLeave(page, 1);
  await upNextAndLeave(page);
  const before = await alive(page, cdp);

  for (let opening = 0; opening < OPENINGS; opening++) await openAndLeave(page, 1);
  await upNextAndLeave(page);

  const after = await alive(page, cdp);
  assert.equal(after.videos, 0, 'no video element is alive once the player has gone');
  assert.equal(after.progressTimers, 0, 'no position timer runs once the player has gone');
  // Each opening used to keep its element, its timer, about 150 nodes and 12 listeners.
  assert.ok(after.nodes - before.nodes < 40, `the page kept ${after.nodes - before.nodes} more nodes`);
  assert.ok(after.listeners - before.listeners < 4, `the page kept ${after.listeners - before.listeners} more listeners`);
  await page.context().close();
});
