/** The Unaired tab in the browser: the cards in server order, counters that tick, an aired one at zero. */
import assert from 'node:assert/strict';
import { type Locator, type Page } from '@playwright/test';

import { openApp, resetServer, screenshot, selectTab, test } from '../../support';

// Both tests read the same cards by position, so the server is reset before each one.
test.beforeEach(() => resetServer());

const UNITS = ['days', 'hours', 'minutes', 'seconds'];
/**
 * Reads the four boxes of a card in the order of UNITS, so callers can destructure by position.
 * The value's test id repeats in each box, hence the lookup through the unit's own box first.
 */
const boxes = (card: Locator) =>
  Promise.all(UNITS.map((unit) => card.getByTestId(`time-case-${unit}`).getByTestId('time-case-value').textContent()));

/**
 * Waits for the third card (nth counts from 0) before handing back the locator, since reads such
 * as allTextContents do not wait for elements to appear.
 */
async function openUnaired(page: Page): Promise<Locator> {
  await page.getByTestId('main-page').waitFor();
  await selectTab(page, 'unaired');
  const cards = page.getByTestId('count-down');
  await cards.nth(2).waitFor();
  return cards;
}

test('the cards count down in server order, and an episode that has aired shows zeros', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  const cards = await openUnaired(page);
  assert.deepEqual(await page.getByTestId('count-down-title').allTextContents(), [
    'The Forgotten Current',
    'The Shape of Open Sky',
    'Where the Wind Goes',
  ]);

  // Airs in 40 minutes: the seconds box changes within two seconds.
  const soon = cards.nth(1);
  const [, hours, minutes, seconds] = await boxes(soon);
  assert.equal(hours, '00');
  // Opening the page takes some of the 40 minutes, so with 39 minutes and 58 seconds left the box
  // reads 39.
  assert.ok(Number(minutes) >= 39 && Number(minutes) <= 40, `about 40 minutes left, found ${minutes}`);
  // The check runs inside the page, where a Locator cannot go, so the card is passed as an element
  // handle. If seconds was "17", the wait ends at the first other text.
  await page.waitForFunction(
    ([card, before]) => card?.querySelector('[data-testid="time-case-seconds"] [data-testid="time-case-value"]')?.textContent !== before,
    [await soon.elementHandle(), seconds] as const,
    { timeout: 2000 },
  );

  // The third card's time has passed, and its boxes stay at zero instead of counting below it.
  assert.deepEqual(await boxes(cards.nth(2)), ['00', '00', '00', '00']);
  assert.equal(await cards.nth(0).getByTestId('time-case-days').getByTestId('time-case-value').textContent(), '02');
  await screenshot(page, 'unaired-en');
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('in Arabic the cards read right to left and the boxes still run days to seconds from the left', async ({ browser }) => {
  const { page } = await openApp(browser, { preferences: { lang: 'ar' } });
  const cards = await openUnaired(page);
  const card = cards.nth(1);
  const left = await Promise.all(UNITS.map(async (unit) => (await card.getByTestId(`time-case-${unit}`).boundingBox())!.x));
  // Sorting works in place, so it needs the copy: without it, left would be compared with itself
  // and pass in whatever order the boxes stood.
  assert.deepEqual(
    [...left].sort((a, b) => a - b),
    left,
    'days, hours, minutes, seconds from left to right',
  );
  const [title, numbers] = [
    await card.getByTestId('count-down-title').boundingBox(),
    await card.getByTestId('count-down-numbers').boundingBox(),
  ];
  assert.ok(title && numbers && title.x > numbers.x, 'the title sits at the right end');
  await screenshot(page, 'unaired-ar');
  await page.context().close();
});
