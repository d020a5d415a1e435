/**
 * Memory: the page's JavaScript heap once the app has started and shown Home, with a devserver
 * catalogue of 10,000 episodes, against the blank Expo app after it has shown its text. Reported
 * only. The app keeps the catalogue in IndexedDB, which has room for it.
 */
import type { Browser } from 'playwright-core';

import { median, mib, times, type BenchRow } from '../table';
import { browserSetup } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { BLANK_TEXT, firstFrameTime, HOME_CAROUSEL, recordFirstFrame } from './firstFrame';

const SAMPLES = 3;
const EPISODES = 10_000;
/** Time for what the first frame set going (pictures, effects) before the heap is read. */
const SETTLE_MS = 1000;

interface HeapSample {
  usedBytes: number;
  cacheNotPersisted: boolean;
}

async function heapAfterStart(browser: Browser, url: string, selector: string): Promise<HeapSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await recordFirstFrame(page, selector);
    await page.goto(url);
    await firstFrameTime(page, 60_000);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return { usedBytes: usedSize, cacheNotPersisted: consoleLines.some((line) => line.startsWith('Could not persist "episodes"')) };
  } finally {
    await context.close();
  }
}

export async function memoryAfterStart(): Promise<BenchRow[]> {
  const { browser, app, blank } = await browserSetup();
  await app.server.settings({ episodes: EPISODES });
  try {
    const appSamples: HeapSample[] = [];
    const blankSamples: HeapSample[] = [];
    for (let round = 0; round < SAMPLES; round++) {
      appSamples.push(await heapAfterStart(browser, app.server.baseUrl, HOME_CAROUSEL));
      blankSamples.push(await heapAfterStart(browser, blank.server.baseUrl, BLANK_TEXT));
    }
    const appHeap = median(appSamples.map((sample) => sample.usedBytes));
    const blankHeap = median(blankSamples.map((sample) => sample.usedBytes));
    const inMemory = appSamples.every((sample) => sample.cacheNotPersisted);
    return [
      {
        figure: `memory, JS heap after start (${EPISODES.toLocaleString('en')} episodes)`,
        value: mib(appHeap),
        baseline: mib(blankHeap),
        ratio: times(appHeap / blankHeap),
        target: '',
        pass: undefined,
        note:
          `used JS heap of the page (CDP Runtime.getHeapUsage) after the first frame showing Home, ${SETTLE_MS} ms of settling ` +
          `and a full garbage collection; fresh browser context each, median of ${SAMPLES}. ` +
          (inMemory
            ? 'The catalogue could not be persisted: the app kept it in memory for the run, as it logged.'
            : 'The catalogue was persisted (no failed write was logged).'),
      },
    ];
  } finally {
    await app.server.reset();
  }
}
