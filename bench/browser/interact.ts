/**
 * Interactions on a mid-range phone: Chromium's CPU slowed 4× (CDP `Emulation.setCPUThrottlingRate`)
 * once the app has started from a cached 1,000-episode catalogue (seasons of 100 episodes), as on
 * a phone that has run it before. Each round walks one fresh browser context through the app:
 *
 * - the tabs, Home → Search → Unaired → News → Profile → Home;
 * - a key typed into the Search field, a broad search submitted (a word in every title) and its
 *   results scrolled at once;
 * - the News list scrolled, an article opened and left;
 * - a Season card opened and its list scrolled at once (every listed season is as long, so the
 *   first), its first and then its second episode card played to the player's controls (the first
 *   video of a page also starts the browser's media pipeline), the player left each time, the
 *   Season left; then the Season opened again, its first episode played at once, the player left and
 *   the list scrolled at once (a list hidden under the player while it drew once stopped drawing).
 *
 * A tap or a key is timed from its input event (the first of it: pointerdown, keydown) to just
 * after the frame that shows its result (checked in that frame's animation callbacks, read after
 * the frame's work), with the Event Timing API's duration of the interaction beside it (its
 * longest event, as Interaction to Next Paint counts it; "< 16 ms": none reported). A scroll is
 * 15 wheel steps of 600 px, 80 ms apart, over the list's middle: the longest main-thread task
 * (Long Tasks API) from the first step until the list has settled, the blocking time (each task's
 * part over 50 ms, summed), and whether the list showed an empty end while items remained
 * (checked 80 ms after each step and once settled).
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { median, ms, type BenchRow } from '../table';
import { browserSetup } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { cachedStorage, type StorageState } from './coldStart';

const ROUNDS = Number(process.env.BENCH_INTERACT_ROUNDS) || 5;
const CPU_SLOWDOWN = 4;
const EPISODES = 1000;
/** Seasons of 100: the Season lists are longer than the screens the list keeps drawn around its view. */
const SEASON_LENGTH = 100;
/** The video host answers at once: its wait is the host's time, not the app's. */
export const SERVER_SETTINGS = { episodes: EPISODES, seasonLength: SEASON_LENGTH, waitTime: 0 };
const BROAD_QUERY = 'episode';
const WHEEL_STEPS = 15;
const WHEEL_PX = 600;
const WHEEL_GAP_MS = 80;
/** After the last wheel step, the list goes on mounting rows near the screen for a while. */
const SCROLL_SETTLE_MS = 1500;
/** Between two measured inputs: what the last one set going has finished. */
const QUIET_MS = 700;
/** Room below the last drawn row that is not an empty end: the list's own padding and gaps. */
const END_SLACK_PX = 40;

const TARGETS = {
  scrollTaskMs: 50,
  seasonOpenMs: 100,
  seasonBackMs: 100,
  articleMs: 100,
  playerMs: 120,
  tabMs: 80,
  keyMs: 50,
  searchMs: 250,
};

// Plain JavaScript text, not functions: tsx compiles bench/ keeping function names through a
// helper (__name) that the page does not have.
const PAGE_PROBES = `(() => {
  const bench = { events: [], longTasks: [], inputs: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Captured on window: before any of the app's handlers.
  for (const type of ['pointerdown', 'keydown', 'wheel']) {
    window.addEventListener(type, (event) => bench.inputs.push({ type, time: event.timeStamp }), { capture: true, passive: true });
  }
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  bench.shown = (selector) => [...document.querySelectorAll(selector)].some(shown);
  // Resolves just after the first frame in which ready() holds: checked in the frame's animation
  // callbacks (once per frame, where style and layout are due anyway), and a message posted from
  // there is handled once that frame's work on the main thread is done.
  bench.frameWhen = (ready) =>
    new Promise((resolve) => {
      let pending = false;
      const check = () => {
        pending = false;
        if (!ready()) return;
        observer.disconnect();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      const schedule = () => {
        if (pending) return;
        pending = true;
        requestAnimationFrame(check);
      };
      const observer = new MutationObserver(schedule);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  const scroller = (element) => {
    for (const node of [element, ...element.querySelectorAll('*')]) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return element;
  };
  // The empty part of the list's view below its last drawn row, in px, while the list's content
  // goes on below that row (rows not drawn yet); 0 otherwise.
  bench.emptyEnd = (listSelector, rowSelector) => {
    const list = scroller(document.querySelector(listSelector));
    const box = list.getBoundingClientRect();
    const contentTop = box.top - list.scrollTop;
    let last = contentTop;
    for (const row of list.querySelectorAll(rowSelector)) last = Math.max(last, row.getBoundingClientRect().bottom);
    const remaining = contentTop + list.scrollHeight - last;
    const empty = Math.min(box.bottom, innerHeight) - last;
    return remaining > ${END_SLACK_PX} && empty > 1 ? Math.round(empty) : 0;
  };
})();`;

interface PageEvent {
  name: string;
  start: number;
  duration: number;
}

interface PageBench {
  events: PageEvent[];
  longTasks: { start: number; duration: number }[];
  inputs: { type: string; time: number }[];
}

/** An input and what it showed: ms to the frame, and the Event Timing duration (0: under 16 ms). */
interface Timed {
  ms: number;
  eventMs: number;
}

interface ScrollSample {
  longestTaskMs: number;
  blockingMs: number;
  /** Checks (one after each step, one once settled) that found an empty end while items remained. */
  emptyChecks: number;
  /** The largest empty end found, px. */
  emptyPx: number;
}

const TABS = ['search', 'unaired', 'news', 'profile', 'home'] as const;
type Tab = (typeof TABS)[number];

export interface RoundSample {
  tabs: Record<Tab, Timed>;
  key: Timed;
  search: Timed;
  searchScroll: ScrollSample;
  newsScroll: ScrollSample;
  article: Timed;
  articleBack: Timed;
  seasonOpen: Timed;
  /** The first episode played in the page. */
  firstPlayer: Timed;
  /** The next one. */
  player: Timed;
  playerBack: Timed;
  seasonScroll: ScrollSample;
  /** The list scrolled at once after an episode played from it at once and the player was left. */
  seasonScrollAfterPlayer: ScrollSample;
  seasonBack: Timed;
}

const testId = (id: string) => `[data-testid="${id}"]`;

async function pageBench(page: Page): Promise<PageBench> {
  return (await page.evaluate('window.__bench')) as PageBench;
}

/**
 * Does `act` (one tap or key) and times it until `ready` (a page expression) holds in a frame.
 * `ready` must not hold before.
 */
async function timeInput(page: Page, inputType: 'pointerdown' | 'keydown', ready: string, act: () => Promise<void>): Promise<Timed> {
  await page.waitForTimeout(QUIET_MS);
  if ((await page.evaluate(ready)) === true) throw new Error(`shown before the input: ${ready}`);
  const inputsBefore = (await pageBench(page)).inputs.length;
  // Not awaited here: it resolves after the input.
  await page.evaluate(`void (window.__benchShownAt = window.__bench.frameWhen(() => ${ready}))`);
  await act();
  const shownAt = (await page.evaluate('window.__benchShownAt')) as number;
  // Event Timing entries are queued after the frame that follows the event.
  await page.waitForTimeout(200);
  const bench = await pageBench(page);
  const input = bench.inputs.slice(inputsBefore).find((candidate) => candidate.type === inputType);
  if (input === undefined) throw new Error(`no ${inputType} seen for ${ready}`);
  const events = bench.events.filter((event) => event.start >= input.time - 1 && event.start <= shownAt);
  return { ms: shownAt - input.time, eventMs: Math.max(0, ...events.map((event) => event.duration)) };
}

const tap = (page: Page, target: Locator, ready: string) => timeInput(page, 'pointerdown', ready, () => target.click());

/** Scrolls the list at once, as a viewer flicks through a list just opened, while it may still be drawing. */
async function scrollList(page: Page, listId: string, rowId: string): Promise<ScrollSample> {
  const list = page.getByTestId(listId).first();
  const box = await list.boundingBox();
  if (box === null) throw new Error(`${listId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const startedAt = (await page.evaluate('performance.now()')) as number;
  const check = `window.__bench.emptyEnd(${JSON.stringify(testId(listId))}, ${JSON.stringify(testId(rowId))})`;
  const empties: number[] = [];
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
    empties.push((await page.evaluate(check)) as number);
  }
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  empties.push((await page.evaluate(check)) as number);
  const tasks = (await pageBench(page)).longTasks.filter((task) => task.start + task.duration >= startedAt);
  return {
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    emptyChecks: empties.filter((empty) => empty > 0).length,
    emptyPx: Math.max(0, ...empties),
  };
}

const shownExpr = (selector: string) => `window.__bench.shown(${JSON.stringify(selector)})`;
const goneExpr = (selector: string) => `!${shownExpr(selector)}`;

/** One round in a fresh browser context over the app at `url`. */
export async function interactRound(browser: Browser, url: string, storageState: StorageState): Promise<RoundSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBES);
    // Ads off: an ad's load and display are the ad service's time, not the app's.
    await page.goto(`${url}/?ads=off`);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await page.getByTestId('seasons-row').getByTestId('episodes-item').first().waitFor();
    // What the start leaves for later (the other screens' code, the snapshot's fetch, the
    // connectivity banner) is over before the phone is slowed.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const tabs = {} as Record<Tab, Timed>;
    for (const tab of TABS) {
      tabs[tab] = await tap(page, page.getByTestId(`tab-${tab}`), shownExpr(testId(`${tab}-screen`)));
    }

    await page.getByTestId('tab-search').click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await field.focus();
    const keys: Timed[] = [];
    for (const letter of BROAD_QUERY) {
      const typed = `${(await field.inputValue()) ?? ''}${letter}`;
      const ready = `document.querySelector(${JSON.stringify(testId('search-field'))}).value === ${JSON.stringify(typed)}`;
      keys.push(await timeInput(page, 'keydown', ready, () => field.press(letter)));
    }
    const key = keys.reduce((worst, each) => (each.ms > worst.ms ? each : worst));
    const search = await timeInput(page, 'keydown', shownExpr(testId('search-result')), () => field.press('Enter'));
    const searchScroll = await scrollList(page, 'search-results', 'search-result');

    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-item').first().waitFor();
    const newsScroll = await scrollList(page, 'news-screen', 'news-item');
    // The first article that is on screen after the scroll.
    const article = await tap(page, page.getByTestId('news-item').last(), shownExpr(testId('news-details-title')));
    const articleBack = await tap(page, page.getByTestId('news-details-back'), goneExpr(testId('news-details-screen')));

    await page.getByTestId('tab-home').click();
    const seasonCard = page.getByTestId('seasons-row').getByTestId('episodes-item').first();
    await seasonCard.waitFor();
    const seasonOpen = await tap(page, seasonCard, shownExpr(`${testId('season-screen')} ${testId('episode-card')}`));
    const seasonScroll = await scrollList(page, 'season-list', 'episode-row');
    await page.mouse.wheel(0, -WHEEL_STEPS * WHEEL_PX);
    const seasonCards = page.getByTestId('season-screen').getByTestId('episode-card');
    const controlsShown = `${shownExpr(testId('player-back'))} && ${shownExpr(testId('control-description'))}`;
    const seasonShown = `${goneExpr(testId('watch-screen'))} && ${shownExpr(`${testId('season-screen')} ${testId('episode-card')}`)}`;
    // The first video of a page also starts the browser's media pipeline and evaluates the player's code.
    const firstPlayer = await tap(page, seasonCards.first(), controlsShown);
    await tap(page, page.getByTestId('player-back'), seasonShown);
    const player = await tap(page, seasonCards.nth(1), controlsShown);
    const playerBack = await tap(page, page.getByTestId('player-back'), seasonShown);
    const seasonBack = await tap(
      page,
      page.getByTestId('season-back'),
      `${goneExpr(testId('season-screen'))} && ${shownExpr(`${testId('seasons-row')} ${testId('episodes-item')}`)}`,
    );

    // A viewer who plays an episode as soon as its Season shows, comes back and scrolls: the list
    // is hidden under the player while it is still drawing its first screens.
    await page.waitForTimeout(QUIET_MS);
    await seasonCard.click();
    await page.getByTestId('season-screen').getByTestId('episode-card').first().click();
    await page.getByTestId('player-back').click();
    await page.getByTestId('season-screen').getByTestId('episode-card').first().waitFor();
    const seasonScrollAfterPlayer = await scrollList(page, 'season-list', 'episode-row');
    return {
      tabs,
      key,
      search,
      searchScroll,
      newsScroll,
      article,
      articleBack,
      seasonOpen,
      seasonScroll,
      firstPlayer,
      player,
      playerBack,
      seasonScrollAfterPlayer,
      seasonBack,
    };
  } finally {
    await context.close();
  }
}

const eventText = (value: number) => (value === 0 ? '< 16 ms' : ms(value));

function inputRow(figure: string, samples: Timed[], target: number | undefined, note: string): BenchRow {
  const value = median(samples.map((sample) => sample.ms));
  const eventMs = median(samples.map((sample) => sample.eventMs));
  const worst = Math.max(...samples.map((sample) => sample.ms));
  return {
    figure,
    value: ms(value),
    baseline: '',
    ratio: '',
    target: target === undefined ? '' : `≤ ${target} ms`,
    pass: target === undefined ? undefined : value <= target,
    note: `${note} Event Timing duration ${eventText(eventMs)} (median); worst ${ms(worst)}.`,
  };
}

function scrollRows(list: string, samples: ScrollSample[]): BenchRow[] {
  const longest = median(samples.map((sample) => sample.longestTaskMs));
  const blocking = median(samples.map((sample) => sample.blockingMs));
  const emptyRounds = samples.filter((sample) => sample.emptyChecks > 0).length;
  const worstEmpty = Math.max(...samples.map((sample) => sample.emptyPx));
  return [
    {
      figure: `scroll ${list}: longest task`,
      value: longest === 0 ? '< 50 ms' : ms(longest),
      baseline: '',
      ratio: '',
      target: `≤ ${TARGETS.scrollTaskMs} ms`,
      // The Long Tasks API reports tasks of 50 ms and longer.
      pass: longest < TARGETS.scrollTaskMs,
      note:
        `${WHEEL_STEPS} wheel steps of ${WHEEL_PX} px, ${WHEEL_GAP_MS} ms apart, then ${SCROLL_SETTLE_MS} ms to settle. ` +
        `Blocking time ${ms(blocking)} (median); longest task in the worst round ${ms(Math.max(...samples.map((s) => s.longestTaskMs)))}.`,
    },
    {
      figure: `scroll ${list}: rounds with an empty end`,
      value: `${emptyRounds} of ${samples.length}`,
      baseline: '',
      ratio: '',
      target: 'none',
      pass: emptyRounds === 0,
      note:
        'the view showed no row below the last drawn one while rows remained, 80 ms after a step or once settled' +
        (emptyRounds === 0 ? '.' : `; at most ${worstEmpty} px empty.`),
    },
  ];
}

/** The table's rows for the rounds taken. */
export function interactRows(samples: RoundSample[]): BenchRow[] {
  const pick = <K extends keyof RoundSample>(key: K) => samples.map((sample) => sample[key]);
  const rounds = `Medians of ${samples.length} rounds at ${CPU_SLOWDOWN}× CPU slowdown, ${EPISODES.toLocaleString('en')} episodes cached.`;
  return [
    inputRow(
      'interact: Season card → its episodes',
      pick('seasonOpen') as Timed[],
      TARGETS.seasonOpenMs,
      `a Home season card → its first episode card. ${rounds}`,
    ),
    inputRow(
      'interact: episode card → player controls',
      pick('player') as Timed[],
      TARGETS.playerMs,
      "a Season episode card → the player's top bar and bottom row (the host's wait 0 s), the second episode played in the page.",
    ),
    inputRow(
      'interact: episode card → player controls, first of the page',
      pick('firstPlayer') as Timed[],
      undefined,
      "the same for the page's first episode, which also starts the browser's media pipeline and evaluates the player's code.",
    ),
    inputRow('interact: player back → Season', pick('playerBack') as Timed[], undefined, "the player's back button → the Season list."),
    inputRow(
      'interact: Season back',
      pick('seasonBack') as Timed[],
      TARGETS.seasonBackMs,
      "the Season's back button → Home's season cards.",
    ),
    inputRow('interact: article', pick('article') as Timed[], TARGETS.articleMs, 'a News card → the article title.'),
    inputRow('interact: article back', pick('articleBack') as Timed[], TARGETS.articleMs, "the article's back button → the News list."),
    ...TABS.map((tab) =>
      inputRow(
        `interact: tab switch → ${tab}`,
        samples.map((sample) => sample.tabs[tab]),
        TARGETS.tabMs,
        `the tab bar's ${tab} item → its screen, in the order ${TABS.join(', ')}, from Home.`,
      ),
    ),
    inputRow(
      'interact: a key in Search',
      pick('key') as Timed[],
      TARGETS.keyMs,
      `the slowest of the keys of "${BROAD_QUERY}" typed into the empty field → the frame showing it.`,
    ),
    inputRow(
      'interact: broad search → first result',
      pick('search') as Timed[],
      TARGETS.searchMs,
      `"${BROAD_QUERY}" (in every title) submitted → the first result card on screen.`,
    ),
    ...scrollRows('Season list', pick('seasonScroll') as ScrollSample[]),
    ...scrollRows('Season list after the player', pick('seasonScrollAfterPlayer') as ScrollSample[]),
    ...scrollRows('search results', pick('searchScroll') as ScrollSample[]),
    ...scrollRows('News list', pick('newsScroll') as ScrollSample[]),
  ];
}

export async function interact(): Promise<BenchRow[]> {
  const { browser, app } = await browserSetup();
  await app.server.settings(SERVER_SETTINGS);
  try {
    const storage = await cachedStorage(browser, app.server.baseUrl);
    const samples: RoundSample[] = [];
    for (let round = 0; round < ROUNDS; round++) samples.push(await interactRound(browser, app.server.baseUrl, storage));
    return interactRows(samples);
  } finally {
    await app.server.reset();
  }
}
