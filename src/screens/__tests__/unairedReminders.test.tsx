/** The Unaired tab's bells: only on episodes that have not aired, named and stateful in the interface language. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { unairedEpisodeOf } from '@/api/unaired';
import { announcedOf } from '@/reminders/reminderRules';
import { resetRemindersForTests } from '@/reminders/reminders';
import { Unaired } from '@/screens/unaired';
import { alertBanners } from '@/widgets/alertBanner';

const { fakeNotifications } = jest.requireMock<typeof import('@/platform/notifications/__mocks__/notifications')>(
  '@/platform/notifications/notifications',
);

const prefs = createMemoryPreferences();
setPrefs(prefs);

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const sooner = {
  title_en: 'Open Sky',
  title_ar: 'السماء',
  channel: 'Canal Lanterne',
  season: 4,
  episode: 1,
  dateview: '2026-12-20 12:40:00',
};
const aired = { title_en: 'Finale', title_ar: 'الختام', season: 3, episode: 7, dateview: '2026-12-20 09:00:00' };

const renderUnaired = async (lang: string) => {
  void setAppLocale(lang);
  render(
    <LanguageScope initialLocale={lang}>
      <Unaired />
    </LanguageScope>,
  );
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeNotifications.reset();
  prefs.setString('unaired', JSON.stringify([sooner, aired]));
  prefs.setString('reminders', '[]');
  resetRemindersForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('one bell, on the episode still to come; a tap sets its reminder at the air time and shows it set', async () => {
  await renderUnaired('en');
  const bells = screen.getAllByRole('switch');
  expect(bells).toHaveLength(1);
  expect(screen.getByRole('switch', { name: 'Remind me', checked: false })).toBeTruthy();

  await act(async () => fireEvent.press(bells[0]!));
  // Set, the bell is named by what it now says.
  expect(screen.getByRole('switch', { name: 'Reminder set', checked: true })).toBeTruthy();
  expect(screen.getByTestId('reminder-bell-text').props.children).toBe('Reminder set');
  expect([...fakeNotifications.scheduled.values()].map((n) => [n.title, n.atMs, n.path])).toEqual([
    ['Open Sky', Date.UTC(2026, 11, 20, 12, 40, 0), '/unaired'],
  ]);
});

test('refused in Arabic: the bell says notifications are blocked, in Arabic, and nothing is scheduled', async () => {
  fakeNotifications.answer = 'denied';
  await renderUnaired('ar');
  await act(async () => fireEvent.press(screen.getByRole('switch')));
  expect(screen.getByRole('switch', { name: 'ذكّرني: الإشعارات محظورة', checked: false })).toBeTruthy();
  expect(screen.getByTestId('reminder-bell-text').props.children).toBe('الإشعارات محظورة');
  expect(fakeNotifications.scheduled.size).toBe(0);
  // The viewer is told, in Arabic, how to allow them.
  expect(alertBanners.current()?.alert).toMatchObject({
    type: 'error',
    title: 'الإشعارات محظورة',
    message: expect.stringContaining('اسمح بالإشعارات'),
  });
});

test('the bell follows the stored list: a reminder set, then cancelled, elsewhere (another tab, say) shows at once', async () => {
  await renderUnaired('en');
  const reminder = {
    key: announcedOf(unairedEpisodeOf(sooner, 'sooner'), 'en').key,
    airsAtMs: Date.UTC(2026, 11, 20, 12, 40),
    title: 'Open Sky',
  };
  act(() => prefs.setString('reminders', JSON.stringify([reminder])));
  expect(screen.getByRole('switch', { name: 'Reminder set', checked: true })).toBeTruthy();
  act(() => prefs.setString('reminders', '[]'));
  expect(screen.getByRole('switch', { name: 'Remind me', checked: false })).toBeTruthy();
});
