/**
 * Launch latency of a Season screen card: from the tap on an episode card to the start of the
 * browser's request for the video file, with the video host's wait at 0 and at 2 seconds. Both
 * ends are read in the page's own clock: the click event's timestamp, and the video request's
 * Resource Timing start. Ads are off (?ads=off): with ads, the "Ep_Inter" ad's load and display
 * time belong to the ad service, not to the app.
 */
import type { Browser } from 'playwright-core';

import { median, ms, times, type BenchRow } from '../table';
import { browserSetup, type ServedBuild } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { twoTrips, videoHostAccess, type VideoHostAccess } from './videoHostTrips';

const SAMPLES = 7;
const WAITS_S = [0, 2];
const ALLOWANCE_MS = 5;

// Plain JavaScript text: see firstFrame.ts. Capturing on window runs before any of the app's handlers.
const RECORD_TAPS = `window.addEventListener('click', (event) => { window.__benchTap = event.timeStamp; }, true);`;

interface LaunchSample {
  launchMs: number;
  tripsMs: number;
  /** Tap → the app's ticket request starts. */
  toTicketMs: number;
  /** The app's download-link answer is in → the video request starts. */
  afterLinkMs: number;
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

async function launchOnce(browser: Browser, app: ServedBuild, waitS: number, access: VideoHostAccess): Promise<LaunchSample> {
  const { baseUrl } = app.server;
  // A fresh context: nothing cached from an earlier sample.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_TAPS);
    await page.goto(`${baseUrl}/?ads=off`);
    await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
    const episodeCard = page.getByTestId('season-screen').getByTestId('episode-card').first();
    await episodeCard.waitFor();

    // The baseline's ticket must be usable at once; the app's then waits as the host says.
    await app.server.settings({ waitTime: 0 });
    const tripsMs = await twoTrips(page, baseUrl, access);
    await app.server.settings({ waitTime: waitS });

    await episodeCard.click();
    // Resource Timing lists a request once it has ended; the clip is small enough to end soon.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/media/videos/')), undefined, {
      timeout: 15_000 + waitS * 1000,
    });
    const { tap, entries } = await page.evaluate(() => ({
      tap: (window as { __benchTap?: number }).__benchTap,
      entries: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    }));
    if (tap === undefined) throw new Error('the tap on the episode card was not seen');
    const video = firstAfter(entries, '/media/videos/', tap);
    return {
      launchMs: video.startTime - tap,
      tripsMs,
      toTicketMs: firstAfter(entries, '/file/dlticket', tap).startTime - tap,
      afterLinkMs: video.startTime - firstAfter(entries, '/file/dl?', tap).responseEnd,
    };
  } finally {
    await context.close();
  }
}

export async function launchLatency(): Promise<BenchRow[]> {
  const { browser, app } = await browserSetup();
  try {
    const access = await videoHostAccess(app);
    const rows: BenchRow[] = [];
    for (const waitS of WAITS_S) {
      const samples: LaunchSample[] = [];
      for (let round = 0; round < SAMPLES; round++) samples.push(await launchOnce(browser, app, waitS, access));
      const launch = median(samples.map((sample) => sample.launchMs));
      const baseline = waitS * 1000 + median(samples.map((sample) => sample.tripsMs));
      rows.push({
        figure: `launch, season card, host wait ${waitS} s`,
        value: ms(launch),
        baseline: ms(baseline),
        ratio: times(launch / baseline),
        target: `≤ baseline + ${ALLOWANCE_MS} ms`,
        pass: launch <= baseline + ALLOWANCE_MS,
        note:
          waitS === WAITS_S[0]
            ? `tap (click event time) → start of the video file request (Resource Timing), ads off because an ad's load and display ` +
              `are the ad service's time. Baseline: the host's wait + the ticket and download-link requests made with plain fetch ` +
              `from the same page. Medians of ${SAMPLES}, fresh browser context each.`
            : undefined,
      });
      const part = (figure: string, pick: (sample: LaunchSample) => number, note?: string): BenchRow => ({
        figure: `launch, host wait ${waitS} s: ${figure}`,
        value: ms(median(samples.map(pick))),
        baseline: '',
        ratio: '',
        target: '',
        pass: undefined,
        note,
      });
      rows.push(
        part('tap → ticket request', (sample) => sample.toTicketMs),
        part(
          'link received → video request',
          (sample) => sample.afterLinkMs,
          waitS === WAITS_S[0] ? 'the ad gate (ads off), the Watch screen push and the player creating its video element' : undefined,
        ),
      );
    }
    return rows;
  } finally {
    await app.server.reset();
  }
}
