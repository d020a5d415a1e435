/**
 * The long lists and their layout in the browser, in English and in Arabic: the Season header
 * picture at the screen's width and dimmed, the Search box inside the screen with its icon
 * beside the field, the Profile rows of one height, and a search that finds a thousand episodes
 * mounting only the rows near the screen while still scrolling to the last one.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { control, openApp, PORTRAIT, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testID: string, index = 0): Promise<Box> {
  const found = await page.getByTestId(testID).nth(index).boundingBox();
  assert.ok(found !== null, `${testID} has no box`);
  return found;
}

const near = (a: number, b: number, tolerance = 1) => Math.abs(a - b) <= tolerance;

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the Season header picture spans the screen's width at its own proportions, dimmed, above the first card`, async ({
    browser,
  }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
    await page.getByTestId('episode-card').first().waitFor();
    const [header, picture, dim, card] = [
      await box(page, 'season-header'),
      await box(page, 'season-header-picture'),
      await box(page, 'season-header-dim'),
      await box(page, 'episode-card'),
    ];
    const expectedHeight = (PORTRAIT.width * 608) / 1080;
    assert.ok(
      near(picture.x, 0) && near(picture.width, PORTRAIT.width) && near(picture.height, expectedHeight),
      `picture at ${JSON.stringify(picture)}`,
    );
    assert.deepEqual(dim, picture, 'the dimming covers the whole picture');
    assert.deepEqual(header, picture);
    assert.ok(
      picture.y + picture.height <= card.y,
      `the picture (bottom ${picture.y + picture.height}) ends above the first card (top ${card.y})`,
    );
    // Nothing of the picture is drawn outside its box.
    const overflow = await page.getByTestId('season-header').evaluate((element) => getComputedStyle(element).overflow);
    assert.equal(overflow, 'hidden');
    await screenshot(page, `season-header-${lang}`);
  });

  test(`${lang}: the Search box lies inside the screen, its icon beside the field, not over the hint`, async ({ browser }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    await page.getByTestId('home-screen').waitFor();
    await selectTab(page, 'search');
    const [icon, field] = [await box(page, 'search-icon'), await box(page, 'search-field')];
    const bar = { left: Math.min(icon.x, field.x), right: Math.max(icon.x + icon.width, field.x + field.width) };
    assert.ok(near(bar.left, 20) && near(bar.right, PORTRAIT.width - 20), `bar from ${bar.left} to ${bar.right}`);
    if (lang === 'ar') assert.ok(icon.x >= field.x + field.width - 1, `icon at ${JSON.stringify(icon)}, field at ${JSON.stringify(field)}`);
    else assert.ok(field.x >= icon.x + icon.width - 1, `icon at ${JSON.stringify(icon)}, field at ${JSON.stringify(field)}`);
    // Two tenths and eight tenths of the bar.
    assert.ok(
      near(icon.width, (PORTRAIT.width - 40) * 0.2) && near(field.width, (PORTRAIT.width - 40) * 0.8),
      `icon ${icon.width}, field ${field.width}`,
    );
    await screenshot(page, `search-box-${lang}`);
  });

  test(`${lang}: the Profile language row is as tall as the account rows`, async ({ browser }) => {
    const { page } = await openApp(browser, { preferences: { lang } });
    await page.getByTestId('main-page').waitFor();
    await selectTab(page, 'profile');
    await page.getByTestId('settings-item').nth(5).waitFor();
    const heights = await page.getByTestId('settings-item').evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    assert.equal(heights.length, 7, 'the language, four accounts, the version and the downloads');
    for (const height of heights.slice(1, 5)) assert.ok(near(height, heights[0]!), `row heights ${JSON.stringify(heights)}`);
    await screenshot(page, `profile-rows-${lang}`);
  });
}

test('a search that finds a thousand episodes mounts a window of rows, and scrolling reaches the last', async ({ browser }) => {
  await control('/settings', 'POST', { episodes: 1000 });
  const { page } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  await selectTab(page, 'search');
  await page.getByTestId('search-field').fill('episode');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-result').first().waitFor();
  const mounted = await page.getByTestId('search-result').count();
  assert.ok(mounted > 0 && mounted < 100, `${mounted} of 1000 results mounted`);

  // Scrolling on mounts the rows that come near and lets the ones left behind go.
  const last = page.getByTestId('search-result').getByText('Season 50', { exact: true });
  await expect(async () => {
    await page.getByTestId('search-results').evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1) ?? list;
      scroller.scrollTop += 4000;
    });
    expect(await last.count(), 'the last season is reached by scrolling on').toBeGreaterThan(0);
  }).toPass({ intervals: [30], timeout: 60_000 });
  await last.first().waitFor();
  const stillMounted = await page.getByTestId('search-result').count();
  assert.ok(stillMounted < 100, `${stillMounted} results mounted at the end of the list`);
  // The rows passed on the way are let go (the first screenful stays mounted, for a quick way back to the top).
  assert.equal(await page.getByText('Season 10', { exact: true }).count(), 0, 'the rows passed on the way are let go');
});
