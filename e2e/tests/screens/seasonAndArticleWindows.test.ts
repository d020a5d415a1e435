/**
 * The Season screen and a news article at the window sizes the app meets, from a phone held
 * upright to a desktop browser, in English and in Arabic: the first episode or the article's
 * first lines show without scrolling, nothing reaches past the window's sides, and no picture is
 * drawn at more than about twice its natural size. On medium and expanded windows the Season
 * header keeps to 40% of the height with its picture at its own shape, the episodes' pictures keep
 * theirs, and the article is a centred column in a type of at least 16 px.
 */
import assert from 'node:assert/strict';
import { type Page } from '@playwright/test';

import { openApp, resetServer, screenshot, test } from '../../support';
import { WINDOWS } from './appWindows';

test.beforeEach(() => resetServer());

type Box = { x: number; y: number; width: number; height: number };

const isWide = (width: number) => WINDOWS.find((window) => window.width === width)?.windowClass !== 'compact';

async function box(page: Page, testID: string): Promise<Box> {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found !== null, `${testID} has no box`);
  return found;
}

/** The boxes inside the screen `testID` that reach past the window's left or right side. */
function pastTheSides(page: Page, testID: string): Promise<string[]> {
  return page.getByTestId(testID).evaluate((screen) => {
    const width = window.innerWidth;
    return [screen, ...screen.querySelectorAll('*')]
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0 && (rect.left < -1 || rect.right > width + 1))
      .map(({ element, rect }) => `${element.getAttribute('data-testid') ?? element.tagName} from ${rect.left} to ${rect.right}`);
  });
}

/**
 * How many times its natural size each loaded picture of the screen is drawn: the larger of the
 * two axes' scales where it covers its box (or is stretched to it), the smaller where it is
 * contained. A React Native image draws its picture as the background of the element before its
 * (transparent) <img>; expo-image draws the <img> itself.
 */
function pictureScales(page: Page, testID: string): Promise<{ name: string; scale: number }[]> {
  return page.getByTestId(testID).evaluate((screen) =>
    [...screen.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
      .map((img) => {
        const rect = img.getBoundingClientRect();
        const background = img.previousElementSibling === null ? '' : getComputedStyle(img.previousElementSibling).backgroundSize;
        const fit =
          getComputedStyle(img).opacity === '0' ? (background.includes('contain') ? 'contain' : 'cover') : getComputedStyle(img).objectFit;
        const scales = [rect.width / img.naturalWidth, rect.height / img.naturalHeight];
        const scale = fit === 'contain' || fit === 'scale-down' ? Math.min(...scales) : Math.max(...scales);
        return { name: `${img.closest('[data-testid]')?.getAttribute('data-testid') ?? 'img'} ${img.src.split('/').pop()}`, scale };
      }),
  );
}

/** How many characters of the element's text its first line holds (the text wrapping after it). */
function charactersOnFirstLine(element: Element): number {
  const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
  if (text === undefined) return 0;
  const range = document.createRange();
  const topOf = (index: number) => {
    range.setStart(text, index);
    range.setEnd(text, index + 1);
    return range.getBoundingClientRect().top;
  };
  const first = topOf(0);
  const length = text.textContent?.length ?? 0;
  for (let index = 1; index < length; index++) if (topOf(index) > first + 1) return index;
  return length;
}

interface ScreenCase {
  name: string;
  path: string;
  screen: string;
  /** The geometry asserted beyond what every screen shares. */
  check(page: Page, size: { width: number; height: number }, lang: string): Promise<void>;
}

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'season',
    path: 'season/1',
    screen: 'season-screen',
    async check(page, { width, height }) {
      const [header, picture, card, episodePicture] = [
        await box(page, 'season-header'),
        await box(page, 'season-header-picture'),
        await box(page, 'episode-card'),
        await box(page, 'episode-picture'),
      ];
      assert.ok(
        card.y + card.height <= height,
        `the first episode (${card.y} to ${card.y + card.height}) lies above the fold at ${height}`,
      );
      const artworkRatio = picture.width / picture.height;
      assert.ok(Math.abs(artworkRatio - 1080 / 608) < 0.02, `the header's picture is ${picture.width} × ${picture.height}`);
      if (isWide(width)) {
        // In its grid cell an episode's picture keeps the shape it has on a phone, never a strip: "S1 E1" stays whole.
        const ratio = episodePicture.width / episodePicture.height;
        assert.ok(ratio >= 1.2 && ratio <= 1.8, `an episode's picture is ${episodePicture.width} × ${episodePicture.height}`);
        assert.ok(header.height <= height * 0.4 + 12, `the header is ${header.height} high in a window ${height} high`);
        // The title stands beside the picture, not over it.
        const title = await box(page, 'season-title');
        const beside = title.x >= picture.x + picture.width || title.x + title.width <= picture.x;
        assert.ok(beside, `the title at ${JSON.stringify(title)}, the picture at ${JSON.stringify(picture)}`);
      }
    },
  },
  {
    name: 'article',
    path: 'news/1',
    screen: 'news-details-screen',
    async check(page, { width, height }, lang) {
      const [title, text, body] = [
        await box(page, 'news-details-title'),
        await box(page, 'news-details-description'),
        await box(page, 'news-details-body'),
      ];
      assert.ok(title.y + title.height <= height, `the title ends at ${title.y + title.height}, under the fold at ${height}`);
      assert.ok(text.y + 40 <= height, `the text starts at ${text.y}, too near the fold at ${height}`);
      if (isWide(width)) {
        // Each piece of the text spans the column, its insets included.
        const columnEnd = text.x + text.width;
        assert.ok(text.width <= 720, `the column is ${text.width} wide`);
        assert.ok(
          Math.abs(text.x - body.x - (body.x + body.width - columnEnd)) <= 2,
          `the column from ${text.x} to ${columnEnd} is off the middle`,
        );
        const textSize = await page
          .getByTestId('news-details-description')
          .first()
          .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
        assert.ok(textSize >= 16, `the text is ${textSize} px`);
        // About 70 characters a line, as Latin type is measured (Arabic letters, narrower, and their marks fit more).
        if (lang === 'en') {
          const firstLine = await page.getByTestId('news-details-description').first().evaluate(charactersOnFirstLine);
          assert.ok(firstLine >= 60 && firstLine <= 80, `the first line holds ${firstLine} characters`);
        }
      }
    },
  },
];

for (const size of WINDOWS) {
  for (const screenCase of SCREENS) {
    for (const lang of ['en', 'ar'] as const) {
      test(`${screenCase.name} at ${size.width}×${size.height} in ${lang}`, async ({ browser }) => {
        const { page } = await openApp(browser, { viewport: size, preferences: { lang }, query: screenCase.path });
        await page.getByTestId(screenCase.screen).waitFor();
        await page.waitForFunction((testID) => {
          const pictures = [...document.querySelectorAll(`[data-testid="${testID}"] img`)];
          return pictures.length > 0 && pictures.every((img) => (img as HTMLImageElement).complete);
        }, screenCase.screen);
        await screenCase.check(page, size, lang);
        assert.deepEqual(await pastTheSides(page, screenCase.screen), [], 'nothing reaches past the window');
        const blownUp = (await pictureScales(page, screenCase.screen)).filter(({ scale }) => scale > 2.05);
        assert.deepEqual(blownUp, [], 'no picture is drawn at more than twice its natural size');
        await screenshot(page, `window-${screenCase.name}-${size.width}x${size.height}-${lang}`);
        await page.context().close();
      });
    }
  }
}
