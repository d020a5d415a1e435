/**
 * The Home screen over a cached catalogue: its rows, the refresh, the re-read of the
 * continue-watching map, the return from the player and the update dialog.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectWarning } from '../../../jest/support/console';

import { setAppLocale } from '@/global/language';
import { setAppVersion } from '@/global/appVersion';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { navigationRef } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { launchFromHome } from '@/app/launchFromHome';
import { Home } from '@/screens/home';
import { closeVersionDialog } from '@/screens/home/versionCheck';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';

jest.mock('@/playback/launch/launchEpisode');
jest.mock('@/ads/services');
const { settleCarouselPage } =
  jest.requireMock<typeof import('@/platform/views/__mocks__/loopingCarousel')>('@/platform/views/loopingCarousel');
const ads = jest.requireMock<typeof import('@/ads/services/__mocks__')>('@/ads/services');
const links = jest.requireMock<typeof import('@/platform/device/__mocks__/links')>('@/platform/device/links');

const prefs = createMemoryPreferences();
setPrefs(prefs);
setAppVersion('1.0.0');

const episodes = [
  { id: 1, Id_Season: 1, ep: 1, title_en: 'The Drifting Isle', image: 'e1.jpg' },
  { id: 2, Id_Season: 1, ep: 2, title_en: 'Storm Choir', image: 'e2.jpg' },
  { id: 3, Id_Season: 2, ep: 1, title_en: '', image: 'e3.jpg' },
];
const catalogue = {
  episodes: JSON.stringify(episodes),
  seasons: JSON.stringify([
    { id: 1, YP: 2021, eps: 2, image: 's1.jpg' },
    { id: 2, YP: 2022, eps: 1, image: 's2.jpg' },
  ]),
  special_episodes: JSON.stringify([{ title_en: 'A Winter on Ostrelle', YP: 2022, duration: '45 min', image: 'sp.jpg' }]),
  version: '1.0.0',
  social: JSON.stringify({ website: 'https://vorlane.example/' }),
};

function seed(extra: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ ...catalogue, continue_watching: '{}', ...extra })) prefs.setString(key, value);
}

const Stack = createNativeStackNavigator();
/** Home as the app's tab hands it its launch. */
const HomeTab = () => <Home launch={launchFromHome} />;
const Elsewhere = () => <Text>elsewhere</Text>;

async function renderHome() {
  render(
    <LanguageScope initialLocale="en">
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={HomeTab} />
          <Stack.Screen name="Season" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  await act(async () => {});
  act(() => jest.advanceTimersByTime(0));
}

/** A tap on a card: its launch's code comes with the later chunk, so the launch follows a moment after. */
const tapToLaunch = async (card: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(card);
  await act(async () => {});
};

const refresh = async () => {
  const scroll = screen.getByTestId('home-screen');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  act(() => jest.advanceTimersByTime(0));
};
const answerFetch = (answer: { status: number; body: string } | Error) => {
  global.fetch = jest.fn(async () =>
    answer instanceof Error ? Promise.reject(answer) : new Response(answer.body, { status: answer.status }),
  ) as typeof fetch;
};
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((node) => node.props.children),
  );

beforeEach(() => {
  jest.clearAllMocks();
  ads.resetAdCalls();
  jest.useFakeTimers();
  void setAppLocale('en');
  seed();
  closeVersionDialog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rows', () => {
  it('shows no continue-watching heading without entries, and seasons with titled episodes only', async () => {
    await renderHome();
    // The visit preloads the two placements once (not again at the build of the rows).
    expect(ads.adCalls.loads).toHaveLength(2);
    expect(screen.queryByText('Continue Watching')).toBeNull();
    expect(within(screen.getByTestId('seasons-row')).getByText('Season 1')).toBeTruthy();
    expect(within(screen.getByTestId('seasons-row')).queryByText('Season 2')).toBeNull();
    expect(screen.getByText('2 Episodes')).toBeTruthy();
    expect(within(screen.getByTestId('specials-row')).getByText('45 min')).toBeTruthy();
  });

  it("opens the Season screen with the season's id", async () => {
    await renderHome();
    fireEvent.press(within(screen.getByTestId('seasons-row')).getByText('Season 1'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Season', params: { id: 1 } });
  });
});

describe('the carousel and the specials', () => {
  it('lists the newest episodes first; the play button and the card launch the same episode, each its own way', async () => {
    await renderHome();
    expect(screen.getAllByTestId('carousel-card').map((card) => within(card).getByTestId('card-title').props.children)).toEqual([
      'Storm Choir',
      'The Drifting Isle',
    ]);
    await tapToLaunch(screen.getAllByTestId('carousel-play')[0]!);
    expect(launchEpisode).toHaveBeenCalledTimes(1);
    expect(launchEpisode).toHaveBeenLastCalledWith({ id: 2, special: false }, LaunchSites.carouselPlay);

    await tapToLaunch(screen.getAllByTestId('carousel-card-tap')[0]!);
    expect(launchEpisode).toHaveBeenLastCalledWith({ id: 2, special: false }, LaunchSites.carouselCard);
  });

  it('launches episodes by their identity and leaves the cache as it is', async () => {
    await renderHome();
    await tapToLaunch(screen.getAllByTestId('carousel-play')[0]!);
    await tapToLaunch(screen.getByText('A Winter on Ostrelle'));
    expect(launchEpisode).toHaveBeenCalledTimes(2);
    expect(JSON.parse(prefs.getString('episodes')!)).toEqual(episodes);
  });

  it('launches a special episode by its number in the special list', async () => {
    await renderHome();
    await tapToLaunch(screen.getByText('A Winter on Ostrelle'));
    expect(launchEpisode).toHaveBeenCalledWith({ id: 1, special: true }, LaunchSites.specialEpisode);
  });
});

describe('continue watching', () => {
  it('resumes a card through the continue-watching launch, while the row keeps its bar', async () => {
    seed({ continue_watching: '{"2":"660"}' });
    await renderHome();
    expect(screen.getByText('Continue Watching')).toBeTruthy();
    expect(texts('continue-watching-card')[0]).toEqual(expect.arrayContaining(['Storm Choir', '22 Minutes', 'Season 1']));

    await tapToLaunch(screen.getByTestId('continue-watching-card'));
    expect(launchEpisode).toHaveBeenCalledWith({ id: 2, special: false }, LaunchSites.continueWatching);
  });

  it('measures a card against the length a player learnt, as the Season card does', async () => {
    seed({ continue_watching: '{"2":"13"}', watched_marks: '{"2":{"watched":false,"duration":40}}' });
    await renderHome();
    expect(screen.getByTestId('continue-watching-progress').props['aria-valuetext']).toBe('33% watched');
  });

  it('shows the other rows, without this one, over a map that cannot be read, and says so in one line', async () => {
    const lines = expectWarning(/^The stored continue-watching map cannot be read/);
    seed({ continue_watching: 'not json' });
    await renderHome();
    expect(screen.queryByText('Continue Watching')).toBeNull();
    expect(within(screen.getByTestId('seasons-row')).getByText('Season 1')).toBeTruthy();
    expect(lines).toEqual(['The stored continue-watching map cannot be read; showing no continue-watching cards']);
  });

  it('shows what the player saved once the viewer is back', async () => {
    await renderHome();
    act(() => navigationRef.navigate('Season' as never));
    // The player's save, while Home lies under the screens on top.
    act(() => prefs.setString('continue_watching', '{"1":"42"}'));
    act(() => navigationRef.goBack());
    await act(async () => {});

    expect(texts('continue-watching-card')[0]).toEqual(expect.arrayContaining(['The Drifting I...']));
  });

  it('follows the stored map while shown: a position saved (by the player, another tab) shows at once, a removed one goes', async () => {
    await renderHome();
    expect(screen.queryByText('Continue Watching')).toBeNull();
    act(() => prefs.setString('continue_watching', '{"2":"60"}'));
    expect(texts('continue-watching-card')[0]).toEqual(expect.arrayContaining(['Storm Choir']));
    act(() => prefs.setString('continue_watching', '{}'));
    expect(screen.queryByText('Continue Watching')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it.each([
    [
      'an unsuccessful reply ("{}")',
      { status: 500, body: 'down' },
      [/^Snapshot member "\w+" is missing or malformed \(absent\); keeping the cached "\w+"$/, /^The refresh brought no usable records; /],
    ],
    ['a failed fetch', new TypeError('Network request failed'), ['The refresh failed: Network request failed']],
  ])('keeps the cache and the screen after %s', async (_label, answer, warnings) => {
    for (const warning of warnings) expectWarning(warning);
    await renderHome();
    answerFetch(answer);
    await refresh();

    expect(prefs.getString('episodes')).toBe(catalogue.episodes);
    expect(screen.getByText('Season 1')).toBeTruthy();
    expect(screen.getByTestId('home-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  it('stores a new snapshot like start-up, except the social links, and shows it', async () => {
    await renderHome();
    const snapshot = {
      episodes: [...episodes, { id: 4, Id_Season: 3, ep: 1, title_en: 'Landfall' }],
      special_episodes: [],
      seasons: [{ id: 3, YP: 2023, eps: 1 }],
      unaired: [],
      news: [],
      version: '1.0.0',
      live: 'vorlane',
      st: { l: 'viewer', k: 'key' },
      social: { website: 'https://elsewhere.example/' },
    };
    answerFetch({ status: 200, body: JSON.stringify(snapshot) });
    await refresh();

    expect(JSON.parse(prefs.getString('seasons') ?? '')).toEqual(snapshot.seasons);
    expect(prefs.getString('social')).toBe(catalogue.social);
    expect(screen.getByText('Season 3')).toBeTruthy();
    expect(screen.queryByText('Season 1')).toBeNull();
  });
});

describe('the update dialog', () => {
  it('is not shown while the versions agree', async () => {
    await renderHome();
    expect(screen.queryByTestId('version-dialog')).toBeNull();
  });

  it('is shown after the first build and again after a carousel swipe, never twice at once', async () => {
    seed({ version: '1.1.0' });
    await renderHome();
    expect(screen.getAllByTestId('version-dialog')).toHaveLength(1);

    act(() => settleCarouselPage(1));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByTestId('version-dialog')).toHaveLength(1);

    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('version-dialog')).toBeNull();
    act(() => settleCarouselPage(2));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('version-dialog')).toBeTruthy();
  });

  it('opens the website from "Update" and stays open; a link that cannot open is reported', async () => {
    seed({ version: '1.1.0' });
    await renderHome();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(links.openLink).toHaveBeenCalledWith('https://vorlane.example/');
    expect(screen.getByTestId('version-dialog')).toBeTruthy();

    links.canOpenLink.mockResolvedValueOnce(false);
    expectWarning('Could not launch https://vorlane.example/');
    await act(async () => fireEvent.press(screen.getByText('Update')));
    const { reportError } = jest.requireMock<typeof import('@/platform/telemetry/__mocks__/crashReporting')>(
      '@/platform/telemetry/crashReporting',
    );
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Could not launch https://vorlane.example/' }),
      'update link',
    );
  });
});
