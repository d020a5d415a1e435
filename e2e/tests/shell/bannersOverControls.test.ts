/**
 * The connectivity banners never lie over a control: over the player they sit between its
 * controls (or, with the controls hidden, in the upper half), on the main page above the tab
 * bar; the controls beside and under them take their presses at once.
 */
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, showControls, videoState } from '../../playerSupport';
import { LANDSCAPE, openApp, pause, resetServer, screenshot, test } from '../../support';

test.beforeEach(() => resetServer());

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'on screen');
  return box;
}

/** The banner once it has come in (it fades or slides for 300 ms). */
async function bannerIn(page: Page, type: 'error' | 'success'): Promise<Box> {
  const banner = page.getByTestId(`alert-banner-${type}`);
  await banner.waitFor();
  await pause(400);
  return boxOf(banner);
}

/** Whether a press at the centre of `locator` reaches it, not something over it. */
const takesPressAtCentre = (locator: Locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const topmost = document.elementFromPoint(x + width / 2, y + height / 2);
    return topmost !== null && element.contains(topmost);
  });

test('over the player a banner lies clear of every control, which all still take their presses', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: LANDSCAPE });
  await page.getByTestId('alert-banner-success').waitFor({ state: 'detached' });
  await playEpisode(page, LONG_EPISODE, 5);
  await playedPast(page, 5.2);
  await showControls(page);

  await page.context().setOffline(true);
  const banner = await bannerIn(page, 'error');
  await screenshot(page, 'banner-over-player');
  const player = page.getByTestId('vorlane-player');
  // The picture itself (its taps show and hide the controls) lies under everything.
  const buttons = player.getByRole('button').and(page.locator(':not([data-testid="player-overlay"])'));
  const controls = [...(await buttons.all()), player.getByTestId('seek-bar')];
  assert.ok(controls.length > 10, `${controls.length} controls`);
  for (const control of controls) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.getAttribute('data-testid'));
    assert.ok(!overlaps(banner, await boxOf(control)), `the banner lies over ${name}`);
    assert.ok(await takesPressAtCentre(control), `${name} takes a press at its centre`);
  }
  await page.getByTestId('control-replay').click();
  await expect.poll(async () => (await videoState(page)).time).toBeLessThan(3);

  // The controls hidden: the banner stays where the up-next card and the lock badge never are.
  const transport = await boxOf(page.getByTestId('play-pause'));
  const bottomArea = await boxOf(page.getByTestId('player-bottom-area'));
  await page.mouse.click(20, (transport.y + transport.height + bottomArea.y) / 2);
  await expect(page.getByTestId('player-back')).toBeHidden();
  const hidden = await boxOf(page.getByTestId('alert-banner-error'));
  assert.ok(hidden.y + hidden.height <= LANDSCAPE.height / 2, `the banner reaches ${hidden.y + hidden.height}`);
  await page.context().setOffline(false);
  await page.context().close();
});

test('on the main page a banner lies above the tab bar, and a tab takes the first press', async ({ browser }) => {
  const { page } = await openApp(browser);
  await page.getByTestId('alert-banner-success').waitFor({ state: 'detached' });
  await page.context().setOffline(true);
  const banner = await bannerIn(page, 'error');
  const tabBar = await boxOf(page.getByRole('tablist'));
  assert.ok(
    banner.y + banner.height <= tabBar.y + 0.5,
    `the banner ends at ${banner.y + banner.height}, the tab bar begins at ${tabBar.y}`,
  );
  await page.getByTestId('tab-news').click();
  await expect(page.getByTestId('tab-news')).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  await expect(page.getByTestId('alert-banner-error'), 'the press was the tab’s, not the banner’s').toBeVisible();
  await page.context().setOffline(false);
  await page.context().close();
});
