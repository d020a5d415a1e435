/** Setting, cancelling and keeping reminders against the recording notifications fake. */
import { setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { bellState, REMINDER_PATH, resetRemindersForTests, syncReminders, toggleReminder } from '@/reminders/reminders';

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const episode = { key: '4/3/Vorlane Channel', airsAtMs: NOW + 60_000, title: 'The Lantern Keeper' };
const { fakeNotifications } = jest.requireMock<typeof import('@/platform/notifications/__mocks__/notifications')>(
  '@/platform/notifications/notifications',
);
const prefs = createMemoryPreferences();
setPrefs(prefs);
const stored = () => JSON.parse(prefs.getString('reminders') ?? '[]');

beforeEach(() => {
  fakeNotifications.reset();
  prefs.setString('reminders', '[]');
  resetRemindersForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('the first tap asks for the permission, schedules at the air time and stores the reminder; the next cancels', async () => {
  await toggleReminder(episode, NOW);
  expect(fakeNotifications.requests).toBe(1);
  expect([...fakeNotifications.scheduled.values()]).toEqual([
    { id: `reminder:${episode.key}`, atMs: episode.airsAtMs, title: episode.title, body: expect.any(String), path: REMINDER_PATH },
  ]);
  expect(stored()).toEqual([episode]);
  expect(bellState(episode.key)).toBe('set');

  await toggleReminder(episode, NOW);
  expect(fakeNotifications.scheduled.size).toBe(0);
  expect(stored()).toEqual([]);
  expect(bellState(episode.key)).toBe('off');
  expect(fakeNotifications.requests).toBe(1);
});

test('a refused permission: the bell says so and nothing is scheduled or stored', async () => {
  fakeNotifications.answer = 'denied';
  await toggleReminder(episode, NOW);
  expect(fakeNotifications.scheduled.size).toBe(0);
  expect(stored()).toEqual([]);
  expect(bellState(episode.key)).toBe('refused');
});

test('an episode that has aired gets no reminder', async () => {
  await toggleReminder(episode, episode.airsAtMs);
  expect(fakeNotifications.requests).toBe(0);
  expect(bellState(episode.key)).toBe('off');
});

test('stored reminders survive a restart: they are scheduled again, moved or dropped by the new list', async () => {
  const other = { key: '4/2/Vorlane Channel', airsAtMs: NOW + 120_000, title: 'The Forgotten Current' };
  prefs.setString('reminders', JSON.stringify([episode, other]));
  fakeNotifications.permission = 'granted';
  await syncReminders([{ ...episode, airsAtMs: NOW + 90_000 }], NOW);
  expect([...fakeNotifications.scheduled.values()].map((n) => [n.id, n.atMs])).toEqual([[`reminder:${episode.key}`, NOW + 90_000]]);
  expect(stored()).toEqual([{ ...episode, airsAtMs: NOW + 90_000 }]);
  expect(bellState(other.key)).toBe('off');
});

test('a reminder set in another tab meanwhile stays when this tab cancels its own, and its bell shows it', async () => {
  const other = { key: '4/2/Vorlane Channel', airsAtMs: NOW + 120_000, title: 'The Forgotten Current' };
  await toggleReminder(episode, NOW);
  // Another tab's write, as the store takes it up: the stored list now holds both.
  prefs.setString('reminders', JSON.stringify([episode, other]));
  expect(bellState(other.key)).toBe('set');
  await toggleReminder(episode, NOW);
  expect(stored()).toEqual([other]);
  expect(bellState(other.key)).toBe('set');
});
