/**
 * The root and the main page: connectivity banners, the tabs, the live button and a language
 * switch that re-lays the app in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { MyApp } from '@/app/myApp';
import * as connectivity from '@/platform/network/connectivity';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { setUpPushNotifications } from '@/platform/notifications/push';
import { alertBanners } from '@/widgets/alertBanner';
import { DISPLAY_MS, SLIDE_MS } from '@/widgets/alertBanner/bannerQueue';
import { FIRST_FRAME_WAIT_MS } from '@/app/startupState';

// Jest hoists this call above the imports, so the factory has to fetch React and React Native
// itself. It also hands out its counter, which lets a test tell a tab that was mounted again from
// one that merely rendered again.
jest.mock('@/screens/home', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  const mounts: Record<string, number> = {};
  const tab = (name: string) =>
    function Tab() {
      // The empty dependency list makes the effect run once per mount, so a re-render, such as the
      // one after a language switch, does not raise the count.
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <Text testID={`${name}-screen`}>{name}</Text>;
    };
  return { mounts, Home: tab('home'), Search: tab('search'), Unaired: tab('unaired'), News: tab('news'), Profile: tab('profile') };
});

// The fake tabs live in the Home module's mock; the other tab modules hand them out.
jest.mock('@/screens/search', () => ({ Search: jest.requireMock('@/screens/home').Search }));
jest.mock('@/screens/unaired', () => ({ Unaired: jest.requireMock('@/screens/home').Unaired }));
jest.mock('@/screens/news', () => ({ News: jest.requireMock('@/screens/home').News }));
jest.mock('@/screens/profile', () => ({ Profile: jest.requireMock('@/screens/home').Profile }));

// The live screen reads its channel from the preferences.
setPrefs(createMemoryPreferences({ live: 'vorlane_live' }));

const { mounts } = jest.requireMock('@/screens/home') as { mounts: Record<string, number> };
/**
 * The emitter belongs to the connectivity mock and is not in the real module's type, hence the
 * cast.
 */
const fake = connectivity as unknown as typeof connectivity & { emitConnectionChange(kind: connectivity.ConnectionKind): void };

/**
 * Needs the fake timers of beforeEach. The empty async act lets the first render's promise
 * callbacks run before the clock moves; the last act is async too, because the work its timers
 * start goes on in promises whose state updates must land inside act.
 */
async function renderApp() {
  render(<MyApp />);
  await act(async () => {});
  // The layers over the screens (banners among them) are mounted just after the first frame, and
  // the connectivity banners and push set-up start once it is drawn (at the latest after FIRST_FRAME_WAIT_MS).
  act(() => jest.advanceTimersByTime(FRAME_MS));
  await act(async () => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS));
}

const FRAME_MS = 20;
const bannerTitle = () => alertBanners.current()?.alert.title;

beforeEach(() => {
  jest.useFakeTimers();
  void setAppLocale('en');
  // The keys are deleted one by one because the fake tabs hold this very object; assigning a new
  // one here would leave them counting in the old.
  for (const key of Object.keys(mounts)) delete mounts[key];
  jest.mocked(setUpPushNotifications).mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  // The banner queue is module state that outlives a test, so time is run on until the queued
  // banners have slid in, been shown and gone. This has to come before the real timers return, or
  // a banner would still be up in the next test.
  act(() => jest.advanceTimersByTime(10 * (SLIDE_MS + DISPLAY_MS)));
  jest.useRealTimers();
});

describe('main page', () => {
  // The banner titles after each step: the start's check, then each change of connection.
  test.each([
    ['online all along: no banner at the start, none for another connection', 'wifi', [['cellular', undefined]]],
    [
      'online, then lost and back: the error banner, then the success banner',
      'wifi',
      [
        ['none', 'Network Error'],
        ['cellular', 'You are Online'],
      ],
    ],
    ['offline at the start: the error banner; the connection then comes: the success banner', 'none', [['wifi', 'You are Online']]],
  ] as const)('%s', async (_case, atStart, changes) => {
    // Set before rendering, since the start's check is made within renderApp; it answers that one
    // check only.
    jest.mocked(connectivity.checkConnection).mockResolvedValueOnce(atStart);
    await renderApp();
    expect(bannerTitle()).toBe(atStart === 'none' ? 'Network Error' : undefined);
    if (atStart === 'none') expect(screen.getByText('Please Check Your Internet Connection')).toBeTruthy();
    for (const [kind, title] of changes) {
      act(() => fake.emitConnectionChange(kind));
      act(() => jest.advanceTimersByTime(SLIDE_MS));
      // In the second row the title goes from none to "Network Error" on losing the connection and
      // to "You are Online" on cellular, each within one slide time. In the first row wifi to
      // cellular leaves it undefined, as the connection was never lost.
      expect(bannerTitle()).toBe(title);
      if (title === 'You are Online') expect(screen.getByText('The Connection has Been Restored')).toBeTruthy();
    }
    // Push set-up runs once per start, also when the app starts offline, and a change of
    // connection does not repeat it.
    expect(setUpPushNotifications).toHaveBeenCalledTimes(1);
  });

  test('a connectivity check that fails writes its line and shows no banner', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(connectivity.checkConnection).mockRejectedValueOnce(new Error('no permission'));
    await renderApp();
    expect(log).toHaveBeenCalledWith("Couldn't check connectivity statusno permission");
    expect(alertBanners.current()).toBeUndefined();
    log.mockRestore();
  });

  test('each selected tab is created anew; tapping the open tab changes nothing', async () => {
    await renderApp();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    for (const tab of ['news', 'home', 'news', 'news']) fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(screen.getByTestId('news-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // Home counts 1 at the start, news makes 1, home again 2, news again 2; the last tap hits the
    // open tab and adds nothing.
    expect(mounts).toEqual({ home: 2, news: 2 });
  });

  test('the live button opens the live stream screen', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('live-button'));
    // The screen's code comes through a promise even in tests, so it must settle before the screen
    // can be found.
    await act(async () => {});
    expect(screen.getByTestId('live-stream-screen')).toBeTruthy();
  });
});

describe('language', () => {
  // A style prop may be a nested array, so it is flattened before the direction is read.
  const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

  test('Arabic lays the app out right to left; a switch to Spanish re-lays it at once, keeping the open tab', async () => {
    // Replaces the English set in beforeEach before anything renders, so the very first layout is
    // already right to left.
    void setAppLocale('ar');
    jest.mocked(connectivity.checkConnection).mockResolvedValueOnce('none');
    await renderApp();
    expect(direction()).toBe('rtl');
    expect(screen.getByText('خطأ في الشبكة')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-profile'));
    act(() => void setAppLocale('es'));
    expect(direction()).toBe('ltr');
    expect(screen.getByTestId('profile-screen')).toBeTruthy();

    act(() => fake.emitConnectionChange('wifi'));
    act(() => jest.advanceTimersByTime(2 * SLIDE_MS));
    expect(screen.getByText('Estás en línea')).toBeTruthy();
  });
});
