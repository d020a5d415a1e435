/**
 * Shared helpers of the browser tests: `test` with the devserver of each worker, the app page and
 * the devserver's controls. The tests run on Playwright's test runner and take its `browser`
 * fixture (see e2e/README.md).
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { ListeningMessage } from './devserverProcess';

export const artifactsDir = 'e2e/artifacts';

/** The devserver of a worker: the tests of a worker run one at a time against it, each worker has its own. */
export interface WorkerDevServer {
  /** Where the app and the devserver's controls are, e.g. "http://localhost:40123". */
  baseUrl: string;
  port: number;
}

/** How long a devserver may take to start, and to stop once asked. */
const START_MS = 30_000;
const STOP_MS = 5_000;

/**
 * Starts a devserver (e2e/devserverProcess.ts) over the export that e2e/run.mjs built, on a free
 * port. The export was built for a stand-in origin, which the devserver replaces with its own.
 */
async function startDevServer(): Promise<{ server: WorkerDevServer; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/devserverProcess.ts'], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    env: {
      ...process.env,
      DEVSERVER_WEB_ROOT: process.env.E2E_WEB_ROOT || 'e2e/artifacts/web',
      DEVSERVER_WEB_BUILD_ORIGIN: process.env.E2E_WEB_BUILD_ORIGIN ?? '',
      DEVSERVER_QUIET: '1',
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the devserver did not start within ${START_MS / 1000} s`)), START_MS);
    child.once('message', (message: ListeningMessage) => {
      clearTimeout(timer);
      resolve(message.port);
    });
    child.once('error', reject);
    void exited.then(() => reject(new Error(`the devserver exited (${child.exitCode ?? child.signalCode}) before it listened`)));
  }).catch((error: unknown) => {
    child.kill('SIGKILL');
    throw error;
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
    await exited;
    clearTimeout(timer);
  };
  return { server: { baseUrl: `http://localhost:${port}`, port }, stop };
}

/** This worker's devserver, while the fixture below has it running. */
let workerServer: WorkerDevServer | undefined;

function serverUrl(): string {
  if (workerServer === undefined) throw new Error('no devserver in this worker: a test takes `test` from e2e/support.ts');
  return workerServer.baseUrl;
}

/**
 * Playwright's `test` with a devserver per worker (`devServer`, started before the worker's first
 * test and stopped after its last), which `openApp`, `control` and `resetServer` talk to. The
 * tests steer it (failures, settings), so no two workers share one.
 */
export const test = base.extend<object, { devServer: WorkerDevServer }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use) => {
      const { server, stop } = await startDevServer();
      workerServer = server;
      try {
        await use(server);
      } finally {
        workerServer = undefined;
        await stop();
      }
    },
    { scope: 'worker', auto: true, timeout: START_MS + STOP_MS },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.baseUrl),
});

/** Every wait of a page has a deadline. */
const WAIT_MS = 20_000;
const NAVIGATION_MS = 60_000;

export interface AppPage {
  page: Page;
  consoleLines: string[];
}

export interface OpenOptions {
  /** Appended to the address, e.g. "?ads=skipped". */
  query?: string;
  /** Preferences stored before the app first starts (later reloads keep what the app stored). */
  preferences?: Record<string, string>;
  /** The page size; a phone held upright unless told. */
  viewport?: { width: number; height: number };
  /** A touch screen, as on a phone: swipes are touch gestures. */
  touch?: boolean;
  /** Run on the new browser context before the page opens (routes, init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export const PORTRAIT = { width: 412, height: 860 };
export const LANDSCAPE = { width: 860, height: 412 };

/** The pages `openApp` opened that are still open: a test that failed never closed its own. */
const openContexts = new Set<BrowserContext>();

/** A phone-sized page with the app's console collected. */
export async function openApp(
  browser: Browser,
  { query = '', preferences, viewport = PORTRAIT, touch = false, prepare }: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, hasTouch: touch, baseURL: serverUrl() });
  openContexts.add(context);
  context.once('close', () => openContexts.delete(context));
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_MS);
  await prepare?.(context);
  const page = await context.newPage();
  if (preferences !== undefined) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`vorlane.prefs\\${key}`, value);
    }, preferences);
  }
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(`${serverUrl()}/${query}`);
  return { page, consoleLines };
}

export async function control(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const response = await fetch(`${serverUrl()}/__control${path}`, {
    method,
    signal: AbortSignal.timeout(WAIT_MS),
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

/**
 * Before each test: the pages an earlier test left open are closed (a player left playing would
 * go on asking the devserver for videos), then the devserver's state is reset.
 */
export async function resetServer(): Promise<void> {
  await Promise.all([...openContexts].map((context) => context.close()));
  await control('/reset', 'POST');
}

/** Selects a tab of the main page (a banner lies above the tab bar, so the first press is the tab's). */
export async function selectTab(page: Page, name: string): Promise<void> {
  await page.getByTestId(`tab-${name}`).click();
  await page.locator(`[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: `${artifactsDir}/${name}.png` });
}

/** The app's preferences as the web build persists them (IndexedDB "vorlane", object store "prefs", with the journal of single writes in local storage laid over it). */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('vorlane');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('prefs')) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction('prefs', 'readonly').objectStore('prefs');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const entries: Record<string, string> = {};
            keys.result.forEach((key, index) => (entries[String(key)] = values.result[index] as string));
            // Single writes are also journalled in local storage, synchronously: the journal is newer.
            const journal = 'vorlane.journal\\';
            for (let index = 0; index < localStorage.length; index++) {
              const name = localStorage.key(index);
              if (name?.startsWith(journal)) entries[name.slice(journal.length)] = localStorage.getItem(name) ?? '';
            }
            db.close();
            resolve(entries);
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Waits until the persisted preferences satisfy `ready` (the store writes behind the screen). */
export async function persistedPreferences(
  page: Page,
  ready: (stored: Record<string, string>) => boolean,
  timeoutMs = 10_000,
): Promise<Record<string, string>> {
  let stored: Record<string, string> = {};
  await expect
    .poll(
      async () => {
        stored = await storedPreferences(page);
        return ready(stored);
      },
      { message: 'the persisted preferences get ready', timeout: timeoutMs },
    )
    .toBe(true);
  return stored;
}

/**
 * The persisted preferences once a first start has stored the catalogue: the copy of the
 * snapshot into IndexedDB waits until the first frame is up (Home's first-frame record is part of it).
 */
export const persistedCatalogue = (page: Page) => persistedPreferences(page, (stored) => stored.home_first_frame !== undefined);

/**
 * A plain pause for a timing of the app itself (a double-tap window, a countdown), never to wait
 * for a state; not page.waitForTimeout, whose traced action would slow a gesture down.
 */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks that `locator` matches nothing all through `ms`: an absence has no moment to wait for. */
export async function staysAbsent(locator: Locator, ms: number, message?: string): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    assert.equal(await locator.count(), 0, message);
    if (Date.now() >= until) return;
    await pause(50);
  }
}

/** A finger moving from one point to another in small steps, like a real one. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const steps = 10;
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // A plain timer, not page.waitForTimeout: a traced page action between the touches (with the
    // page snapshot the trace takes for it) would slow the finger down into something else.
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/** A horizontal finger swipe from `fromX` to `toX` at height `y`. */
export const swipe = (page: Page, y: number, fromX: number, toX: number) => fingerDrag(page, { x: fromX, y }, { x: toX, y });

/** A finger pulling the page down by `distance` from `y`: pull-to-refresh. */
export const pullDown = (page: Page, x: number, y: number, distance: number) => fingerDrag(page, { x, y }, { x, y: y + distance });

/** Waits until the page's video plays past `seconds`. */
export const playingPast = (page: Page, seconds: number) =>
  page.waitForFunction((limit) => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > limit;
  }, seconds);
