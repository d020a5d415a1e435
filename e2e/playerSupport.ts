/** Helpers of the player's browser tests: opening an episode and reading the page's video. */
import type { Page } from '@playwright/test';

export interface VideoState {
  time: number;
  paused: boolean;
  rate: number;
  ended: boolean;
}

export const videoState = (page: Page): Promise<VideoState> =>
  page.locator('video').evaluate((element) => {
    const video = element as HTMLVideoElement;
    return { time: video.currentTime, paused: video.paused, rate: video.playbackRate, ended: video.ended };
  });

/** The sample episode that plays the 40-second clip; the one after it plays it too. */
export const LONG_EPISODE = 5;

/** Opens the player on a cached episode, at `start` seconds, as a tap on its card would. */
export async function playEpisode(page: Page, id: number, start = 0): Promise<void> {
  await page.getByTestId('main-page').waitFor();
  await page.evaluate(
    ([episodeId, startPosition]) =>
      (globalThis as unknown as { vorlaneTest: { playEpisode(id: number, start: number): Promise<void> } }).vorlaneTest.playEpisode(
        episodeId!,
        startPosition!,
      ),
    [id, start],
  );
  await page.getByTestId('vorlane-player').waitFor();
}

/** Waits until the video has played past `seconds` (and is still playing). */
export const playedPast = (page: Page, seconds: number) =>
  page.waitForFunction((limit) => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > limit;
  }, seconds);

/** The overlay hides itself after a while: a tap on an empty spot brings it back. */
export async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('player-back').isVisible()) return;
  await page.getByTestId('player-overlay').click({ position: { x: 20, y: 300 } });
  await page.getByTestId('player-back').waitFor();
}

export async function tapControl(page: Page, testID: string): Promise<void> {
  await showControls(page);
  await page.getByTestId(testID).click();
}

/** The title of the episode on screen. */
export async function playerTitle(page: Page): Promise<string> {
  await showControls(page);
  return (await page.getByTestId('player-title').textContent()) ?? '';
}
