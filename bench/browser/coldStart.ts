/**
 * Cold start: navigation start → just after the first frame that shows the Home carousel's cards,
 * each sample in a fresh browser context (new renderer, no HTTP or compiled-code cache), against
 * a devserver catalogue of 1,000 episodes. "Cached": the context's storage (IndexedDB) holds what
 * an earlier start of the app stored, as on a phone that has run the app before. Baseline: the blank
 * app, navigation → first frame showing its text, measured the same way in the same run.
 */
import type { Browser } from 'playwright-core';

import { median, ms, times, type BenchRow } from '../table';
import { browserSetup } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { BLANK_TEXT, firstFrameTime, HOME_CAROUSEL, recordFirstFrame } from './firstFrame';
import { loadMilestones, type LoadMilestones } from './loadMilestones';

const SAMPLES = 7;
const EPISODES = 1000;
const TARGET_RATIO = 2;

type StorageState = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['storageState']>>;

interface StartSample extends LoadMilestones {
  firstFrame: number;
}

async function startOnce(browser: Browser, url: string, selector: string, storageState?: StorageState): Promise<StartSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await recordFirstFrame(page, selector);
    await page.goto(url);
    const firstFrame = await firstFrameTime(page);
    return { firstFrame, ...(await loadMilestones(page)) };
  } finally {
    await context.close();
  }
}

/** The storage of a context in which the app has started once and cached the catalogue. */
async function cachedStorage(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await recordFirstFrame(page, HOME_CAROUSEL);
    await page.goto(url);
    await firstFrameTime(page);
    // The store writes behind the screen: wait until the catalogue is persisted.
    let cachedEpisodes = 0;
    for (let attempt = 0; attempt < 100 && cachedEpisodes !== EPISODES; attempt++) {
      if (attempt > 0) await page.waitForTimeout(100);
      cachedEpisodes = await page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('vorlane');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('prefs')) {
                db.close();
                resolve(0);
                return;
              }
              const get = db.transaction('prefs', 'readonly').objectStore('prefs').get('episodes');
              get.onsuccess = () => {
                db.close();
                resolve(typeof get.result === 'string' ? JSON.parse(get.result).length : 0);
              };
              get.onerror = () => reject(get.error);
            };
          }),
      );
    }
    if (cachedEpisodes !== EPISODES) throw new Error(`the app cached ${cachedEpisodes} episodes, not ${EPISODES}`);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

const medianOf = (samples: StartSample[], pick: (sample: StartSample) => number | undefined): number | undefined => {
  const values = samples.map(pick).filter((value): value is number => value !== undefined);
  return values.length === samples.length ? median(values) : undefined;
};

function milestoneRow(figure: string, app: number | undefined, blank: number | undefined, note?: string): BenchRow {
  return {
    figure,
    value: app === undefined ? 'n/a' : ms(app),
    baseline: blank === undefined ? '' : ms(blank),
    ratio: app === undefined || blank === undefined ? '' : times(app / blank),
    target: '',
    pass: undefined,
    note,
  };
}

export async function coldStart(): Promise<BenchRow[]> {
  const { browser, app, blank } = await browserSetup();
  await app.server.settings({ episodes: EPISODES });
  try {
    const cached = await cachedStorage(browser, app.server.baseUrl);
    const samples = { cached: [] as StartSample[], empty: [] as StartSample[], blank: [] as StartSample[] };
    // Interleaved, so a slow spell of the machine touches all three alike.
    for (let round = 0; round < SAMPLES; round++) {
      samples.cached.push(await startOnce(browser, app.server.baseUrl, HOME_CAROUSEL, cached));
      samples.blank.push(await startOnce(browser, blank.server.baseUrl, BLANK_TEXT));
      samples.empty.push(await startOnce(browser, app.server.baseUrl, HOME_CAROUSEL));
    }

    const cachedStart = median(samples.cached.map((sample) => sample.firstFrame));
    const emptyStart = median(samples.empty.map((sample) => sample.firstFrame));
    const blankStart = median(samples.blank.map((sample) => sample.firstFrame));
    const ratio = cachedStart / blankStart;
    const cachedAt = (pick: (sample: StartSample) => number | undefined) => medianOf(samples.cached, pick);
    const blankAt = (pick: (sample: StartSample) => number | undefined) => medianOf(samples.blank, pick);
    return [
      {
        figure: `start, cached catalogue (${EPISODES.toLocaleString('en')} episodes)`,
        value: ms(cachedStart),
        baseline: ms(blankStart),
        ratio: times(ratio),
        target: `≤ ${times(TARGET_RATIO)}`,
        pass: ratio <= TARGET_RATIO,
        note:
          `navigation start → just after the first frame showing the Home carousel's cards (pictures not awaited), ` +
          `fresh browser context whose IndexedDB holds an earlier start's cache; the app shows it and fetches the snapshot ` +
          `behind it. Baseline: blank Expo app → first frame showing its text. Medians of ${SAMPLES}.`,
      },
      {
        figure: 'start, empty cache',
        value: ms(emptyStart),
        baseline: ms(blankStart),
        ratio: times(emptyStart / blankStart),
        target: '',
        pass: undefined,
        note: 'fresh browser context with nothing stored: the app fetches and stores the catalogue before showing Home.',
      },
      milestoneRow(
        'start, cached: bundle downloaded',
        cachedAt((s) => s.bundleLoaded),
        blankAt((s) => s.bundleLoaded),
      ),
      milestoneRow(
        'start, cached: bundle run',
        cachedAt((s) => s.bundleRun),
        blankAt((s) => s.bundleRun),
        'DOMContentLoaded: the deferred bundle has been parsed and its first synchronous run is over.',
      ),
      milestoneRow(
        'start, cached: snapshot request sent',
        cachedAt((s) => s.snapshotSent),
        undefined,
      ),
      milestoneRow(
        'start, cached: snapshot received',
        cachedAt((s) => s.snapshotReceived),
        undefined,
      ),
      milestoneRow(
        'start, cached: app fonts received',
        cachedAt((s) => s.fontsReceived),
        undefined,
      ),
      milestoneRow(
        'start, cached: snapshot stored',
        cachedAt((s) => s.snapshotStored),
        undefined,
      ),
      milestoneRow(
        'start, cached: app shown',
        cachedAt((s) => s.appShown),
        undefined,
      ),
      milestoneRow(
        'start, cached: root ready',
        cachedAt((s) => s.rootReady),
        undefined,
        'the app shown and its fonts loaded: the root renders the app from here; the first frame with the carousel follows.',
      ),
    ];
  } finally {
    await app.server.reset();
  }
}
