/** A connectivity banner that comes while the language menu is open lies above it and is tapped away; the menu stays. */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { openApp, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

for (const [lang, menuName] of [
  ['en', 'Language'],
  ['ar', 'اللغة'],
] as const) {
  test(`in ${lang} the offline banner over the open language menu is seen, takes the tap and leaves`, async ({ browser }) => {
    const { page } = await openApp(browser, { preferences: lang === 'ar' ? { lang: 'ar' } : undefined });
    await page.getByTestId('main-page').waitFor();
    // The start's own banner first goes, so that the one measured is the one the change brings.
    await page.getByTestId('alert-banner-success').waitFor({ state: 'detached' });
    await selectTab(page, 'profile');
    await page.getByRole('button', { name: new RegExp(`^${menuName}`) }).click();
    const menu = page.getByRole('dialog', { name: menuName });
    await expect(menu.getByTestId('language-picker')).toBeVisible();

    await page.context().setOffline(true);
    const banner = page.getByTestId('alert-banner-error');
    await banner.waitFor();
    await page.waitForTimeout(400); // its slide-in
    await screenshot(page, `banner-over-language-menu-${lang}`);
    const place = await banner.boundingBox();
    assert.ok(place !== null);
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-banner-error"]') !== null,
      { x: place.x + place.width / 2, y: place.y + place.height / 2 },
    );
    expect(topmost, 'the banner is the topmost element at its centre, not the menu or the area around it').toBe(true);

    await banner.click({ timeout: 3000 });
    await expect(banner).toBeHidden({ timeout: 3000 });
    await expect(page.getByTestId('language-picker')).toBeVisible();
    await page.context().setOffline(false);

    // The menu still closes as before: Escape on the web, standing in for the system back.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language-picker')).toHaveCount(0);
    await page.context().close();
  });
}
