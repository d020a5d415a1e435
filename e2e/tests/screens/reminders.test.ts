/**
 * Reminders in the browser: a bell sets one on an episode that airs in a few seconds, it survives
 * a reload, the browser's notification comes at the air time and a click on it opens the Unaired
 * tab; with notifications refused the bell says so and sets nothing.
 */
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';

import { control, openApp, resetServer, screenshot, selectTab, storedPreferences, test } from '../../support';

test.beforeEach(() => resetServer());

const PREMIERE = 'The Lantern Keeper';
const pad = (n: number) => String(n).padStart(2, '0');
const utc = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/**
 * Keeps every notification the page shows on `window.shownNotifications`, so the test can read and
 * click it. A text, not a function: the test's compiler would put its own helpers into a function.
 */
const RECORD_NOTIFICATIONS = `
  const shown = [];
  window.shownNotifications = shown;
  const BrowserNotification = window.Notification;
  class Recorded extends BrowserNotification {
    constructor(title, options) {
      super(title, options);
      shown.push(this);
    }
  }
  window.Notification = Recorded;
`;

async function premiereCard(page: Page): Promise<Locator> {
  await page.getByTestId('main-page').waitFor();
  if (new URL(page.url()).pathname !== '/unaired') await selectTab(page, 'unaired');
  const card = page.getByTestId('count-down').filter({ hasText: PREMIERE });
  await card.waitFor();
  return card;
}

test('a reminder is set, survives a reload, comes at the air time and its click opens the Unaired tab', async ({ browser, devServer }) => {
  const airsAt = Date.now() + 25_000;
  await control('/settings', 'POST', { premiereAt: utc(airsAt) });
  const { page, consoleLines } = await openApp(browser);
  await page.context().grantPermissions(['notifications'], { origin: devServer.baseUrl });
  await page.addInitScript(RECORD_NOTIFICATIONS);

  let bell = (await premiereCard(page)).getByRole('switch', { name: 'Remind me' });
  assert.equal(await bell.getAttribute('aria-checked'), 'false');
  await bell.click();
  await page.locator('[data-testid="reminder-bell"][aria-checked="true"]').waitFor();
  // Set, the bell is named by what it now says.
  bell = (await premiereCard(page)).getByRole('switch', { name: 'Reminder set' });
  assert.equal(await bell.getByTestId('reminder-bell-text').textContent(), 'Reminder set');
  const stored = JSON.parse((await storedPreferences(page)).reminders ?? '[]') as { key: string; airsAtMs: number }[];
  assert.deepEqual(
    stored.map((reminder) => [reminder.key, reminder.airsAtMs]),
    [['4/3/Vorlane Channel', Math.floor(airsAt / 1000) * 1000]],
  );
  await screenshot(page, 'unaired-reminder-set');

  // The address named the tab, so the reload reopens it, with the bell still set.
  await page.reload();
  bell = (await premiereCard(page)).getByRole('switch', { name: 'Reminder set' });
  await page.locator('[data-testid="reminder-bell"][aria-checked="true"]').waitFor();
  await expect(page.getByTestId('reminder-bell'), 'a bell on each episode that has not aired').toHaveCount(3);

  await selectTab(page, 'home');
  try {
    await page.waitForFunction(
      () => (window as unknown as { shownNotifications: Notification[] }).shownNotifications.length > 0,
      undefined,
      {
        timeout: 40_000,
      },
    );
  } catch (error) {
    throw new Error(`no notification came: ${(error as Error).message}\n${consoleLines.join('\n')}`);
  }
  assert.ok(Date.now() >= airsAt - 1000, 'not before the air time');
  const shown = await page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => n.title),
  );
  assert.deepEqual(shown, [PREMIERE]);

  await page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0]?.dispatchEvent(new Event('click')),
  );
  await page.locator('[data-testid="tab-unaired"][aria-selected="true"]').waitFor();
  assert.equal(new URL(page.url()).pathname, '/unaired');
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('another tap cancels the reminder; with notifications refused the bell says so and sets nothing', async ({ browser, devServer }) => {
  await control('/settings', 'POST', { premiereAt: utc(Date.now() + 3_600_000) });
  const { page } = await openApp(browser);
  await page.context().grantPermissions(['notifications'], { origin: devServer.baseUrl });
  const bell = (await premiereCard(page)).getByTestId('reminder-bell');
  await bell.click();
  await page.locator('[data-testid="reminder-bell"][aria-checked="true"]').waitFor();
  await bell.click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="reminder-bell"][aria-checked="true"]').length === 0);
  assert.equal((await storedPreferences(page)).reminders, '[]');
  await page.context().close();

  const refused = await openApp(browser);
  const refusedBell = (await premiereCard(refused.page)).getByTestId('reminder-bell');
  await refusedBell.click();
  await refused.page.getByText('Notifications are blocked').first().waitFor();
  assert.equal(await refusedBell.getAttribute('aria-checked'), 'false');
  assert.equal((await storedPreferences(refused.page)).reminders, undefined);
  await refused.page.context().close();
});
