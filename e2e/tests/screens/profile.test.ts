/** The Profile tab in the browser: the rows from the cached social record and the version row's website link. */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';

import { openApp, resetServer, screenshot, selectTab, test } from '../../support';

test.beforeEach(() => resetServer());

test('the Profile rows name the accounts, and the version row opens the website in a new tab', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('main-page').waitFor();
  await selectTab(page, 'profile');
  const rows = page.getByTestId('settings-item');
  // The sixth row is the version row. Once it is there, the five rows before it are there too and
  // can be read in one go.
  await rows.nth(5).waitFor();
  // The visible text of a row has a line break between its title and its value. Icon glyphs are
  // taken out and empty lines dropped, which leaves pairs such as Language and English.
  const texts = (await rows.allInnerTexts()).map((text) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .trim()
      .split('\n')
      .filter(Boolean),
  );
  assert.deepEqual(texts.slice(0, 5), [
    ['Language', 'English'],
    ['Instagram', '@vorlane'],
    ['Twitter', '@vorlaneshow'],
    ['Gmail', 'contact@vorlane.example'],
    ['TikTok', '@vorlane.official'],
  ]);
  // Only the title of this row is compared, so a new version number does not break the test.
  assert.equal(texts[5]![0], 'Version');
  await screenshot(page, 'profile-en');

  // The website is answered here, for the whole context, because the row opens it in another tab.
  await page.context().route('https://vorlane.example/**', (route) => route.fulfill({ body: 'website', contentType: 'text/plain' }));
  const [opened] = await Promise.all([page.context().waitForEvent('page'), rows.nth(5).click()]);
  await opened.waitForURL('https://vorlane.example/');
  await expect(rows.nth(5), 'the Profile tab stays').toBeVisible();
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});
