/**
 * The sample pictures carry the VORLANE mark, and every card shows it whole: the cards crop a
 * picture to their middle and round it into a pill, so the mark stands centred near the top
 * (devserver/media/generate.sh). Checked on each card picture of Home, Search, a Season and News.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { openApp, resetServer, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

/** Where generate.sh draws the mark in its 480 × 270 pictures: the box of its letters, in the picture's pixels. */
const MARK = { left: 193, top: 30, right: 285, bottom: 42 };

/**
 * What is wrong with the pictures shown now: a picture whose mark box holds no mark, or a card
 * that does not show the whole box (outside the picture's content, its box, or the rounded
 * shape of a clipping view around it). One line each; empty when all is well.
 */
function markProblems(page: Page): Promise<string[]> {
  return page.evaluate(async (mark) => {
    const problems: string[] = [];
    // The pictures wholly on screen (one that runs off the screen is cut by the screen itself).
    const images = [...document.querySelectorAll('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        /\/media\/images\/[^/]+\.jpg$/.test(img.src) &&
        box.width > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= innerWidth &&
        box.bottom <= innerHeight
      );
    });
    if (images.length === 0) problems.push('no picture on screen');
    for (const img of images) {
      const name = new URL(img.src).pathname.split('/').pop()!;
      await img.decode();
      if (img.naturalWidth !== 480 || img.naturalHeight !== 270) {
        problems.push(`${name}: ${img.naturalWidth} × ${img.naturalHeight}, not a sample picture`);
        continue;
      }
      // The mark is there: light letters fill part of its box.
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 270;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const width = mark.right - mark.left + 1;
      const height = mark.bottom - mark.top + 1;
      const pixels = context.getImageData(mark.left, mark.top, width, height).data;
      let light = 0;
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! > 215 && pixels[i + 1]! > 215 && pixels[i + 2]! > 215) light++;
      if (light < 0.08 * width * height) problems.push(`${name}: no mark in its box`);

      // Where the box's corners land on the page.
      const box = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      const fits: Record<string, number> = {
        cover: Math.max(box.width / 480, box.height / 270),
        contain: Math.min(box.width / 480, box.height / 270),
        'scale-down': Math.min(1, box.width / 480, box.height / 270),
        none: 1,
      };
      const scale = fits[style.objectFit];
      if (scale === undefined) {
        problems.push(`${name}: drawn with object-fit ${style.objectFit}`);
        continue;
      }
      const [across, down] = style.objectPosition.split(' ').map((part) => Number.parseFloat(part) / 100);
      const originX = box.left + (box.width - 480 * scale) * across!;
      const originY = box.top + (box.height - 270 * scale) * down!;
      const corners = [
        [mark.left, mark.top],
        [mark.right, mark.top],
        [mark.left, mark.bottom],
        [mark.right, mark.bottom],
      ].map(([x, y]) => [originX + x! * scale, originY + y! * scale] as const);

      // Inside the picture's box and every clipping view around it, with their rounded corners.
      for (let element: Element | null = img; element !== null && element !== document.body; element = element.parentElement) {
        const clip = getComputedStyle(element);
        if (element !== img && !['hidden', 'clip'].includes(clip.overflow)) continue;
        const r = element.getBoundingClientRect();
        const radii = [clip.borderTopLeftRadius, clip.borderTopRightRadius, clip.borderBottomRightRadius, clip.borderBottomLeftRadius].map(
          (radius) => Number.parseFloat(radius) || 0,
        );
        // Radii too large for the box are scaled down together, as CSS does.
        const shrink = Math.min(
          1,
          r.width / (radii[0]! + radii[1]! || 1),
          r.width / (radii[3]! + radii[2]! || 1),
          r.height / (radii[0]! + radii[3]! || 1),
          r.height / (radii[1]! + radii[2]! || 1),
        );
        const [topLeft, topRight, bottomRight, bottomLeft] = radii.map((radius) => radius * shrink);
        const inside = ([x, y]: readonly [number, number]) => {
          const e = 0.5;
          if (x < r.left - e || x > r.right + e || y < r.top - e || y > r.bottom + e) return false;
          const round = (cx: number, cy: number, radius: number) => Math.hypot(x - cx, y - cy) <= radius + e;
          if (x < r.left + topLeft! && y < r.top + topLeft!) return round(r.left + topLeft!, r.top + topLeft!, topLeft!);
          if (x > r.right - topRight! && y < r.top + topRight!) return round(r.right - topRight!, r.top + topRight!, topRight!);
          if (x > r.right - bottomRight! && y > r.bottom - bottomRight!)
            return round(r.right - bottomRight!, r.bottom - bottomRight!, bottomRight!);
          if (x < r.left + bottomLeft! && y > r.bottom - bottomLeft!)
            return round(r.left + bottomLeft!, r.bottom - bottomLeft!, bottomLeft!);
          return true;
        };
        if (!corners.every(inside)) {
          const card = img.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a card';
          problems.push(`${name} in ${card}: the mark is cut (shape ${Math.round(r.width)} × ${Math.round(r.height)}, radius ${topLeft})`);
          break;
        }
      }
    }
    return problems;
  }, MARK);
}

test('every card shows the whole mark of its picture', async ({ browser, devServer }) => {
  const { page } = await openApp(browser, { preferences: { continue_watching: '{"1":"300"}' } });
  const check = async (where: string) => assert.deepEqual(await markProblems(page), [], where);

  await page.getByTestId('continue-watching-card').waitFor();
  await page.getByTestId('specials-row').getByTestId('episodes-item').first().waitFor();
  await check('Home');

  await selectTab(page, 'search');
  await page.getByTestId('search-field').fill('the');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-result').first().waitFor();
  await check('Search');

  await page.goto(`${devServer.baseUrl}/season/1`);
  await page.getByTestId('episode-row').first().waitFor();
  await check('Season');

  await page.goto(`${devServer.baseUrl}/news`);
  await page.getByTestId('news-picture').first().waitFor();
  await check('News');
});
