/**
 * A first start that reaches no server has no version to compare with the app's: Home shows no
 * update dialog, neither at once nor at a later visit.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { control, launchBrowser, openApp, resetServer, selectTab } from '../support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(resetServer);

for (const [label, fault] of [
  ['a server error', { status: 500 }],
  ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ['a dropped connection', { status: 0 }],
] as const) {
  test(`a first start after ${label} shows no update dialog`, async () => {
    await control('/faults', 'POST', { path: '/api/getAllData', ...fault });
    const { page } = await openApp(browser);
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('version-dialog').count(), 0);

    await selectTab(page, 'search');
    await selectTab(page, 'home');
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('version-dialog').count(), 0, 'nor at the next visit of Home');
    await page.context().close();
  });
}
