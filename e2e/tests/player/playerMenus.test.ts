/**
 * The player's menus: panels beside their control on a wide window, sheets on a phone, in English
 * and in Arabic; a choice that ends a menu closes it; the keyboard's way through a menu and back,
 * and the seek bar as a keyboard stop.
 */
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';

import { LONG_EPISODE, playEpisode, playedPast, showControls, tapControl, videoState } from '../../playerSupport';
import { openApp, resetServer, screenshot, test } from '../../support';

// The reset runs ahead of every test here, so no test starts from the server state another one
// left.
test.beforeEach(() => resetServer());

/**
 * Both sizes serve twice: as the window a test opens and as the numbers its limits are worked out
 * from.
 */
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };

/**
 * Playwright returns null for an element that is not visible, so the assertion both reports that
 * and lets callers use the box without a null check. The box is one reading at one moment: for
 * something still sliding, poll it, as the phone test does.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'it is on screen');
  return box;
}

/** The test id of the element that has the page's focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

// Both languages run the same two tests, because Arabic lays the player out from right to left and
// the panel's alignment has to follow.
for (const lang of ['en', 'ar'] as const) {
  test(`${lang}, 1440×900: each menu opens as a panel beside its control, the picture in view; a choice closes it`, async ({ browser }) => {
    const { page } = await openApp(browser, { viewport: DESKTOP, preferences: { lang } });
    await playEpisode(page, LONG_EPISODE);
    await playedPast(page, 0.3);
    // This round opens and dismisses each menu without choosing anything, so the settings are
    // still the initial ones when the next round makes its choices.
    for (const [control, menu] of [
      ['control-speed', 'speed-menu'],
      ['control-sleep', 'sleep-menu'],
      ['control-audio', 'audio-menu'],
      ['control-description', 'description-sheet'],
    ] as const) {
      await tapControl(page, control);
      const item = await boxOf(page.getByTestId(control));
      const panel = await boxOf(page.getByTestId(menu).getByTestId('player-menu-panel'));
      assert.ok(panel.width <= 400, `${menu}: ${panel.width} px wide`);
      // A fifth of 1440 × 900 is 259,200 square pixels, so a panel at the full 400 px width must
      // stay under 648 px tall.
      assert.ok(panel.width * panel.height < 0.2 * DESKTOP.width * DESKTOP.height, `${menu} leaves the picture in view`);
      // Page coordinates grow downwards: the panel's bottom edge may touch the control's top edge
      // but not pass it.
      assert.ok(panel.y + panel.height <= item.y, `${menu} stands above its control`);
      // In line with the control's start edge: its left in English, its right in Arabic.
      const offset = lang === 'en' ? panel.x - item.x : item.x + item.width - (panel.x + panel.width);
      // For example, in Arabic a control at x 1000, 48 wide, ends at 1048; a panel at x 748, 300
      // wide, ends there too, and the offset is 0. One pixel is allowed for rounding.
      assert.ok(Math.abs(offset) <= 1, `${menu} is ${offset} px off its control's edge`);
      if (menu === 'speed-menu') {
        const label = await boxOf(page.getByTestId('speed-x1'));
        const tick = await boxOf(page.getByTestId('speed-x1').getByTestId('speed-chosen'));
        // Only the horizontal extent is compared, which catches a label or tick that runs out of
        // the narrow panel on either side.
        for (const part of [label, tick]) assert.ok(part.x >= panel.x && part.x + part.width <= panel.x + panel.width, 'inside the panel');
        await screenshot(page, `player-speed-panel-${lang}`);
      }
      if (menu === 'description-sheet') await screenshot(page, `player-description-panel-${lang}`);
      // The click goes near the backdrop's top left corner because Playwright would otherwise aim
      // at its middle, where something may lie on top. The menu has to be gone before the next
      // control is tapped.
      await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId(menu)).toHaveCount(0);
    }

    // Here only the closing is checked. That a choice also reaches the video is checked through
    // its rate, in the phone test and the keyboard test.
    for (const [control, choice, menu] of [
      ['control-speed', 'speed-x2', 'speed-menu'],
      ['control-sleep', 'sleep-30', 'sleep-menu'],
      ['control-audio', lang === 'en' ? 'audio-fr' : 'audio-en', 'audio-menu'],
    ] as const) {
      await tapControl(page, control);
      await page.getByTestId(choice).click();
      await expect(page.getByTestId(menu), `a choice closes the ${menu}`).toHaveCount(0);
    }
    await page.context().close();
  });

  test(`${lang}, 412×915: the menus stay sheets across the window's width`, async ({ browser }) => {
    const { page } = await openApp(browser, { viewport: PHONE, preferences: { lang } });
    await playEpisode(page, LONG_EPISODE);
    await playedPast(page, 0.3);
    await tapControl(page, 'control-speed');
    const sheet = page.getByTestId('speed-menu').getByTestId('player-menu-sheet');
    // It slides up to 80% of the window's height, the whole width.
    await expect.poll(async () => Math.round((await boxOf(sheet)).y)).toBe(Math.round(PHONE.height * 0.2));
    assert.ok(Math.abs((await boxOf(sheet)).width - PHONE.width) <= 1, 'the sheet is as wide as the window');
    await expect(page.getByTestId('speed-menu').getByTestId('player-menu-panel')).toHaveCount(0);
    await expect(page.getByTestId('speed-x1')).toBeFocused();
    await screenshot(page, `player-speed-sheet-${lang}`);
    await page.getByTestId('speed-x0.5').click();
    await expect(page.getByTestId('speed-menu')).toHaveCount(0);
    // The rate is read once, without polling, so it must already be set when the menu has gone.
    assert.equal((await videoState(page)).rate, 0.5);
    await page.context().close();
  });
}

test('the keyboard: a menu takes the focus, moves with the arrows, keeps Tab inside, and Escape gives the focus back', async ({
  browser,
}) => {
  const { page } = await openApp(browser, { viewport: DESKTOP });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  await showControls(page);
  // Focusing the control and pressing Enter opens the menu with no pointer involved, which also
  // makes this control the place the focus must return to.
  await page.getByTestId('control-speed').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('speed-x1'), 'the menu takes the focus, on the speed chosen').toBeFocused();
  // Each step starts from the focus the one before it left, so the order matters. The list wraps
  // at both ends: ArrowDown on x2 goes to x0.25 and ArrowUp goes back, and Tab and Shift+Tab wrap
  // the same way instead of leaving the menu.
  const steps: [string, string][] = [
    ['ArrowDown', 'speed-x1.25'],
    ['ArrowDown', 'speed-x1.5'],
    ['ArrowUp', 'speed-x1.25'],
    ['End', 'speed-x2'],
    ['ArrowDown', 'speed-x0.25'],
    ['ArrowUp', 'speed-x2'],
    ['Home', 'speed-x0.25'],
    ['Shift+Tab', 'speed-x2'],
    ['Tab', 'speed-x0.25'],
  ];
  for (const [key, testID] of steps) {
    await page.keyboard.press(key);
    assert.equal(await focused(page), testID, `after ${key}`);
  }
  assert.equal((await videoState(page)).paused, false, 'the arrows did not seek nor pause');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('speed-menu')).toHaveCount(0);
  await expect(page.getByTestId('control-speed'), 'Escape gives the focus back').toBeFocused();
  await expect(page.getByTestId('vorlane-player'), 'and does not leave the player').toBeVisible();

  // A choice made with the keyboard closes the menu and gives the focus back too.
  await page.keyboard.press('Enter');
  // The focus is on x1 again although the arrows had visited other speeds: moving through the menu
  // chooses nothing. End then goes to x2, and Space makes the choice.
  await expect(page.getByTestId('speed-x1')).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('speed-menu')).toHaveCount(0);
  await expect(page.getByTestId('control-speed')).toBeFocused();
  assert.equal((await videoState(page)).rate, 2);
  await page.context().close();
});

test('the seek bar is a keyboard stop, a named slider: Home, End and the arrows move it', async ({ browser }) => {
  const { page } = await openApp(browser, { viewport: DESKTOP });
  await playEpisode(page, LONG_EPISODE);
  await playedPast(page, 0.3);
  await showControls(page);
  // Starting from a control in the transport row keeps the walk to the bar short.
  await page.getByTestId('seek-forward').focus();
  const bar = page.getByRole('slider', { name: 'Playback position' });
  await expect(bar).toHaveCount(1);
  // The seek bar comes after the transport row in the order of Tab.
  for (let press = 0; press < 6 && !(await bar.evaluate((element) => element === document.activeElement)); press++) {
    await page.keyboard.press('Tab');
  }
  // The loop stops as soon as the bar has the focus, so the exact number of controls in between is
  // free; if six presses were not enough, this line fails.
  await expect(bar).toBeFocused();
  await page.keyboard.press('End');
  // The episode lasts 40 seconds, so past 39 means its end. The time is polled since a seek takes
  // effect a little after the key.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(39);
  await page.keyboard.press('Home');
  await expect.poll(async () => (await videoState(page)).time).toBeLessThan(1);
  await page.keyboard.press('ArrowRight');
  // From about 0.4 s the arrow leads to about 10.4 s, which rounds to 10. Only a lower bound is
  // set, as playback may add to it.
  await expect.poll(async () => Math.round((await videoState(page)).time)).toBeGreaterThanOrEqual(10);
  await expect(bar).toHaveAttribute('aria-valuemax', '40');
  // The pattern takes 10 to 19, leaving room for the seconds that play meanwhile.
  await expect(bar).toHaveAttribute('aria-valuenow', /^1\d$/);
  await page.context().close();
});
