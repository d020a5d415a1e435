/**
 * The video host account is kept sealed at rest in the browser, so a start that cannot fetch the
 * snapshot still plays an episode; it is never stored in the clear.
 */
import assert from 'node:assert/strict';
import { expect, type Page } from '@playwright/test';

import { control, openApp, persistedPreferences, playingPast, resetServer, test } from '../../support';

test.beforeEach(() => resetServer());

/** The stored secrets, each as the text its bytes would read as (a clear text would show through). */
async function storedSecrets(page: Page): Promise<Record<string, string>> {
  // The whole read runs inside the page, because only code of the app's own origin can open its
  // IndexedDB. Playwright waits for the returned promise and passes the plain record back to the
  // test.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('vorlane.secrets');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A database without the store gives an empty record, since opening a transaction on a
          // missing store would throw. The caller polls, so an early read simply leads to another
          // one.
          if (!db.objectStoreNames.contains('secrets')) return resolve({});
          const store = db.transaction('secrets', 'readonly').objectStore('secrets');
          // Both requests run in one transaction and return their results in key order, so index n
          // of the keys belongs to index n of the values. They also finish in the order they were
          // made, which is why `keys.result` can be read once `values` succeeds.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const secrets: Record<string, string> = {};
            keys.result.forEach((key, index) => {
              const value = values.result[index] as { iv?: Uint8Array; data?: ArrayBuffer } | string;
              // This decoding gives one character per byte and never fails, so an ASCII login or
              // key stored unsealed would come out intact and be found by `includes`.
              secrets[String(key)] = typeof value === 'string' ? value : new TextDecoder('latin1').decode(value.data ?? new ArrayBuffer(0));
            });
            db.close();
            resolve(secrets);
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

test('the account is stored sealed, and an episode plays when the content API fails at the next start', async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('home-screen').waitFor();
  await persistedPreferences(page, (stored) => stored.episodes !== undefined);

  // The account as the snapshot brings it.
  const snapshot = page.waitForResponse((response) => response.url().includes('/api/getAllData'));
  // The wait for the response was set up before this reload; set up afterwards, it could miss a
  // quick answer.
  await page.reload();
  const account = JSON.parse(await (await snapshot).text()).st as { l: string; k: string };
  await page.getByTestId('home-screen').waitFor();
  let secrets: Record<string, string> = {};
  // Each poll also assigns `secrets`, so the last read, the one that ended the wait, is what the
  // checks below look at.
  await expect
    .poll(async () => (secrets = await storedSecrets(page)).st, { message: 'the account is stored', timeout: 5_000 })
    .toBeDefined();
  assert.ok(secrets.st !== undefined, 'the account is stored');
  assert.equal(secrets.st.includes(account.k), false, 'the key is not stored in the clear');
  assert.equal(secrets.st.includes(account.l), false, 'the login is not stored in the clear');
  assert.equal(JSON.stringify(await persistedPreferences(page, () => true)).includes(account.k), false);

  // The fault is set only after the account is known to be stored. The reload then gets a 500 in
  // place of the snapshot, so the account has to come from what the browser kept.
  await control('/faults', 'POST', { path: '/api/getAllData', status: 500 });
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('seasons-row').getByTestId('episodes-item').first().click();
  await page.getByTestId('season-screen').waitFor();
  await page.getByTestId('episode-card').first().click();
  await page.getByTestId('vorlane-player').waitFor({ timeout: 20_000 });
  await playingPast(page, 1);

  const requests = (await control('/requests')) as { path: string; status: number | null }[];
  assert.ok(
    requests.some((r) => r.path.startsWith('/file/dl?') && r.status === 200),
    'the host gave the download link',
  );
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});
