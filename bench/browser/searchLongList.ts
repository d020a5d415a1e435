/**
 * Search over a long catalogue: with 10,000 episodes in the cache, a search for a word that every
 * title holds ("episode"), from the search key (the key event's time) to just after the first
 * frame that shows a result card; the longest main-thread task from that key until the list has
 * settled (Long Tasks API, which reports tasks of 50 ms and longer); and one key typed into the
 * field afterwards, from the key event to just after the next frame.
 */
import type { Browser, Page } from 'playwright-core';

import { median, ms, type BenchRow } from '../table';
import { browserSetup } from './builds';
import { PHONE_VIEWPORT } from './chromium';

const SAMPLES = 5;
const EPISODES = 10_000;
const QUERY = 'episode';
/** After the first result frame, the list goes on mounting rows near the screen for a while. */
const SETTLE_MS = 1500;
const TARGETS = { shownMs: 300, longestTaskMs: 100, keyMs: 50 };

// Plain JavaScript text: tsx keeps function names through a helper that the page does not have.
const RECORD_LONG_TASKS = `(() => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('keydown', (event) => { window.__benchKey = event.timeStamp; }, true);
})();`;

/** Resolves just after the first frame in which a result card is on screen. */
const WATCH_RESULTS = `(() => {
  window.__benchShown = new Promise((resolve) => {
    const shown = () => {
      const card = document.querySelector('[data-testid="search-result"]');
      if (card === null) return false;
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight;
    };
    let pending = false;
    const check = () => {
      pending = false;
      if (!shown()) return;
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver(() => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(check);
    });
    observer.observe(document, { subtree: true, childList: true });
  });
})();`;

/** Resolves just after the frame that follows the field's next input. */
const WATCH_NEXT_INPUT = `(() => {
  window.__benchTyped = new Promise((resolve) => {
    document.querySelector('[data-testid="search-field"]').addEventListener('input', () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    }, { once: true });
  });
})();`;

interface SearchSample {
  shownMs: number;
  longestTaskMs: number;
  keyMs: number;
  cards: number;
}

async function openSearchTab(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  // The start's connectivity banner lies over the tab bar and takes a tap itself: tap again.
  for (let attempt = 1; ; attempt++) {
    await page.getByTestId('tab-search').click();
    try {
      await page.locator('[data-testid="tab-search"][aria-selected="true"]').waitFor({ timeout: 1500 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function searchOnce(browser: Browser, url: string): Promise<SearchSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_LONG_TASKS);
    await page.goto(url);
    await openSearchTab(page);
    const field = page.getByTestId('search-field');
    await field.fill(QUERY);
    // Let what the start and the tab set going finish, so that only the search is measured.
    await page.waitForTimeout(1000);

    await page.evaluate(WATCH_RESULTS);
    await field.press('Enter');
    const shownAt = await page.evaluate(() => (window as { __benchShown?: Promise<number> }).__benchShown);
    const searchKey = await page.evaluate(() => (window as { __benchKey?: number }).__benchKey);
    if (typeof shownAt !== 'number' || typeof searchKey !== 'number') throw new Error('the search was not seen');
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await page.evaluate(
      () => (window as { __benchLongTasks?: { start: number; duration: number }[] }).__benchLongTasks ?? [],
    );
    const cards = await page.getByTestId('search-result').count();

    await page.evaluate(WATCH_NEXT_INPUT);
    await field.press('s');
    const typedAt = await page.evaluate(() => (window as { __benchTyped?: Promise<number> }).__benchTyped);
    const typedKey = await page.evaluate(() => (window as { __benchKey?: number }).__benchKey);
    if (typeof typedAt !== 'number' || typeof typedKey !== 'number') throw new Error('the typed key was not seen');

    const during = tasks.filter((task) => task.start + task.duration >= searchKey);
    return {
      shownMs: shownAt - searchKey,
      // No long task: every task stayed under the API's 50 ms threshold.
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      keyMs: typedAt - typedKey,
      cards,
    };
  } finally {
    await context.close();
  }
}

export async function searchLongList(): Promise<BenchRow[]> {
  const { browser, app } = await browserSetup();
  await app.server.settings({ episodes: EPISODES });
  try {
    const samples: SearchSample[] = [];
    for (let round = 0; round < SAMPLES; round++) samples.push(await searchOnce(browser, app.server.baseUrl));
    const worst = (pick: (sample: SearchSample) => number) => ms(Math.max(...samples.map(pick)));
    const row = (figure: string, pick: (sample: SearchSample) => number, target: number, note: string): BenchRow => {
      const value = median(samples.map(pick));
      return {
        figure,
        value: value === 0 && figure.includes('task') ? '< 50 ms' : ms(value),
        baseline: '',
        ratio: '',
        target: `≤ ${target} ms`,
        pass: value <= target,
        note: `${note} Median of ${SAMPLES} fresh browser contexts; worst ${worst(pick)}.`,
      };
    };
    const count = EPISODES.toLocaleString('en');
    return [
      row(
        `search, ${count} episodes: search key → results shown`,
        (sample) => sample.shownMs,
        TARGETS.shownMs,
        `"${QUERY}" is in every title; the search key's event time → just after the first frame with a result card on screen.`,
      ),
      row(
        `search, ${count} episodes: longest main-thread task`,
        (sample) => sample.longestTaskMs,
        TARGETS.longestTaskMs,
        `Long Tasks API entries from the search key until ${SETTLE_MS} ms after the results were shown ("< 50 ms": none reported). ` +
          `${median(samples.map((sample) => sample.cards))} result cards mounted then (median).`,
      ),
      row(
        `search, ${count} episodes: one key typed afterwards`,
        (sample) => sample.keyMs,
        TARGETS.keyMs,
        'a letter typed into the field once the results have settled: the key event time → just after the next frame.',
      ),
    ];
  } finally {
    await app.server.reset();
  }
}
