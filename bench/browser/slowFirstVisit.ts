/**
 * A first visit on a slow link: a fresh browser context (nothing stored, no HTTP cache) whose
 * page has Chromium's network emulation at 400 kbit/s down, 200 kbit/s up and 400 ms of latency,
 * against the app's export as the devserver serves it (compressed copies, cache headers). The
 * figures: the first contentful paint (the page's shell), Home's first frame (its carousel's
 * cards, as in the start benchmark), the bytes that came over the wire before that frame, the
 * page errors until a while after it (a font that times out surfaces late), and the requests for
 * another language's font files made before that frame (the visit is in English).
 * BENCH_SLOW_SAMPLES sets the number of visits (3 unless set); the timings are their medians.
 */
import type { Browser, CDPSession } from 'playwright-core';

import { median, ms, type BenchRow } from '../table';
import { browserSetup } from './builds';
import { PHONE_VIEWPORT } from './chromium';
import { firstFrame, HOME_CAROUSEL, recordFirstFrame } from './firstFrame';

const SAMPLES = Number(process.env.BENCH_SLOW_SAMPLES) || 3;
/** Bytes per second and milliseconds, as Chromium's network emulation takes them. */
const SLOW_LINK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 25_000 };
/**
 * How long the visit is watched after Home's first frame: for page errors, longer than a font
 * load's 12 s timeout, and until the responses that were on their way then have arrived.
 */
const WATCH_AFTER_MS = 20_000;
/** How much longer a visit waits for the responses that were still on the link at Home's first frame. */
const LONGEST_EXTRA_WAIT_MS = 120_000;

const SHELL_PAINT_TARGET_MS = 1500;
const HOME_TARGET_MS = 10_000;
/** What arrived before Home's first frame when the page sent its files uncompressed, and the share of it allowed now. */
const BYTES_BEFORE = 954_000;
const BYTES_TARGET = BYTES_BEFORE * 0.4;
/** The font files of a language the English interface does not draw. */
const OTHER_LANGUAGE_FONT = /\/fonts\/NotoSansArabic-/;

interface Request {
  url: string;
  /** Monotonic seconds, the clock of the DevTools protocol's network events. */
  sentAt: number;
  /** Set when the whole response has arrived: the total bytes over the wire, headers included. */
  finished?: { at: number; bytes: number };
}

/** Every request of the page as the DevTools protocol reports it. */
function watchNetwork(cdp: CDPSession): { requests: Map<string, Request>; clockOffset: () => number } {
  const requests = new Map<string, Request>();
  // wallTime − timestamp of the first request: maps the page's clock onto the protocol's.
  let offset: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    offset ??= event.wallTime - event.timestamp;
    // A redirect reuses the id: the request counts from its first leg.
    if (!requests.has(event.requestId)) requests.set(event.requestId, { url: event.request.url, sentAt: event.timestamp });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request !== undefined) request.finished = { at: event.timestamp, bytes: event.encodedDataLength };
  });
  // What a failed request had received is not told: it counts as nothing.
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId);
    if (request !== undefined) request.finished = { at: event.timestamp, bytes: 0 };
  });
  return {
    requests,
    clockOffset: () => {
      if (offset === undefined) throw new Error('no request was seen');
      return offset;
    },
  };
}

/**
 * Bytes of a request that had come over the link by `time` (monotonic seconds). The emulation
 * hands a response over only once all of it has passed (its data events come at the end), so a
 * response still on its way is counted by the share of its time on the link that lay before
 * `time`: the link is shared evenly among the responses on it, an estimate. Undefined for one that
 * had not finished by the end of the visit.
 */
function bytesBy(request: Request, time: number): number | undefined {
  if (request.finished === undefined) return request.sentAt + SLOW_LINK.latency / 1000 >= time ? 0 : undefined;
  if (request.finished.bytes === 0) return 0;
  if (request.finished.at <= time) return request.finished.bytes;
  const onLink = request.sentAt + SLOW_LINK.latency / 1000;
  const share = Math.max(0, time - onLink) / (request.finished.at - onLink);
  return Math.round(request.finished.bytes * share);
}

interface VisitSample {
  shellPaint: number | undefined;
  home: number;
  bytesBeforeHome: number;
  /** Of those, the responses that had arrived whole. */
  wholeBeforeHome: number;
  /** Responses on the link at Home's first frame still not in at the end: not counted. */
  stillArriving: string[];
  pageErrors: string[];
  otherLanguageFonts: string[];
  /** What arrived before Home's first frame, by file, for the notes. */
  largest: { url: string; bytes: number }[];
}

async function visitOnce(browser: Browser, url: string): Promise<VisitSample> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    const network = watchNetwork(cdp);
    await recordFirstFrame(page, HOME_CAROUSEL);
    await page.goto(url, { waitUntil: 'commit' });
    const home = await firstFrame(page, 90_000);
    // Home's first frame on the protocol's clock.
    const homeAt = ((await page.evaluate(() => performance.timeOrigin)) + home.time) / 1000 - network.clockOffset();
    await page.waitForTimeout(WATCH_AFTER_MS);
    const errorsInWindow = [...pageErrors];
    // The responses that were on the link at Home's first frame are counted once they are in.
    const onLinkAtHome = () =>
      [...network.requests.values()].filter(
        (request) => request.finished === undefined && request.sentAt + SLOW_LINK.latency / 1000 < homeAt,
      );
    for (const until = Date.now() + LONGEST_EXTRA_WAIT_MS; onLinkAtHome().length > 0 && Date.now() < until;) await page.waitForTimeout(500);
    const stillArriving = onLinkAtHome().map((request) => request.url);
    // Read afterwards: a paint's entry is queued once the frame has been presented, a little after it.
    const shellPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    const requests = [...network.requests.values()];
    const before = requests
      .map((request) => ({
        url: request.url,
        bytes: bytesBy(request, homeAt) ?? 0,
        whole: request.finished !== undefined && request.finished.at <= homeAt,
      }))
      .filter((entry) => entry.bytes > 0);
    return {
      shellPaint,
      home: home.time,
      bytesBeforeHome: before.reduce((sum, entry) => sum + entry.bytes, 0),
      wholeBeforeHome: before.filter((entry) => entry.whole).reduce((sum, entry) => sum + entry.bytes, 0),
      pageErrors: errorsInWindow,
      stillArriving,
      otherLanguageFonts: requests
        .filter((request) => request.sentAt <= homeAt && OTHER_LANGUAGE_FONT.test(request.url))
        .map((request) => request.url),
      largest: before.sort((a, b) => b.bytes - a.bytes).slice(0, 5),
    };
  } finally {
    await context.close();
  }
}

/** Bytes in kilobytes of 1,000, the unit the link's speed is given in. */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const fileName = (url: string) => new URL(url).pathname.split('/').pop() || '/';

export async function slowFirstVisit(): Promise<BenchRow[]> {
  const { browser, app } = await browserSetup();
  const samples: VisitSample[] = [];
  for (let round = 0; round < SAMPLES; round++) samples.push(await visitOnce(browser, app.server.baseUrl));

  const painted = samples.map((sample) => sample.shellPaint).filter((time): time is number => time !== undefined);
  const shellPaint = painted.length === samples.length ? median(painted) : undefined;
  const home = median(samples.map((sample) => sample.home));
  const bytes = median(samples.map((sample) => sample.bytesBeforeHome));
  const errors = samples.flatMap((sample) => sample.pageErrors);
  const fonts = samples.flatMap((sample) => sample.otherLanguageFonts);
  const middle = [...samples].sort((a, b) => a.bytesBeforeHome - b.bytesBeforeHome)[Math.floor(samples.length / 2)]!;
  return [
    {
      figure: 'slow link, first visit: first contentful paint',
      value: shellPaint === undefined ? 'none' : ms(shellPaint),
      baseline: '',
      ratio: '',
      target: `≤ ${ms(SHELL_PAINT_TARGET_MS)}`,
      pass: shellPaint !== undefined && shellPaint <= SHELL_PAINT_TARGET_MS,
      note:
        `a fresh browser context, nothing stored, Chromium's network emulation at ${(SLOW_LINK.downloadThroughput * 8) / 1000} kbit/s down, ` +
        `${(SLOW_LINK.uploadThroughput * 8) / 1000} up and ${SLOW_LINK.latency} ms latency; navigation start → the first paint with ` +
        `content (Paint Timing): the page's shell. Medians of ${SAMPLES} visits.`,
    },
    {
      figure: "slow link, first visit: Home's first frame",
      value: ms(home),
      baseline: '',
      ratio: '',
      target: `≤ ${ms(HOME_TARGET_MS)}`,
      pass: home <= HOME_TARGET_MS,
      note: "navigation start → just after the first frame showing the Home carousel's cards, as in the start benchmark.",
    },
    {
      figure: "slow link, first visit: bytes before Home's first frame",
      value: kb(bytes),
      baseline: kb(BYTES_BEFORE),
      ratio: `${((bytes / BYTES_BEFORE) * 100).toFixed(0)}%`,
      target: `≤ ${kb(BYTES_TARGET)} (40%)`,
      pass: bytes <= BYTES_TARGET,
      note:
        `bytes over the wire (headers and encoded bodies, DevTools protocol) received before that frame, every request of the page; ` +
        `baseline: the same visit before the shell, the compressed files and the font split. In the middle visit ` +
        `${kb(middle.wholeBeforeHome)} came in responses whole by then; the largest: ` +
        middle.largest.map((entry) => `${fileName(entry.url)} ${kb(entry.bytes)}`).join(', ') +
        (middle.stillArriving.length > 0 ? `; not counted, still arriving: ${middle.stillArriving.map(fileName).join(', ')}` : '') +
        '.',
    },
    {
      figure: 'slow link, first visit: page errors',
      value: String(errors.length),
      baseline: '',
      ratio: '',
      target: '0',
      pass: errors.length === 0,
      note:
        `pageerror events from navigation until ${WATCH_AFTER_MS / 1000} s after Home's first frame, all visits` +
        (errors.length > 0 ? `: ${[...new Set(errors)].join('; ')}` : '.'),
    },
    {
      figure: "slow link, first visit: other language's fonts before Home",
      value: String(fonts.length),
      baseline: '',
      ratio: '',
      target: '0',
      pass: fonts.length === 0,
      note:
        "requests for the font files of a language the English interface does not draw (Noto Sans Arabic) sent before Home's first frame, all visits" +
        (fonts.length > 0 ? `: ${[...new Set(fonts.map(fileName))].join(', ')}` : '.'),
    },
  ];
}
