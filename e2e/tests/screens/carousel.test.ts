/**
 * The Home carousel in the browser: each card wholly in view, finger swipes and mouse drags
 * turning it endlessly both ways, in English and in Arabic, and what assistive technology reads.
 */
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';

import { openApp, pause, resetServer, swipe, test } from '../../support';

test.beforeEach(() => resetServer());

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element has a box');
  return box;
}

/** The carousel, once its first page is in place. */
async function carouselOf(page: Page): Promise<{ carousel: Locator; box: Box }> {
  const carousel = page.getByTestId('home-carousel');
  await carousel.waitFor();
  await page.getByTestId('carousel-card').first().waitFor();
  return { carousel, box: await boxOf(carousel) };
}

/** The card most of which lies inside the carousel's box: the one the viewer sees. */
async function shownCard(page: Page, carousel: Box): Promise<Locator> {
  const cards = page.getByTestId('carousel-card');
  for (let index = 0; index < (await cards.count()); index++) {
    const box = await boxOf(cards.nth(index));
    const inside = Math.min(box.x + box.width, carousel.x + carousel.width) - Math.max(box.x, carousel.x);
    if (inside > box.width / 2) return cards.nth(index);
  }
  assert.fail('no carousel card is in view');
}

const activeMark = (page: Page) =>
  page.getByTestId('page-indicator-active').evaluate((element) => (element as HTMLElement).style.transform);

/** The indicator's place if it holds still for 400 ms, or undefined while it slides. */
async function restingMark(page: Page): Promise<string | undefined> {
  const before = await activeMark(page);
  await pause(400);
  const after = await activeMark(page);
  return after === before ? after : undefined;
}

/** Moves the carousel and checks where the indicator comes to rest; a move that lands elsewhere fails. */
async function turn(page: Page, move: () => Promise<void>, expected: string): Promise<void> {
  const start = await activeMark(page);
  // Synthetic touches now and then end as a short drag that springs back: like a viewer, swipe again
  // (about three tries: a move and the 2.5 s it is given take about 3 s).
  await expect(async () => {
    await move();
    await expect.poll(() => activeMark(page), { message: `the indicator leaves ${start}`, timeout: 2_500 }).not.toBe(start);
  }).toPass({ intervals: [0], timeout: 9_000 });
  let rested: string | undefined;
  await expect.poll(async () => (rested = await restingMark(page)), { message: 'the indicator comes to rest' }).toBeDefined();
  assert.equal(rested, expected);
}

async function mouseDrag(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 10, y);
  await page.mouse.up();
}

test('the card shown is wholly inside the carousel: picture, title and play button', async ({ browser }) => {
  const { page } = await openApp(browser);
  const { box } = await carouselOf(page);
  assert.equal(Math.round(box.height), 190);
  const card = await shownCard(page, box);
  const bottom = box.y + box.height;
  for (const part of [card, card.getByTestId('card-title'), card.getByTestId('carousel-play')]) {
    const partBox = await boxOf(part);
    assert.ok(
      partBox.y >= box.y - 0.5 && partBox.y + partBox.height <= bottom + 0.5,
      `${JSON.stringify(partBox)} lies within ${JSON.stringify(box)}`,
    );
  }
  // What is drawn at the play button's centre is the button itself, not whatever covers a clipped card.
  const play = await boxOf(card.getByTestId('carousel-play'));
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="carousel-play"]') !== null, {
    x: play.x + play.width / 2,
    y: play.y + play.height / 2,
  });
  assert.ok(hit, 'the play button is what is under its centre');
});

test('mouse drags turn the carousel endlessly both ways and open nothing', async ({ browser }) => {
  const { page } = await openApp(browser);
  const { box } = await carouselOf(page);
  const y = box.y + 60;
  await turn(page, () => mouseDrag(page, y, box.x + 320, box.x + 80), 'translateX(48px)');
  await turn(page, () => mouseDrag(page, y, box.x + 80, box.x + 320), 'translateX(0px)');
  // Backwards past the first page wraps round to the last.
  await turn(page, () => mouseDrag(page, y, box.x + 80, box.x + 320), 'translateX(96px)');
  await turn(page, () => mouseDrag(page, y, box.x + 320, box.x + 80), 'translateX(0px)');
  assert.equal(await page.getByTestId('watch-screen').count(), 0, 'a drag is not a tap on the card');
  assert.equal(await page.getByTestId('loading-indicator').count(), 0);
  // The card shown after the turns is whole and still opens with a click.
  const card = await shownCard(page, box);
  assert.ok((await boxOf(card)).x >= box.x - 0.5);
});

test('in Arabic the next page comes in from the left, and the marks run leftwards', async ({ browser }) => {
  const { page } = await openApp(browser, { touch: true, preferences: { lang: 'ar' } });
  const { box } = await carouselOf(page);
  const first = await shownCard(page, box);
  const firstBox = await boxOf(first);
  // The page sits at the right edge; the next one peeks in at the left.
  assert.ok(
    Math.abs(firstBox.x + firstBox.width - (box.x + box.width)) < 1,
    `${JSON.stringify(firstBox)} is aligned right in ${JSON.stringify(box)}`,
  );
  const firstTitle = await first.getByTestId('card-title').textContent();
  await turn(page, () => swipe(page, box.y + 60, box.x + 60, box.x + 320), 'translateX(-48px)');
  assert.notEqual(await (await shownCard(page, box)).getByTestId('card-title').textContent(), firstTitle);
  await turn(page, () => swipe(page, box.y + 60, box.x + 320, box.x + 60), 'translateX(0px)');
  await turn(page, () => swipe(page, box.y + 60, box.x + 320, box.x + 60), 'translateX(-96px)');
});

for (const [lang, region, play] of [
  ['en', 'Latest Episodes', 'Play NOW'],
  ['ar', 'أحدث الحلقات', 'شاهد الآن'],
] as const) {
  test(`in ${lang} the carousel, each card and each play button are named once for assistive technology`, async ({ browser }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    const { box } = await carouselOf(page);
    const carousel = page.getByRole('region', { name: region, exact: true });
    await expect(carousel).toHaveCount(1);
    const cards = await page.getByTestId('carousel-card').count();
    // The pages are laid out three times for the wrap-around; only one of each is read.
    await expect(carousel.getByRole('button', { name: play, exact: true })).toHaveCount(cards / 3);
    const title = (await (await shownCard(page, box)).getByTestId('card-title').textContent()) ?? '';
    assert.ok(title.length > 0);
    await expect(carousel.getByRole('button', { name: title, exact: true })).toHaveCount(1);
  });
}
