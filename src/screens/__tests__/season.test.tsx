/** The Season screen: which episodes it lists, in which order, and how it reads in Arabic. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { Season } from '@/screens/season';

import { expectWarning } from '../../../jest/support/console';

// With the launch replaced, a press is judged by the arguments it passes on. No Watch screen has
// to be registered in the stack below.
jest.mock('@/playback/launch/launchEpisode');
jest.mock('@/ads/services');
const ads = jest.requireMock<typeof import('@/ads/services/__mocks__')>('@/ads/services');

const prefs = createMemoryPreferences();
setPrefs(prefs);

/**
 * Builds a cached record with one title field for each language given: { en: 'Third' } becomes
 * title_en: 'Third'. A language left out has no field at all, which differs from one given as an
 * empty string.
 */
const record = (id: number, season: number, ep: number, titles: Record<string, string>) => ({
  id,
  Id_Season: season,
  ep,
  duration: 22,
  image: `e${id}.jpg`,
  ...Object.fromEntries(Object.entries(titles).map(([lang, title]) => [`title_${lang}`, title])),
});

// Season 2 is stored as episodes 3, 1, 2, with one of season 3 in between, so the screen has to
// both filter and sort. Episode 12 has an empty Arabic title, and episode 41 has null for its
// length.
prefs.setString(
  'episodes',
  JSON.stringify([
    record(13, 2, 3, { en: 'Third', ar: 'الثالثة' }),
    record(11, 2, 1, { en: 'First', ar: 'الأولى' }),
    record(21, 3, 2, { en: 'Other season' }),
    record(12, 2, 2, { en: 'Second', ar: '' }),
    { ...record(41, 4, 1, { en: 'Unmeasured' }), duration: null },
    record(42, 4, 2, { en: 'Measured' }),
  ]),
);

// The screen reads the season's year from its cached record.
prefs.setString(
  'seasons',
  JSON.stringify([
    { id: 1, YP: 2021 },
    { id: 2, YP: 2022 },
    { id: 4, YP: 2024 },
  ]),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The id reaches the screen as its initial route parameter, as if it had been navigated to. Season
 * 2 is the default; the language must be set by the test before this call.
 */
async function renderSeason(id = 2) {
  render(
    <LanguageScope initialLocale="en">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Season" component={Season} initialParams={{ id }} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  await act(async () => {});
}

// The ad record is shared by the tests, and the first one compares its whole list of loads.
beforeEach(() => ads.resetAdCalls());
// One test below switches to fake timers; restoring here covers the case where it fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Season screen', () => {
  it('lists its own titled episodes by episode number, under its number and year', async () => {
    void setAppLocale('en');
    await renderSeason();

    expect(screen.getByTestId('season-title').props.children).toBe('Season 2');
    // The cached year is the number 2022, and the screen shows it as text.
    expect(screen.getByTestId('season-year').props.children).toBe('2022');
    // The pattern also looks for "Other season", so an episode of season 3 slipping into the list
    // would fail the comparison instead of going unnoticed.
    expect(screen.getAllByText(/^(First|Second|Third|Other season)$/).map((node) => node.props.children)).toEqual([
      'First',
      'Second',
      'Third',
    ]);
    expect(screen.getAllByText('22 Minutes')).toHaveLength(3);
    // Opening the screen asks for two ads, and the order of the two loads is part of the check.
    expect(ads.adCalls.loads.map((call) => call.placementId)).toEqual(['Interstitial_Android', 'Ep_Inter']);
  });

  it('plays a card through its own launch, by the episode id', async () => {
    void setAppLocale('en');
    await renderSeason();
    // "Second" has id 12 but episode number 2, and was stored fourth, so the expected 12 can only
    // be the id and not a number or a position.
    fireEvent.press(screen.getByText('Second'));
    expect(launchEpisode).toHaveBeenCalledWith({ id: 12, special: false }, LaunchSites.seasonCard);
  });

  it('leaves out an episode untitled in Arabic, and points its back arrow right', async () => {
    void setAppLocale('ar');
    await renderSeason();
    // Season 2 has three episodes, but the Arabic title of 12 is empty, which leaves two.
    expect(screen.getAllByText(/^(الأولى|الثالثة)$/)).toHaveLength(2);
    // Counted as Arabic counts: 11 to 99 take the singular.
    expect(screen.getAllByText('22 دقيقة')).toHaveLength(2);
    // The English title must not step in for the missing Arabic one; the card is dropped
    // altogether.
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByTestId('season-back').findByProps({ name: 'arrow-forward-outline' })).toBeTruthy();
  });

  it("follows the viewer's library: a mark from a card's menu, a position saved, another tab's write show at once", async () => {
    // The list's own batching timers run inside the test, never after it.
    jest.useFakeTimers();
    void setAppLocale('en');
    await renderSeason();
    // The counts start from zero, so the single tick and the single bar found later must come from
    // the writes in this test.
    expect(screen.queryAllByTestId('watched-tick')).toHaveLength(0);
    expect(screen.queryAllByTestId('card-progress')).toHaveLength(0);

    // The first card is episode 1, id 11, since the list is sorted by number. A long press opens
    // the menu whose entry is pressed next.
    fireEvent(screen.getAllByTestId('episode-card')[0]!, 'longPress');
    fireEvent.press(screen.getByTestId('menu-mark-watched'));
    expect(screen.getAllByTestId('watched-tick')).toHaveLength(1);
    // The player saves a position, or another tab does: the store is written, and the card follows.
    act(() => prefs.setString('continue_watching', '{"13":"660"}'));
    // The position map is keyed by episode id, so the entry for 13 gives a bar to "Third" alone.
    expect(screen.getAllByTestId('card-progress')).toHaveLength(1);
    // Both keys go in one call, as a write from elsewhere might. The empty maps must take away the
    // tick and the bar without a new render of the screen by the test.
    void act(() =>
      prefs.setStrings([
        { key: 'watched_marks', value: '{}' },
        { key: 'continue_watching', value: '{}' },
      ]),
    );
    expect(screen.queryAllByTestId('watched-tick')).toHaveLength(0);
    expect(screen.queryAllByTestId('card-progress')).toHaveLength(0);
    // The timers left over are run inside act before the hook above returns to the real clock.
    act(() => jest.runOnlyPendingTimers());
  });

  it('shows its cards without progress over a position map that cannot be read, and says so in one line', async () => {
    void setAppLocale('en');
    // The expectation comes before the render that causes the warning. It collects the matching
    // lines, which are compared in full at the end.
    const lines = expectWarning(/continue-watching map/);
    prefs.setString('continue_watching', 'not json');
    await renderSeason();
    // The map becomes readable again while the screen is open. This also repairs the shared store
    // for the test that follows, which expects no such warning.
    act(() => prefs.setString('continue_watching', '{}'));
    expect(screen.getAllByTestId('episode-card')).toHaveLength(3);
    expect(screen.queryByTestId('card-progress')).toBeNull();
    // Three cards are drawn over the unreadable map, yet there is a single line: the warning is
    // not given per card.
    expect(lines).toEqual(['The stored continue-watching map cannot be read; the cards show no progress']);
  });

  it('shows an episode whose record gives no length without one, and says so in one line', async () => {
    void setAppLocale('en');
    const lines = expectWarning(/^Season 4: /);
    await renderSeason(4);
    const subtitles = screen.getAllByTestId('card-subtitle').map((node) => node.props.children);
    // Episode 41 comes first by its number and keeps an empty subtitle, while 42 next to it still
    // shows its length. One missing value does not affect the neighbour.
    expect(subtitles).toEqual(['', '22 Minutes']);
    expect(screen.getByText('Unmeasured')).toBeTruthy();
    expect(lines).toEqual(['Season 4: no length in "duration" for episodes 41; their cards show none']);
  });
});
