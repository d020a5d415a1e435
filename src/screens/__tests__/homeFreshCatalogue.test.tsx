/**
 * The Home screen shown from the cache while start-up fetches the snapshot behind it: it takes up
 * the fresh catalogue in place, and checks the version only against the fresh one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';

import { expectWarning } from '../../../jest/support/console';

import { backgroundFetchSettled, backgroundFetchStarted } from '@/api/catalogueUpdates';
import { storeSnapshot } from '@/api/snapshot';
import { setAppLocale } from '@/global/language';
import { setAppVersion } from '@/global/appVersion';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { launchFromHome } from '@/app/launchFromHome';
import { Home } from '@/screens/home';
import { PageIndicator } from '@/screens/home/pageIndicator';
import { closeVersionDialog } from '@/screens/home/versionCheck';

jest.mock('@/playback/launch/launchEpisode');
jest.mock('@/ads/services');
/**
 * requireMock hands back the same mocked module that Home imports, so calling settleCarouselPage
 * here moves the carousel that is on screen.
 */
const { settleCarouselPage } =
  jest.requireMock<typeof import('@/platform/views/__mocks__/loopingCarousel')>('@/platform/views/loopingCarousel');

/**
 * One store serves the whole file: Home reads it, beforeEach refills it and snapshotArrives writes
 * to it. Nothing empties it between tests, so each test that depends on the "version" key sets it
 * first.
 */
const prefs = createMemoryPreferences();
setPrefs(prefs);
setAppVersion('1.0.0');

/**
 * The id also serves as the episode number and names the image, so episode(3, 2, 'New three') is
 * episode 3 of season 2 with image e3.jpg.
 */
const episode = (id: number, season: number, title: string) => ({ id, Id_Season: season, ep: id, title_en: title, image: `e${id}.jpg` });
/**
 * Each value is JSON text, as the store holds strings. There is no "version" here, because the
 * version tests choose their own.
 */
const cached = {
  episodes: JSON.stringify([episode(1, 1, 'Old one'), episode(2, 1, 'Old two'), episode(3, 1, 'Old three')]),
  seasons: JSON.stringify([{ id: 1, YP: 2021, eps: 3, image: 's1.jpg' }]),
  special_episodes: '[]',
  social: JSON.stringify({ website: 'https://vorlane.example/' }),
  continue_watching: '{}',
};
/**
 * Differs from the cache wherever a test looks: the titles change, the third episode moves to
 * season 2, and season 1 drops from 3 episodes to 2. "Season 2" and "2 Episodes" can therefore
 * only come from this snapshot. Its version equals the app version set above.
 */
const fresh = {
  episodes: [episode(1, 1, 'New one'), episode(2, 1, 'New two'), episode(3, 2, 'New three')],
  special_episodes: [],
  seasons: [
    { id: 1, YP: 2021, eps: 2, image: 's1.jpg' },
    { id: 2, YP: 2022, eps: 1, image: 's2.jpg' },
  ],
  unaired: [],
  news: [],
  version: '1.0.0',
  live: 'vorlane_live',
  st: { l: 'viewer', k: 'key' },
  social: { website: 'https://vorlane.example/' },
};

const Stack = createNativeStackNavigator();
/** Home as the app's tab hands it its launch. */
const HomeTab = () => <Home launch={launchFromHome} />;

/**
 * The tests call backgroundFetchStarted before this, so Home mounts with a fetch already under
 * way.
 */
async function renderHome() {
  render(
    <LanguageScope initialLocale="en">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={HomeTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  // An empty async act lets promises that are already settled run their callbacks, and the state
  // updates they make, before a test looks at the screen.
  await act(async () => {});
  // Under fake timers even a zero-delay timer waits until the clock is advanced, so those due now
  // are fired by hand.
  act(() => jest.advanceTimersByTime(0));
}

/** What start-up does when the snapshot it fetched behind the shown app arrives: it stores it, and Home follows the store. */
function snapshotArrives(snapshot: object) {
  // The order matters: the snapshot is in the store before the fetch is reported as settled, so
  // whatever reacts to the settling reads the new data. React applies the resulting updates by the
  // time the act ends.
  act(() => {
    storeSnapshot(prefs, JSON.stringify(snapshot));
    backgroundFetchSettled();
  });
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Reads the titles in drawn order, which is the stored order reversed: episodes 1, 2, 3 come out
 * as three, two, one. It throws when there is no card, so an empty carousel cannot pass for a
 * match.
 */
const carouselTitles = () => screen.getAllByTestId('carousel-card').map((card) => within(card).getByTestId('card-title').props.children);

beforeEach(() => {
  jest.useFakeTimers();
  void setAppLocale('en');
  // Puts the old catalogue back, since an earlier test may have stored the fresh one in the shared
  // store.
  Object.entries(cached).forEach(([key, value]) => prefs.setString(key, value));
  // Called with no Home mounted, so that a dialog opened by one test is not still open in the
  // next.
  closeVersionDialog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update the mounted screen. After useRealTimers they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a catalogue stored while Home is shown', () => {
  it('rebuilds the rows in place and keeps the carousel page and the scroll view', async () => {
    backgroundFetchStarted();
    await renderHome();
    expect(carouselTitles()).toEqual(['Old three', 'Old two', 'Old one']);
    // A page other than the first, so a carousel that started over during the rebuild would show
    // up as a different page below.
    act(() => settleCarouselPage(2));
    const scroll = screen.getByTestId('home-screen');

    snapshotArrives(fresh);

    expect(carouselTitles()).toEqual(['New three', 'New two', 'New one']);
    expect(within(screen.getByTestId('seasons-row')).getByText('Season 2')).toBeTruthy();
    expect(screen.getByText('2 Episodes')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PageIndicator).props.page).toBe(2);
    // toBe compares identity: the same instance before and after means that the scroll view was
    // updated and not mounted again.
    expect(screen.getByTestId('home-screen')).toBe(scroll);
  });

  it('keeps the rows when the fetch brings nothing usable', async () => {
    expectWarning(/^Snapshot member "\w+" is missing or malformed \(absent\); keeping the cached "\w+"$/);
    backgroundFetchStarted();
    await renderHome();
    // An empty object lacks every member, so nothing in it can replace a cached row.
    snapshotArrives({});
    expect(carouselTitles()).toEqual(['Old three', 'Old two', 'Old one']);
  });
});

describe('the update check behind a cached start', () => {
  it('waits for the fresh version: a cached older one shows no dialog when the fresh one matches', async () => {
    // Differs from the app's 1.0.0, so checking the cached version too early would open the
    // dialog.
    prefs.setString('version', '0.9.0');
    backgroundFetchStarted();
    await renderHome();
    expect(screen.queryByTestId('version-dialog')).toBeNull();

    snapshotArrives(fresh);
    expect(screen.queryByTestId('version-dialog')).toBeNull();
  });

  it('shows the dialog once the fresh version differs', async () => {
    prefs.setString('version', '1.0.0');
    backgroundFetchStarted();
    await renderHome();
    // Only the version changes. The cached 1.0.0 matches the app, so the dialog can only come from
    // the fresh 1.1.0.
    snapshotArrives({ ...fresh, version: '1.1.0' });
    expect(screen.getByTestId('version-dialog')).toBeTruthy();
  });

  it('falls back to the cached version when the fetch fails', async () => {
    prefs.setString('version', '1.1.0');
    backgroundFetchStarted();
    await renderHome();
    expect(screen.queryByTestId('version-dialog')).toBeNull();
    // A failed fetch is a settling with nothing stored before it, which leaves the cached 1.1.0 as
    // the version to compare with 1.0.0.
    act(() => backgroundFetchSettled());
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('version-dialog')).toBeTruthy();
  });
});
