/**
 * Cold start: navigation start → just after the first frame that shows the Home carousel's cards,
 * each sample in a fresh browser context (new renderer, no HTTP or compiled-code cache), against
 * a devserver catalogue of 1,000 episodes. "Cached": the context's storage (IndexedDB) holds what
 * an earlier start of the app stored, as on a phone that has run the app before. Baselines, measured
 * the same way in the same run: the blank app (navigation → first frame showing its text) and the
 * stack floor of bench/floor (navigation → first frame showing its carousel's cards).
 * BENCH_START_SAMPLES sets the number of interleaved rounds.
 */
import type { Browser } from 'playwright-core';

import { median, ms, times, type BenchRow } from '../table';
import { browserSetup } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { BLANK_TEXT, firstFrame, firstFrameTime, FLOOR_CAROUSEL, HOME_CAROUSEL, recordFirstFrame } from './firstFrame';
import { loadMilestones, type LoadMilestones } from './loadMilestones';

/**
 * Unset, blank, non-numeric and "0" values all fall back to 15. A fraction is accepted: 2.5 gives
 * three rounds, because the loop runs while round is 0, 1 and 2.
 */
const SAMPLES = Number(process.env.BENCH_START_SAMPLES) || 15;
/**
 * Serves both as the catalogue size asked of the devserver and as the count that cachedStorage
 * waits for, so the two cannot drift apart.
 */
const EPISODES = 1000;
/** The cached start against the blank app, and against the stack floor. */
const TARGET_RATIO = 2.8;
/**
 * Compared with a ratio of medians: with a floor start of 500 ms, a cached start of up to 560 ms
 * passes.
 */
const FLOOR_TARGET_RATIO = 1.12;
/** The start with nothing stored against the blank app. */
const EMPTY_TARGET_RATIO = 3;

/**
 * Derived from Playwright's own method signatures, so what cachedStorage returns can be handed
 * straight back to newContext.
 */
export type StorageState = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['storageState']>>;

interface StartSample extends LoadMilestones {
  firstFrame: number;
  /** The page's elements in that frame. */
  elements: number;
}

/**
 * Measures one start in a context of its own. Without storageState the context begins empty, which
 * serves the blank, floor and empty-cache samples; with it, the context begins with the stored
 * catalogue.
 */
async function startOnce(browser: Browser, url: string, selector: string, storageState?: StorageState): Promise<StartSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    // Set up before the navigation, so that the recording is in place when the page starts to
    // load.
    await recordFirstFrame(page, selector);
    await page.goto(url);
    const frame = await firstFrame(page);
    // The milestones are awaited inside the try, while the page still exists; the finally block
    // closes its context right afterwards.
    return { firstFrame: frame.time, elements: frame.elements, ...(await loadMilestones(page)) };
  } finally {
    await context.close();
  }
}

/** The storage of a context in which the app has started once and cached the catalogue. */
export async function cachedStorage(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await recordFirstFrame(page, HOME_CAROUSEL);
    await page.goto(url);
    // The time itself is not used here; the wait only ensures that the app has got as far as
    // showing its carousel before its storage is polled.
    await firstFrameTime(page);
    // The store writes behind the screen: wait until the catalogue is persisted.
    let cachedEpisodes = 0;
    // The first look is immediate and each later one follows a 100 ms pause, so the pauses add up
    // to at most 99 × 100 ms, about 9.9 s, before the check after the loop decides.
    for (let attempt = 0; attempt < 100 && cachedEpisodes !== EPISODES; attempt++) {
      if (attempt > 0) await page.waitForTimeout(100);
      cachedEpisodes = await page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            // No version is given, so an existing database opens at whatever version it has and
            // this code need not follow the app's schema number.
            const open = indexedDB.open('vorlane');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const db = open.result;
              // Starting a transaction on a missing store would throw inside this event handler,
              // where the promise does not catch it, and the evaluate call would never settle.
              // Answering 0 leads to another attempt instead.
              if (!db.objectStoreNames.contains('prefs')) {
                db.close();
                resolve(0);
                return;
              }
              const get = db.transaction('prefs', 'readonly').objectStore('prefs').get('episodes');
              get.onsuccess = () => {
                // A connection left open could hold up a later version upgrade of the database by
                // the page. The result already fetched stays readable after the close.
                db.close();
                // The catalogue is expected as a JSON string of an array. A key not written yet
                // reads as undefined and counts as 0, so polling goes on.
                resolve(typeof get.result === 'string' ? JSON.parse(get.result).length : 0);
              };
              get.onerror = () => reject(get.error);
            };
          }),
      );
    }
    if (cachedEpisodes !== EPISODES) throw new Error(`the app cached ${cachedEpisodes} episodes, not ${EPISODES}`);
    // Playwright leaves IndexedDB out of the state unless asked, and the catalogue is kept there.
    // The await matters too: without it, the finally block would start closing the context while
    // the state is still being read.
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * Gives a median only when every sample has the milestone: if 14 of 15 have it, the result is
 * undefined rather than a median over a different set of starts.
 */
const medianOf = (samples: StartSample[], pick: (sample: StartSample) => number | undefined): number | undefined => {
  const values = samples.map(pick).filter((value): value is number => value !== undefined);
  return values.length === samples.length ? median(values) : undefined;
};

/**
 * Builds an informational row with no target or verdict. A missing app figure shows as n/a, a
 * missing baseline stays blank, and the ratio needs both: 300 ms against 100 ms gives 3.
 */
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
  const { browser, app, blank, floor } = await browserSetup();
  // Must come before cachedStorage, which fails unless exactly this many episodes end up stored.
  await app.server.settings({ episodes: EPISODES });
  try {
    // Taken once and used to seed a new context in every round, so what one sample writes to its
    // storage does not reach the next.
    const cached = await cachedStorage(browser, app.server.baseUrl);
    const samples = {
      cached: [] as StartSample[],
      empty: [] as StartSample[],
      blank: [] as StartSample[],
      floor: [] as StartSample[],
    };
    // Interleaved, so a slow spell of the machine touches all four alike.
    for (let round = 0; round < SAMPLES; round++) {
      // Each start is awaited before the next begins, so that the samples do not compete with one
      // another for the processor.
      samples.cached.push(await startOnce(browser, app.server.baseUrl, HOME_CAROUSEL, cached));
      samples.blank.push(await startOnce(browser, blank.server.baseUrl, BLANK_TEXT));
      samples.floor.push(await startOnce(browser, floor.server.baseUrl, FLOOR_CAROUSEL));
      samples.empty.push(await startOnce(browser, app.server.baseUrl, HOME_CAROUSEL));
    }

    // The ratios below divide one median by another rather than taking the median of per-round
    // ratios. Medians of 600 ms and 240 ms, for example, give 2.5.
    const cachedStart = median(samples.cached.map((sample) => sample.firstFrame));
    const emptyStart = median(samples.empty.map((sample) => sample.firstFrame));
    const blankStart = median(samples.blank.map((sample) => sample.firstFrame));
    const floorStart = median(samples.floor.map((sample) => sample.firstFrame));
    const ratio = cachedStart / blankStart;
    const floorRatio = cachedStart / floorStart;
    const emptyRatio = emptyStart / blankStart;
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
          `behind it. Baseline: blank Expo app → first frame showing its text. Medians of ${SAMPLES} interleaved rounds.`,
      },
      {
        figure: 'start, cached catalogue, against the stack floor',
        value: ms(cachedStart),
        baseline: ms(floorStart),
        ratio: times(floorRatio),
        target: `≤ ${times(FLOOR_TARGET_RATIO)}`,
        pass: floorRatio <= FLOOR_TARGET_RATIO,
        note:
          'baseline: bench/floor, the stack floor: the native stack, one screen with a five-tab bar, a Home-like screen ' +
          '(a carousel and rows of cards with expo-image pictures from the devserver) of about as many elements as the ' +
          "app's first frame, two fonts and an IndexedDB open before its first render → first frame showing its carousel's cards.",
      },
      {
        figure: 'start, stack floor',
        value: ms(floorStart),
        baseline: ms(blankStart),
        ratio: times(floorStart / blankStart),
        target: '',
        pass: undefined,
        note: "what the stack alone costs: the floor app's start against the blank app's.",
      },
      {
        figure: 'start, empty cache',
        value: ms(emptyStart),
        baseline: ms(blankStart),
        ratio: times(emptyRatio),
        target: `≤ ${times(EMPTY_TARGET_RATIO)}`,
        pass: emptyRatio <= EMPTY_TARGET_RATIO,
        note: 'fresh browser context with nothing stored: the app fetches and stores the catalogue before showing Home.',
      },
      {
        figure: 'start: elements in the first frame (app / floor)',
        value: String(median(samples.cached.map((sample) => sample.elements))),
        baseline: String(median(samples.floor.map((sample) => sample.elements))),
        ratio: '',
        target: '',
        pass: undefined,
        note: "the page's elements in the first frame measured, the cached start's against the floor app's (medians).",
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
    // The app's server is shared with the run's other benchmarks, so the catalogue size is put
    // back even when a sample throws.
    await app.server.reset();
  }
}
