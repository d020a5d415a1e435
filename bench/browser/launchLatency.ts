/**
 * Launch latency of a Season screen card: from the tap on an episode card to the first frame of
 * the video shown, with the video host's wait at 0 and at 2 seconds, against a plain page that
 * makes the same two video host requests and plays the same file in a bare <video> element
 * (./plainPlayback), measured the same way in the same run. Both ends are read in the page's own
 * clock: the click event's timestamp, and the time of the first video frame presented
 * (requestVideoFrameCallback). Ads are off (?ads=off): with ads, the "Ep_Inter" ad's load and
 * display time belong to the ad service, not to the app.
 */
import type { Browser, Page } from 'playwright-core';

import { median, ms, times, type BenchRow } from '../table';
import { browserSetup, type ServedBuild } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { openPlainPage } from './plainPlayback';
import { videoHostAccess, type VideoHostAccess } from './videoHostTrips';

const SAMPLES = 7;
const WAITS_S = [0, 2];
const ALLOWANCE_MS = 20;

// Plain JavaScript text: see firstFrame.ts. Capturing on window runs before any of the app's
// handlers. Every video that is asked to play reports its first frame shown, whoever made it.
const RECORD_TAP_AND_FIRST_FRAME = `
window.addEventListener('click', (event) => { window.__benchTap = event.timeStamp; }, true);
const benchPlay = HTMLMediaElement.prototype.play;
window.__benchMarks = {};
const benchMark = (name) => { if (window.__benchMarks[name] === undefined) window.__benchMarks[name] = performance.now(); };
new MutationObserver(() => {
  if (document.querySelector('[data-testid="watch-screen"]')) benchMark('watch');
  if (document.querySelector('video')) benchMark('attached');
}).observe(document, { childList: true, subtree: true });
HTMLMediaElement.prototype.play = function (...args) {
  benchMark('play');
  if (!this.__benchWatched && typeof this.requestVideoFrameCallback === 'function') {
    this.__benchWatched = true;
    this.requestVideoFrameCallback((now) => { if (window.__benchFrame === undefined) window.__benchFrame = now; });
  }
  return benchPlay.apply(this, args);
};`;

interface LaunchSample {
  /** Tap → first frame, in the app. */
  launchMs: number;
  /** Click → first frame, on the plain page. */
  plainMs: number;
  /** The app's download-link answer is in → its video request starts. */
  afterLinkMs: number;
  /** The download-link answer is in → the Watch screen is on the page, the video element is, play() is called. */
  toWatchMs: number;
  toAttachedMs: number;
  toPlayMs: number;
}

interface Timed {
  name: string;
  startTime: number;
  responseEnd: number;
}

function firstAfter(entries: Timed[], path: string, time: number): Timed {
  const entry = entries.find((candidate) => candidate.name.includes(path) && candidate.startTime > time);
  if (entry === undefined) throw new Error(`no ${path} request after the tap`);
  return entry;
}

/** Tap and first frame, once the frame is shown. */
async function tapToFrame(page: Page, waitS: number): Promise<{ tap: number; frame: number }> {
  await page.waitForFunction(() => (window as { __benchFrame?: number }).__benchFrame !== undefined, undefined, {
    timeout: 15_000 + waitS * 1000,
  });
  const { tap, frame } = await page.evaluate(() => ({
    tap: (window as { __benchTap?: number }).__benchTap,
    frame: (window as { __benchFrame?: number }).__benchFrame,
  }));
  if (tap === undefined || frame === undefined) throw new Error('the tap or the first frame was not seen');
  return { tap, frame };
}

async function inFreshContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  // A fresh context: nothing cached from an earlier sample.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_TAP_AND_FIRST_FRAME);
    return await run(page);
  } finally {
    await context.close();
  }
}

async function appOnce(browser: Browser, app: ServedBuild, waitS: number): Promise<Omit<LaunchSample, 'plainMs'>> {
  const { baseUrl } = app.server;
  return inFreshContext(browser, async (page) => {
    await page.goto(`${baseUrl}/?ads=off`);
    await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
    const episodeCard = page.getByTestId('season-screen').getByTestId('episode-card').first();
    await episodeCard.waitFor();
    await app.server.settings({ waitTime: waitS });
    await episodeCard.click();
    const { tap, frame } = await tapToFrame(page, waitS);
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    const video = entries.find((entry) => entry.name.includes('/media/videos/') && entry.startTime > tap);
    const link = firstAfter(entries, '/file/dl?', tap);
    const marks = await page.evaluate(() => (window as { __benchMarks?: Record<string, number> }).__benchMarks ?? {});
    const sinceLink = (name: string) => (marks[name] ?? Number.NaN) - link.responseEnd;
    return {
      launchMs: frame - tap,
      // The video's own request may still be running (Resource Timing lists it once it ends).
      afterLinkMs: video === undefined ? Number.NaN : video.startTime - link.responseEnd,
      toWatchMs: sinceLink('watch'),
      toAttachedMs: sinceLink('attached'),
      toPlayMs: sinceLink('play'),
    };
  });
}

async function plainOnce(browser: Browser, app: ServedBuild, waitS: number, access: VideoHostAccess): Promise<number> {
  return inFreshContext(browser, async (page) => {
    await openPlainPage(page, app.server.baseUrl, access);
    await app.server.settings({ waitTime: waitS });
    await page.locator('#play').click();
    const { tap, frame } = await tapToFrame(page, waitS);
    return frame - tap;
  });
}

export async function launchLatency(): Promise<BenchRow[]> {
  const { browser, app } = await browserSetup();
  try {
    const access = await videoHostAccess(app);
    const rows: BenchRow[] = [];
    for (const waitS of WAITS_S) {
      const samples: LaunchSample[] = [];
      // In turns, so both sides see the machine in the same state.
      for (let round = 0; round < SAMPLES; round++) {
        const plainMs = await plainOnce(browser, app, waitS, access);
        samples.push({ ...(await appOnce(browser, app, waitS)), plainMs });
      }
      const launch = median(samples.map((sample) => sample.launchMs));
      const baseline = median(samples.map((sample) => sample.plainMs));
      rows.push({
        figure: `launch, season card → first video frame, host wait ${waitS} s`,
        value: ms(launch),
        baseline: ms(baseline),
        ratio: times(launch / baseline),
        target: `≤ baseline + ${ALLOWANCE_MS} ms`,
        pass: launch <= baseline + ALLOWANCE_MS,
        note:
          waitS === WAITS_S[0]
            ? `tap (click event time) → first video frame presented (requestVideoFrameCallback), ads off because an ad's load and ` +
              `display are the ad service's time. Baseline: a plain page on the same origin whose button makes the ticket and ` +
              `download-link requests with fetch, waits as the ticket says and plays the same file in a bare <video>, measured the ` +
              `same way. Medians of ${SAMPLES} each, in turns, fresh browser context each.`
            : undefined,
      });
      const part = (figure: string, pick: (sample: LaunchSample) => number, note?: string): BenchRow => {
        const values = samples.map(pick).filter((value) => Number.isFinite(value));
        return {
          figure: `launch, host wait ${waitS} s: ${figure}`,
          value: values.length === 0 ? 'n/a' : ms(median(values)),
          baseline: '',
          ratio: '',
          target: '',
          pass: undefined,
          note: waitS === WAITS_S[0] ? note : undefined,
        };
      };
      rows.push(
        part(
          'link received → video request',
          (sample) => sample.afterLinkMs,
          'the launch creates the player engine (and, on the web, its video element) as soon as the link is in, before the ad gate and the Watch screen',
        ),
        part('link received → Watch screen on the page', (sample) => sample.toWatchMs),
        part('link received → video element on the page', (sample) => sample.toAttachedMs),
        part('link received → play() called (the video is ready and the player started)', (sample) => sample.toPlayMs),
      );
    }
    return rows;
  } finally {
    await app.server.reset();
  }
}
