/*
 * Drives the whole app in a browser and checks what a start leaves in its storage. The first test
 * lets a start succeed and looks at it from three sides: the stored entries, the requests the
 * server recorded, and the console lines. The second needs an earlier successful start, because it
 * then makes the content request fail and compares the storage before and after.
 */
import assert from 'node:assert/strict';

import { control, openApp, persistedCatalogue, resetServer, storedPreferences, test } from '../../support';

const NINE_KEYS = ['episodes', 'special_episodes', 'seasons', 'unaired', 'news', 'version', 'live', 'st', 'social'];

test.beforeEach(() => resetServer());

test("start-up fetches the snapshot and caches its nine members, with Home's first-frame record", async ({ browser }) => {
  const { page, consoleLines } = await openApp(browser);
  await page.getByTestId('main-page').waitFor();

  const stored = await persistedCatalogue(page);
  // `st` is taken out of the nine names and the first-frame record added, so the store must hold
  // exactly these nine entries: an extra key fails the test just as a missing one does. Both sides
  // are sorted because key order carries no meaning.
  const persisted = [...NINE_KEYS.filter((key) => key !== 'st'), 'home_first_frame'];
  assert.deepEqual(Object.keys(stored).sort(), [...persisted].sort());
  assert.ok(JSON.parse(stored.episodes ?? '[]').length >= 20, 'the sample catalogue is cached');
  assert.match(stored.version ?? '', /^\d+\.\d+\.\d+$/, 'the version is plain text');
  // The video host account is never written to the browser's storage in the clear.
  assert.equal(
    Object.values(stored).some((value) => value.includes('"k"')),
    false,
  );

  const requests = (await control('/requests')) as { method: string; path: string; status: number }[];
  assert.ok(requests.some((r) => r.method === 'POST' && r.path.startsWith('/api/getAllData') && r.status === 200));
  assert.ok(
    consoleLines.some((line) => /\x1b\[32m(true|false)\x1b\[0m/.test(line)),
    'the ads state line is written',
  );
  assert.deepEqual(
    consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await page.context().close();
});

test('a failing content API still shows the app with the cache of an earlier start', async ({ browser }) => {
  const { page } = await openApp(browser);
  await page.getByTestId('main-page').waitFor();
  const before = await persistedCatalogue(page);

  // Set only after the first start has filled the cache. The reload stays in the same browser
  // context, so the storage survives and the failing answer meets a filled cache.
  await control('/faults', 'POST', { path: '/api/getAllData', status: 500 });
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  const afterFailure = await storedPreferences(page);
  assert.deepEqual(afterFailure, before);
  await page.context().close();
});
