/*
 * Checks what a first visit paints and fetches around the moment the app appears: the static
 * shell, the fonts, and the handover between shell and app. Each test delays or breaks one
 * download, through a Playwright route or a fault set on the test server, and then reads the
 * evidence the page keeps itself: sampled frames, performance entries and console lines. The delay
 * has to be in place before the page is opened, since the first load is the one under test. The
 * server is reset before each test, so no fault carries over to the next.
 */
import assert from 'node:assert/strict';

import { expect, type Browser, type Page } from '@playwright/test';

import { colors } from '../../../src/global/theme';
import { control, openApp, resetServer, test, type WorkerDevServer } from '../../support';

test.beforeEach(() => resetServer());

/** The page's own script (the one index.html loads), held back until `release` is called. */
async function openWithScriptHeld(browser: Browser, devServer: WorkerDevServer): Promise<{ page: Page; release: () => void }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: devServer.baseUrl });
  const held = { release: () => undefined as void };
  // The promise runs its callback at once, so `held.release` is already the real resolver when the
  // route is set up. A resolved promise stays resolved, so a matching request made after the
  // release passes straight through.
  const released = new Promise<void>((resolve) => (held.release = resolve));
  await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  // What each frame shows, from the first: the shell, the app's main page, or neither.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as { shownFrames?: string[] }).shownFrames = shown;
    // Runs once per animation frame and records changes only: shell, shell, app becomes ['shell',
    // 'app']. The shell is looked for first, so a frame holding both counts as the shell.
    const sample = () => {
      const state = document.getElementById('app-shell')
        ? 'shell'
        : document.querySelector('[data-testid="main-page"]')
          ? 'app'
          : 'neither';
      if (shown.at(-1) !== state) shown.push(state);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The load event waits for the held script.
  await page.goto('/', { waitUntil: 'commit' });
  return { page, release: () => held.release() };
}

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: '#102030' is cut at 1, 3
 * and 5 into 10, 20 and 30, giving 'rgb(16, 32, 48)'. A three-digit colour would not work here.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

test('the page paints its shell before its script, centred in both directions, and goes straight from it to the app', async ({
  browser,
  devServer,
}) => {
  const { page, release } = await openWithScriptHeld(browser, devServer);
  const shell = page.locator('#app-shell');
  await expect(shell).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Vorlane' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), {
      message: 'something is painted while the script is still on its way',
    })
    .toBe(1);
  const pageColour = rgb(colors.page);
  assert.deepEqual(
    await page.evaluate(() => [
      getComputedStyle(document.body).backgroundColor,
      getComputedStyle(document.getElementById('app-shell')!).backgroundColor,
    ]),
    [pageColour, pageColour],
    "the shell and the page are in the theme's page colour",
  );
  for (const direction of ['ltr', 'rtl']) {
    await page.evaluate((dir) => (document.documentElement.dir = dir), direction);
    const logo = await page.locator('#app-shell svg').boundingBox();
    assert.ok(logo !== null && logo.width > 0);
    // 412 is the viewport width set in openWithScriptHeld, so the logo's middle must lie within a
    // pixel of 206; a logo 100 wide would start at 156.
    assert.ok(Math.abs(logo.x + logo.width / 2 - 412 / 2) <= 1, `the logo is centred (${direction}): ${JSON.stringify(logo)}`);
  }
  // Put back before the release, so that the app does not start in the direction left by the last
  // round of the loop.
  await page.evaluate(() => (document.documentElement.dir = 'ltr'));

  release();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(shell).toHaveCount(0);
  const frames = await page.evaluate(() => (window as { shownFrames?: string[] }).shownFrames ?? []);
  // Frames before the first shell are cut off, as the document may still be empty then. A
  // 'neither' between shell and app stays in the list and fails the comparison, and so does a run
  // that never saw the shell.
  assert.deepEqual(
    frames.slice(frames.indexOf('shell')),
    ['shell', 'app'],
    `every frame shows the shell or the app: ${frames.join(' → ')}`,
  );
  await page.context().close();
});

test("an English first visit fetches no Arabic font before Home's first frame, even when the snapshot is slow", async ({ browser }) => {
  // Longer than the second that the start's after-the-first-frame steps wait at most.
  await control('/faults', 'POST', { path: '/api/getAllData', delayMs: 2500, times: 1 });
  const { page } = await openApp(browser);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  // The pair still comes once the page is idle after Home's first frame.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('NotoSansArabic')).length),
    )
    .toBe(2);
  // Start times are taken relative to the app's own mark: a font requested at 3400 ms with the
  // mark at 3000 gives 400. Without the mark the result is -Infinity, which fails the check below.
  // The poll above has already seen two entries, so the list is not empty when `every` runs.
  const fetchedStart = await page.evaluate(() => {
    const home = performance.getEntriesByType('mark').find((mark) => mark.name === 'vorlane: app shown')?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('NotoSansArabic'))
      .map((entry) => entry.startTime - home);
  });
  assert.ok(
    fetchedStart.every((sinceShown) => sinceShown > 0),
    `the Arabic pair is requested after the app is shown: ${fetchedStart.join(', ')} ms`,
  );
  await page.context().close();
});

test('a font file that never arrives leaves the fallback font: one line, and no page error', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser, {
    // Failed once the browser's font observer has given up (12 s): a file still loading would
    // hold the page's load event, which the opening waits for.
    prepare: async (context) => {
      await context.route(/\/(Montserrat-Bold|Ionicons)\.[0-9a-f]+\.ttf$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 13_000));
        // The request may already be gone after the wait, for instance with a closed page; the
        // catch keeps that from failing the test.
        await route.abort().catch(() => undefined);
      });
    },
  });
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Both fonts must share a single line, under the names the app gives them: the file
  // Montserrat-Bold is reported as GothamBold. The timeout is longer than the 12 seconds the font
  // observer waits.
  await expect
    .poll(() => consoleLines.filter((line) => line.startsWith('The fonts ')), { timeout: 20_000 })
    .toEqual(['The fonts GothamBold, ionicons did not load (12000ms timeout exceeded); their texts keep the fallback font']);
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});
