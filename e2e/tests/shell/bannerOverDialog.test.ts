/** A connectivity banner that comes while the update dialog is open lies above its backdrop and is tapped away. */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { control, openApp, pause, resetServer, screenshot, test } from '../../support';

test.beforeEach(() => resetServer());

test('the offline banner over the update dialog is seen, takes the tap and leaves; the dialog stays', async ({ browser }) => {
  await control('/settings', 'POST', { appVersion: '99.0.0' });
  const { page } = await openApp(browser);
  await page.getByTestId('version-dialog').waitFor();
  // The start's own banner first goes, so that the one measured is the one the change brings.
  await page.getByTestId('alert-banner-success').waitFor({ state: 'detached', timeout: 10_000 });

  await page.context().setOffline(true);
  const banner = page.getByTestId('alert-banner-error');
  await banner.waitFor();
  // Its slide-in ends when its place holds over two looks a frame or more apart.
  await expect
    .poll(
      async () => {
        const first = await banner.boundingBox();
        await pause(100);
        return JSON.stringify(first) === JSON.stringify(await banner.boundingBox());
      },
      { message: 'the banner has slid in' },
    )
    .toBe(true);
  await screenshot(page, 'banner-over-dialog');
  const place = await banner.boundingBox();
  assert.ok(place !== null);
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-banner-error"]') !== null,
    { x: place.x + place.width / 2, y: place.y + place.height / 2 },
  );
  assert.ok(topmost, 'the banner is the topmost element at its centre, not the dialog backdrop');

  await banner.click({ timeout: 3000 });
  await banner.waitFor({ state: 'detached', timeout: 3000 });
  await expect(page.getByTestId('version-dialog'), 'the dialog stays open').toBeVisible();
  await page.context().setOffline(false);
  await page.context().close();
});
