/**
 * The app at every window size it is made for, in English and in Arabic: one table of windows
 * (a phone upright and sideways, a tablet upright, two desktop windows) by screens (the main
 * page with Home, the menus and dialogs, the live channel, the lists of Search, a Season, News
 * and Downloads). Each cell checks the geometry (where the tabs are, how far apart the cards are,
 * how large the banner and its pictures are drawn, the live player's box, the lists' columns and
 * titles) and the keyboard (the focus order, the ring, the arrow keys, a menu or dialog
 * taking the focus and giving it back), and saves a screenshot as `window-<size>-<lang>-<screen>`.
 */
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';

import { control, openApp, resetServer, screenshot, selectTab, test } from '../../support';
import { WINDOWS, type AppWindow } from './appWindows';

test.beforeEach(() => resetServer());
// Each cell opens a page of its own on its worker's devserver: the cells need not wait for each other.
test.describe.configure({ mode: 'parallel' });

const TEXTS = {
  en: {
    slide: (index: number) => `Slide ${index} of 3`,
    next: 'Show next: Continue Watching',
    previous: 'Show previous: Continue Watching',
    tabs: ['Home', 'Search', 'Coming Episodes', 'News', 'Profile'],
    /** The banner's longest title, whole on a wide page and shortened on a phone's. */
    longTitle: { whole: "The Cartographer's Choice", short: 'The Cartographer...' },
    /** The first search result's title, whole in a grid's card and shortened in a phone's. */
    firstResult: { whole: 'The Map That Moved', short: 'The Map That M...' },
  },
  ar: {
    slide: (index: number) => `الشريحة ${index} من 3`,
    next: 'عرض التالي: متابعة المشاهدة',
    previous: 'عرض السابق: متابعة المشاهدة',
    tabs: ['الرئيسية', 'بحث', 'الحلقات القادمة', 'الأخبار', 'الملف الشخصي'],
    longTitle: { whole: 'خيار رسّامة الخرائط', short: 'خيار رسّامة الخرائط' },
    firstResult: { whole: 'الخريطة التي تحرّكت', short: 'الخريطة التي ت...' },
  },
} as const;
type Lang = keyof typeof TEXTS;

/** What a cell knows of its window and language. */
interface Cell {
  window: AppWindow;
  lang: Lang;
  rtl: boolean;
  /** The room a tab's screen has: the window's width less the rail's on an expanded window. */
  tabWidth: number;
}

/** The app's measures: the rail's width, a Home card's width with its gap, the banner's height on a wide window. */
const RAIL_WIDTH = 112;
const CARD_WIDTH = 210;
const WIDE_SLOT = CARD_WIDTH + 16;
const bannerHeight = ({ windowClass, height }: AppWindow) =>
  windowClass === 'compact' ? 190 : Math.round(Math.min(300, Math.max(190, height * 0.3)));

/** Started episodes 1 to 14 (five minutes in): a continue-watching row longer than any window. */
const STARTED = JSON.stringify(Object.fromEntries(Array.from({ length: 14 }, (_, index) => [String(index + 1), '300'])));

/** Six finished downloads of season 3 (none of the season the dialogs open), as the app stores them. */
const DOWNLOADED = JSON.stringify(
  [
    'The Iron Anchor',
    'Old Friends, New Sails',
    'The Archive Below',
    'Night of Falling Stars',
    "The Cartographer's Choice",
    'Where the Wind Goes',
  ].map((title, index) => ({
    episode: {
      id: 16 + index,
      seasonId: 3,
      number: 2 + index,
      titles: { en: title, ar: `الحلقة ${2 + index}` },
      descriptions: {},
      duration: '22',
    },
    state: 'done',
    size: 15_000_000,
    failure: null,
  })),
);

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element has a box');
  return box;
}

const near = (actual: number, expected: number, what: string, tolerance = 1) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);

/**
 * The focused element: its test id (or tag), its name, its box, and where it lies along the row
 * that scrolls it (its place in the row's content, whatever the row's scroll; its box's x elsewhere).
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const { x, y, width, height } = element.getBoundingClientRect();
    let inContent = x;
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      if (parent.scrollWidth > parent.clientWidth && getComputedStyle(parent).overflowX !== 'visible') {
        inContent = x - parent.getBoundingClientRect().x + parent.scrollLeft;
        break;
      }
    }
    return {
      id: element.dataset.testid ?? element.tagName,
      name: element.getAttribute('aria-label') ?? '',
      box: { x, y, width, height },
      inContent,
    };
  });

/** The test ids the focus goes through with `count` presses of `key`. */
async function tabWalk(page: Page, count: number, key = 'Tab'): Promise<Awaited<ReturnType<typeof focused>>[]> {
  const walk = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    // The continue-watching heading's drawn arrow is not ours to judge here.
    if (stop.id !== 'titles-more') walk.push(stop);
  }
  return walk;
}

/** The tabs: a rail down the reading start on an expanded window, a bar along the bottom otherwise; in reading order either way. */
async function checkNavigation(page: Page, { window, rtl, lang }: Cell): Promise<void> {
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  assert.deepEqual(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))), [...TEXTS[lang].tabs]);
  const boxes = await Promise.all([0, 1, 2, 3, 4].map((index) => boxOf(tabs.nth(index))));
  if (window.windowClass === 'expanded') {
    const rail = await boxOf(page.getByTestId('navigation-rail'));
    near(rail.width, RAIL_WIDTH, 'the rail is as wide as planned');
    near(rtl ? rail.x + rail.width : rail.x, rtl ? window.width : 0, 'the rail lies along the reading start');
    boxes.forEach((box, index) => index > 0 && assert.ok(box.y > boxes[index - 1]!.y, 'the rail runs downwards in reading order'));
    // The names are shown beside the icons.
    await expect(page.getByTestId('navigation-rail').getByText(TEXTS[lang].tabs[2], { exact: true })).toBeVisible();
  } else {
    await expect(page.getByTestId('navigation-rail')).toHaveCount(0);
    const bar = await boxOf(page.getByTestId('tab-bar'));
    near(bar.y + bar.height, window.height, 'the bar lies along the bottom');
    boxes.forEach(
      (box, index) =>
        index > 0 && assert.ok(rtl ? box.x < boxes[index - 1]!.x : box.x > boxes[index - 1]!.x, 'the bar runs in reading order'),
    );
  }
}

/** Every picture shown in `parts` is drawn at most about twice its own size. */
async function checkPictureScales(parts: Locator, what: string): Promise<void> {
  const scales = await parts.evaluateAll((all) =>
    all
      .flatMap((part) => [...part.querySelectorAll('img')])
      .filter((img) => img.complete && img.naturalWidth > 0 && img.getClientRects().length > 0)
      .map((img) => {
        const box = img.getBoundingClientRect();
        const [across, down] = [box.width / img.naturalWidth, box.height / img.naturalHeight];
        return getComputedStyle(img).objectFit === 'cover' ? Math.max(across, down) : Math.min(across, down);
      }),
  );
  assert.ok(scales.length > 0, `${what} shows pictures`);
  const largest = Math.max(...scales);
  assert.ok(largest <= 2.05, `a picture of ${what} is drawn at ${largest.toFixed(2)} times its size`);
}

/** The banner: beside the rail, of capped height, its titles whole on a wide window; the shown page's controls alone are keyboard stops. */
async function checkBanner(page: Page, cell: Cell): Promise<void> {
  const { window, rtl } = cell;
  const carousel = await boxOf(page.getByTestId('home-carousel'));
  near(carousel.height, bannerHeight(window), 'the banner keeps its height');
  near(carousel.width, cell.tabWidth, 'the banner spans the tab');
  if (window.windowClass === 'expanded') near(rtl ? carousel.x : carousel.x - RAIL_WIDTH, 0, 'the banner lies beside the rail');
  // Each page once (the copies either side are hidden), its title as the page shows it.
  const pages = await page.locator('[data-testid="carousel-card-tap"]').evaluateAll((taps) =>
    taps
      .filter((tap) => tap.closest('[aria-hidden="true"]') === null)
      .map((tap) => ({
        name: tap.getAttribute('aria-label') ?? '',
        shown: tap.parentElement?.querySelector('[data-testid="card-title"]')?.textContent ?? '',
      })),
  );
  assert.equal(pages.length, 3, 'each page is named once');
  pages.forEach(({ name, shown }) => assert.equal(shown, name, 'the page shows the title it is named by'));
  const { whole, short } = TEXTS[cell.lang].longTitle;
  assert.ok(
    pages.some(({ name }) => name === (window.windowClass === 'compact' ? short : whole)),
    `the long title as the window has room for it: ${pages.map(({ name }) => name).join(', ')}`,
  );
  const stops = await page.getByTestId('home-carousel').locator('[tabindex="0"]').count();
  assert.equal(stops, 2, "the shown page's card and play button are the carousel's keyboard stops");
}

/** The rows: cards at 55% of a phone's width, at their own width with a gap elsewhere; a row wider than the window pages with its buttons and the wheel. */
async function checkRows(page: Page, { window, rtl, lang }: Cell): Promise<void> {
  const seasons = page.getByTestId('seasons-row').getByTestId('episodes-item');
  const [first, second] = [await boxOf(seasons.nth(0)), await boxOf(seasons.nth(1))];
  near(first.width, CARD_WIDTH, 'a season card keeps its width');
  const slot = window.windowClass === 'compact' ? window.width * 0.55 : WIDE_SLOT;
  near(rtl ? first.x - second.x : second.x - first.x, slot, 'two season cards lie one place apart');

  const next = page.getByRole('button', { name: TEXTS[lang].next, exact: true });
  const previous = page.getByRole('button', { name: TEXTS[lang].previous, exact: true });
  if (window.windowClass === 'compact') {
    await expect(next).toHaveCount(0);
    return;
  }
  await expect(page.getByTestId('row-next')).toHaveCount(1);
  // Back at its start (the keyboard's visit scrolled it).
  await page.getByTestId('continue-watching-row').evaluate((row) => row.scrollTo({ left: 0 }));
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  const firstCard = page.getByTestId('continue-watching-row').getByTestId('continue-watching-card').first();
  const before = (await boxOf(firstCard)).x;
  await next.click();
  // On along the reading direction: leftwards in English, rightwards in Arabic.
  await expect.poll(async () => ((await boxOf(firstCard)).x - before) * (rtl ? 1 : -1)).toBeGreaterThan(WIDE_SLOT);
  await expect(previous).not.toHaveAttribute('aria-disabled', 'true');
  await previous.click();
  await expect.poll(async () => Math.round((await boxOf(firstCard)).x - before)).toBe(0);
  // A sideways wheel (a trackpad, or Shift with a mouse wheel) scrolls it too.
  await page.getByTestId('continue-watching-row').hover();
  await page.mouse.wheel(rtl ? -150 : 150, 0);
  await expect.poll(async () => ((await boxOf(firstCard)).x - before) * (rtl ? 1 : -1)).toBeGreaterThan(100);
}

/** Home's Tab order follows the reading order, each stop drawn with the ring; the arrow keys and the page buttons turn the banner. */
async function checkHomeKeyboard(page: Page, cell: Cell): Promise<void> {
  const { window, rtl, lang } = cell;
  const rail = window.windowClass === 'expanded';
  const wide = window.windowClass !== 'compact';
  const walk = await tabWalk(page, (rail ? 5 : 0) + 9 + (wide ? 1 : 0) + 4);
  const ids = walk.map((stop) => stop.id);
  const expected = [
    ...(rail ? ['tab-home', 'tab-search', 'tab-unaired', 'tab-news', 'tab-profile'] : []),
    'live-button',
    'home-screen',
    'carousel-card-tap',
    'carousel-play',
    'page-indicator-mark',
    'page-indicator-mark',
    'page-indicator-mark',
    ...(wide ? ['row-next'] : []),
  ];
  assert.deepEqual(ids.slice(0, expected.length), expected);
  assert.deepEqual(
    walk.filter((stop) => stop.id === 'page-indicator-mark').map((stop) => stop.name),
    [1, 2, 3].map(TEXTS[lang].slide),
  );
  // The marks, then the continue-watching cards, each in turn further along the reading direction and wholly in view.
  const row = await boxOf(page.getByTestId('continue-watching-row'));
  const along = (stop: (typeof walk)[number]) => (rtl ? -stop.inContent : stop.inContent);
  const marks = walk.filter((stop) => stop.id === 'page-indicator-mark');
  const cards = walk.slice(expected.length).filter((stop) => stop.id === 'continue-watching-card');
  assert.ok(cards.length >= 2, `the Tab order goes on to the cards: ${ids.join(', ')}`);
  for (const group of [marks, cards]) {
    group.forEach(
      (stop, index) => index > 0 && assert.ok(along(stop) > along(group[index - 1]!), `${stop.id} ${index} follows the one before`),
    );
  }
  for (const card of cards) {
    assert.ok(
      card.box.x >= row.x - 1 && card.box.x + card.box.width <= row.x + row.width + 1,
      `a focused card is wholly in view: ${JSON.stringify(card.box)}`,
    );
  }
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  assert.equal(outline, 'solid 3px', 'the focused card has the ring');

  // The bottom bar's tabs, reached last, in reading order too.
  if (!rail) {
    await page.getByTestId('tab-home').focus();
    assert.deepEqual(
      (await tabWalk(page, 4)).map((stop) => stop.id),
      ['tab-search', 'tab-unaired', 'tab-news', 'tab-profile'],
    );
  }

  // The arrow keys on the shown page turn the banner; the focus goes with it to the next page shown.
  const carousel = await boxOf(page.getByTestId('home-carousel'));
  await page.locator('[data-testid="carousel-card-tap"][tabindex="0"]').focus();
  await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
  const marks2 = page.getByTestId('page-indicator-mark');
  await expect(marks2.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(async () => (await focused(page)).name)
    .toBe(await page.locator('[data-testid="carousel-card-tap"][tabindex="0"]').getAttribute('aria-label'));
  const shown = (await focused(page)).box;
  assert.ok(shown.x >= carousel.x - 1 && shown.x + shown.width <= carousel.x + carousel.width + 1, 'the focused page is in view');
  // A page button turns it to its page.
  await marks2.nth(2).click();
  await expect(marks2.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(marks2.nth(0)).toHaveAttribute('aria-current', 'false');
}

/** A card under the mouse shows it. */
async function checkHover(page: Page): Promise<void> {
  const card = page.getByTestId('seasons-row').getByTestId('episodes-item').first();
  const background = () => card.evaluate((element) => getComputedStyle(element).backgroundColor);
  await page.mouse.move(1, 1);
  const resting = await background();
  await card.hover();
  await expect.poll(background).not.toBe(resting);
}

async function checkHome(page: Page, cell: Cell): Promise<void> {
  await page.getByTestId('continue-watching-row').getByTestId('continue-watching-card').first().waitFor();
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().waitFor();
  await checkNavigation(page, cell);
  await checkBanner(page, cell);
  await expect.poll(() => page.getByTestId('home-screen').locator('img').count()).toBeGreaterThan(0);
  await checkPictureScales(page.getByTestId('home-screen'), 'Home');
  await screenshot(page, `window-${cell.window.width}x${cell.window.height}-${cell.lang}-home`);
  // The keyboard first, from the top of a page no click has touched yet.
  await checkHomeKeyboard(page, cell);
  await checkRows(page, cell);
  await checkHover(page);
}

/** A menu or a dialog opened from the keyboard: the focus goes in, moves with the arrows, stays in with Tab, and Escape gives it back. */
async function checkFocusTrip(
  page: Page,
  opener: Locator,
  opened: Locator,
  steps: { first: string; arrow: string; arrowed: string },
): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await opened.waitFor();
  await expect.poll(async () => (await focused(page)).id).toBe(steps.first);
  await page.keyboard.press(steps.arrow);
  await expect.poll(async () => (await focused(page)).id).toBe(steps.arrowed);
  for (let press = 0; press < 8; press++) await page.keyboard.press('Tab');
  assert.ok(await opened.evaluate((element) => element.contains(document.activeElement)), 'Tab keeps the focus inside');
  await page.keyboard.press('Escape');
  await opened.waitFor({ state: 'detached' });
  await expect
    .poll(() => opener.evaluate((element) => element === document.activeElement), { message: 'the focus is back on the opener' })
    .toBe(true);
}

async function checkDialogs(page: Page, cell: Cell): Promise<void> {
  const { rtl } = cell;
  await selectTab(page, 'profile');
  await checkFocusTrip(page, page.locator('[data-testid="settings-item"][aria-expanded]'), page.getByTestId('language-picker'), {
    first: `language-option-${cell.lang}`,
    arrow: 'ArrowDown',
    arrowed: cell.lang === 'en' ? 'language-option-ar' : 'language-option-fr',
  });
  await selectTab(page, 'home');
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await checkFocusTrip(page, page.getByTestId('card-menu-button').first(), page.getByTestId('card-menu'), {
    first: 'menu-mark-watched',
    arrow: 'ArrowDown',
    arrowed: 'menu-share',
  });
  // The episode was started: its card asks whether to resume.
  const card = page.getByTestId('episode-card').first();
  await checkFocusTrip(page, card, page.getByTestId('resume-choice'), {
    first: 'resume-choice-resume',
    arrow: 'ArrowDown',
    arrowed: 'resume-choice-start-over',
  });
  await screenshot(page, `window-${cell.window.width}x${cell.window.height}-${cell.lang}-season`);
  // A launch that fails says so in a dialog that takes the focus the same way; its actions stand in a row.
  await control('/faults', 'POST', { path: '/file/dlticket', status: 500 });
  await card.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('resume-choice-start-over').click();
  const failure = page.getByTestId('launch-failure');
  await failure.waitFor();
  await expect.poll(async () => (await focused(page)).id).toBe('cannot-play-back');
  await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
  await expect.poll(async () => (await focused(page)).id).toBe('cannot-play-retry');
  await screenshot(page, `window-${cell.window.width}x${cell.window.height}-${cell.lang}-failure`);
  await page.keyboard.press('Escape');
  await failure.waitFor({ state: 'detached' });
  await control('/faults', 'DELETE');
  await page.getByTestId('season-back').click();
  await page.getByTestId('home-screen').waitFor();
}

/** The live player: the stream's 16:9 as large as the window holds it, centred, never turned; the back button first for the keyboard. */
async function checkLive(page: Page, { window, lang }: Cell): Promise<void> {
  await page.getByTestId('live-button').click();
  await page.getByTestId('live-stream-screen').waitFor();
  const player = page.getByTestId('live-player');
  const box = await boxOf(player);
  near(box.width / box.height, 16 / 9, 'the player keeps the stream proportions', 0.01);
  assert.ok(
    Math.abs(box.width - window.width) < 1 || Math.abs(box.height - window.height) < 1,
    `the player fills the window one way: ${JSON.stringify(box)}`,
  );
  near(box.x + box.width / 2, window.width / 2, 'centred across');
  near(box.y + box.height / 2, window.height / 2, 'centred down');
  const turned = await player.evaluate((frame) => {
    for (let element: Element | null = frame; element !== null; element = element.parentElement) {
      if (getComputedStyle(element).transform !== 'none') return true;
    }
    return false;
  });
  assert.equal(turned, false, 'nothing turns the player');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).id, 'live-back', 'the back button is the first stop');
  await screenshot(page, `window-${window.width}x${window.height}-${lang}-live`);
  await page.keyboard.press('Escape');
  await page.getByTestId('live-stream-screen').waitFor({ state: 'detached' });
}

/** A list of cards laid out in columns: how to reach it and leave it, its cards and their titles. */
interface GridList {
  name: string;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
  card: string;
  title: string;
  /** A tab's screen (beside the rail on an expanded window), not one that covers the main page. */
  tab: boolean;
  /** The cards have pictures. */
  pictures: boolean;
  /** Its cards start on the first screenful (a Season's header is as tall as the window's width makes it). */
  fromTheTop: boolean;
}

const GRID_LISTS: readonly GridList[] = [
  {
    name: 'search',
    open: async (page) => {
      await selectTab(page, 'search');
      // A blank finds every episode whose title or text has one: all of them.
      await page.getByTestId('search-field').fill(' ');
      await page.getByTestId('search-field').press('Enter');
    },
    close: (page) => selectTab(page, 'home'),
    card: 'search-result',
    title: 'card-title',
    tab: true,
    pictures: true,
    fromTheTop: true,
  },
  {
    name: 'episodes',
    open: (page) => page.getByTestId('seasons-row').getByTestId('episodes-item').first().click(),
    close: (page) => page.getByTestId('season-back').click(),
    card: 'episode-row',
    title: 'card-title',
    tab: false,
    pictures: true,
    fromTheTop: false,
  },
  {
    name: 'news',
    open: (page) => selectTab(page, 'news'),
    close: (page) => selectTab(page, 'home'),
    card: 'news-item',
    title: 'news-title',
    tab: true,
    pictures: true,
    fromTheTop: true,
  },
  {
    name: 'downloads',
    open: async (page) => {
      await selectTab(page, 'profile');
      await page.getByTestId('settings-item').last().click();
    },
    close: async (page) => {
      await page.getByTestId('downloads-back').click();
      await selectTab(page, 'home');
    },
    card: 'download-row',
    title: 'download-title',
    tab: false,
    pictures: false,
    fromTheTop: true,
  },
];

/**
 * Each list: its columns (one on a phone, two square cells for Search, a phone card's width each
 * elsewhere) in reading order, nothing past the screen's sides, the first card above the fold,
 * titles whole where the card has room for them, pictures at most about twice their size.
 */
async function checkGrids(page: Page, cell: Cell): Promise<void> {
  const { window, rtl, lang } = cell;
  const compact = window.windowClass === 'compact';
  for (const list of GRID_LISTS) {
    await list.open(page);
    const cards = page.getByTestId(list.card);
    await cards.first().waitFor();
    if (!list.fromTheTop) await cards.first().scrollIntoViewIfNeeded();
    const boxes = await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().toJSON() as Box));
    const what = `${list.name} at ${window.width}×${window.height}`;

    const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0]!.y) < 1);
    const columns = list.name === 'search' && compact ? 2 : window.columns;
    assert.equal(firstRow.length, columns, `${what}: the columns`);
    firstRow.forEach(
      (box, index) =>
        index > 0 && assert.ok(rtl ? box.x < firstRow[index - 1]!.x : box.x > firstRow[index - 1]!.x, `${what}: in reading order`),
    );
    if (!compact) {
      const pitch = Math.abs(firstRow[1]!.x - firstRow[0]!.x);
      assert.ok(pitch >= 290 && pitch <= 430, `${what}: a column is ${pitch} wide`);
    }

    const rail = list.tab && window.windowClass === 'expanded' ? RAIL_WIDTH : 0;
    const [left, right] = rtl ? [0, window.width - rail] : [rail, window.width];
    for (const box of boxes)
      assert.ok(box.x >= left - 1 && box.x + box.width <= right + 1, `${what}: a card past the sides: ${JSON.stringify(box)}`);

    if (list.fromTheTop) {
      const bar = list.tab && window.windowClass !== 'expanded' ? await boxOf(page.getByTestId('tab-bar')) : undefined;
      const fold = bar?.y ?? window.height;
      const first = boxes[0]!;
      assert.ok(
        first.y >= 0 && first.y + Math.min(first.height, 150) <= fold,
        `${what}: the first card under the fold: ${JSON.stringify(first)}`,
      );
    }

    // The titles of the cards laid out: none has a line laid out past its box (hidden under the ellipsis) or
    // runs out of its sides, and only a phone's search card shortens them.
    const titles = await cards.evaluateAll(
      (all, titleId) =>
        all
          .map((card) => card.querySelector<HTMLElement>(`[data-testid="${titleId}"]`)!)
          .map((title) => {
            const box = title.getBoundingClientRect();
            const range = document.createRange();
            range.selectNodeContents(title);
            // A blank where a line wraps may hang past the box: only the rects of letters count.
            const lines = [...range.getClientRects()].filter((line) => line.width > 8);
            return {
              text: title.textContent ?? '',
              clipped: lines.some((line) => line.top >= box.bottom - 1 || line.left < box.left - 1 || line.right > box.right + 1),
            };
          }),
      list.title,
    );
    assert.deepEqual(
      titles.filter((title) => title.clipped),
      [],
      `${what}: titles cut by their lines`,
    );
    if (list.name === 'search') {
      const { whole, short } = TEXTS[lang].firstResult;
      assert.equal(titles[0]!.text, compact ? short : whole, `${what}: the first title`);
      if (!compact)
        assert.deepEqual(
          titles.filter((title) => title.text.endsWith('...')),
          [],
          `${what}: shortened titles`,
        );
    }

    if (list.pictures) {
      await expect.poll(() => cards.first().locator('img').count()).toBeGreaterThan(0);
      await checkPictureScales(cards, what);
      // A card's picture keeps about a phone card's shape: never a strip across a wide cell, nor squeezed narrow.
      const shapes = await cards.evaluateAll((all) =>
        all.flatMap((card) =>
          [...card.querySelectorAll('img')].map((img) => img.getBoundingClientRect()).map(({ width, height }) => width / height),
        ),
      );
      for (const shape of shapes)
        assert.ok(shape >= 1.2 && shape <= 2.2, `${what}: a picture ${shape.toFixed(2)} times as wide as it is tall`);
    }
    await screenshot(page, `window-${window.width}x${window.height}-${lang}-${list.name}`);
    await list.close(page);
  }
}

const SCREENS: readonly { name: string; check: (page: Page, cell: Cell) => Promise<void> }[] = [
  { name: 'Home', check: checkHome },
  { name: 'the menus and dialogs', check: checkDialogs },
  { name: 'the live channel', check: checkLive },
  { name: 'the lists', check: checkGrids },
];

for (const window of WINDOWS) {
  for (const lang of ['en', 'ar'] as const) {
    const cell: Cell = {
      window,
      lang,
      rtl: lang === 'ar',
      tabWidth: window.windowClass === 'expanded' ? window.width - RAIL_WIDTH : window.width,
    };
    test(`${window.width}×${window.height} (${window.windowClass}) in ${lang}: ${SCREENS.map((screen) => screen.name).join(', ')}`, async ({
      browser,
    }) => {
      const { page, consoleLines } = await openApp(browser, {
        viewport: { width: window.width, height: window.height },
        query: '?ads=off',
        preferences: { lang, continue_watching: STARTED, downloads: DOWNLOADED },
      });
      await page.getByTestId('main-page').waitFor();
      for (const screen of SCREENS) await screen.check(page, cell);
      assert.deepEqual(
        consoleLines.filter((line) => line.startsWith('pageerror')),
        [],
      );
    });
  }
}
