/** Every store of a new list of announced episodes brings the reminders in step, whoever stores it. */
import { expectWarning } from '../../../jest/support/console';

import { storeSnapshot } from '@/api/snapshot';
import { setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { followUnairedList, remindersInStep } from '@/reminders/followUnaired';
import { unairedEpisodeOf } from '@/api/unaired';
import { announcedOf } from '@/reminders/reminderRules';
import { resetRemindersForTests } from '@/reminders/reminders';
import { fetchAndStoreList } from '@/screens/refreshableCache';

const { fakeNotifications } = jest.requireMock<typeof import('@/platform/notifications/__mocks__/notifications')>(
  '@/platform/notifications/notifications',
);
const prefs = createMemoryPreferences();
setPrefs(prefs);

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const lantern = { title_en: 'The Lantern Keeper', channel: 'Canal Lanterne', season: 4, episode: 3, dateview: '2026-12-20 13:00:00' };
const current = { title_en: 'The Forgotten Current', channel: 'Canal Lanterne', season: 4, episode: 4, dateview: '2026-12-21 13:00:00' };
const lanternKey = announcedOf(unairedEpisodeOf(lantern, 'lantern'), 'en').key;
const currentKey = announcedOf(unairedEpisodeOf(current, 'current'), 'en').key;

const stored = () =>
  (JSON.parse(prefs.getString('reminders') ?? '[]') as { key: string; airsAtMs: number }[]).map((r) => [r.key, r.airsAtMs]);
const scheduled = () => [...fakeNotifications.scheduled.values()].map((n) => [n.id, n.atMs]);

/** Home's pull-to-refresh: the whole snapshot, with this list of announced episodes (no video host account nor social links). */
const homeRefresh = (unaired: object[]) =>
  storeSnapshot(prefs, JSON.stringify({ episodes: [], special_episodes: [], seasons: [], unaired, news: [], version: '1.0.0', live: '' }));
/** The Unaired tab's own refresh. */
const tabRefresh = (unaired: object[]) => fetchAndStoreList(async () => JSON.stringify(unaired), 'unaired', 'unaired');
/** What a snapshot without those members prints. */
const withoutAccountNorSocial = /^Snapshot member "(st|social)" is missing or malformed \(absent\)/;

/** Stops following the stored list. */
const following = { stop: () => {} };
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeNotifications.reset();
  fakeNotifications.permission = 'granted';
  prefs.setString('unaired', JSON.stringify([lantern, current]));
  prefs.setString(
    'reminders',
    JSON.stringify([
      { key: lanternKey, airsAtMs: Date.UTC(2026, 11, 20, 13), title: 'The Lantern Keeper' },
      { key: currentKey, airsAtMs: Date.UTC(2026, 11, 21, 13), title: 'The Forgotten Current' },
    ]),
  );
  resetRemindersForTests();
  following.stop = followUnairedList();
  await remindersInStep();
});
afterEach(() => {
  following.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['Home pull-to-refresh', homeRefresh, withoutAccountNorSocial],
  ['the Unaired tab refresh', tabRefresh, undefined],
])('after %s a moved air time moves its reminder and a gone episode drops its own', async (_path, refresh, warning) => {
  if (warning !== undefined) expectWarning(warning);
  expect(scheduled()).toEqual([
    [`reminder:${lanternKey}`, Date.UTC(2026, 11, 20, 13)],
    [`reminder:${currentKey}`, Date.UTC(2026, 11, 21, 13)],
  ]);
  await refresh([{ ...lantern, dateview: '2026-12-20 14:30:00' }]);
  await remindersInStep();
  expect(stored()).toEqual([[lanternKey, Date.UTC(2026, 11, 20, 14, 30)]]);
  expect(scheduled()).toEqual([[`reminder:${lanternKey}`, Date.UTC(2026, 11, 20, 14, 30)]]);
});

test('an episode that has aired by the next store loses its reminder; a store without the list changes nothing', async () => {
  expectWarning(/^Snapshot member "\w+" is missing or malformed \(absent\)/);
  jest.setSystemTime(Date.UTC(2026, 11, 20, 13, 5));
  storeSnapshot(prefs, JSON.stringify({ news: [] }));
  await remindersInStep();
  expect(stored()).toHaveLength(2);

  homeRefresh([lantern, current]);
  await remindersInStep();
  expect(stored()).toEqual([[currentKey, Date.UTC(2026, 11, 21, 13)]]);
  expect(scheduled()).toEqual([[`reminder:${currentKey}`, Date.UTC(2026, 11, 21, 13)]]);
});

test('once stopped, a store no longer touches the reminders', async () => {
  expectWarning(withoutAccountNorSocial);
  following.stop();
  homeRefresh([]);
  await remindersInStep();
  expect(stored()).toHaveLength(2);
});
