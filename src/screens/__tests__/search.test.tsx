/** The Search tab over a cached catalogue: when it searches, what its cards show and where a tap leads. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { navigationRef } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { Search } from '@/screens/search';

// Jest lifts these mock calls above the imports, so the Search screen loads with the replacements
// already in place.
jest.mock('@/ads/services');
jest.mock('@/api/resolveVideoUrl');
/**
 * This hands back the same mock module the screen uses, so the calls the screen makes can be read
 * from its record.
 */
const ads = jest.requireMock<typeof import('@/ads/services/__mocks__')>('@/ads/services');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');

const prefs = createMemoryPreferences();
setPrefs(prefs);
// Episode 10 of season 2 is stored ahead of episode 4 of season 1, so cache order differs from
// order by id or by season. "glass" is in the description of 10 but in the title of 4, which makes
// one query cover both fields. Episode 5 matches none of the queries used below.
prefs.setString(
  'episodes',
  JSON.stringify([
    {
      id: 10,
      Id_Season: 2,
      ep: 3,
      duration: 24,
      image: 'e10.jpg',
      title_en: 'The Lighthouse at the End of the Sky',
      descr_en: 'A keeper of glass lamps.',
      title_fr: 'Le Phare',
      descr_fr: 'Un gardien de lampes de verre.',
    },
    { id: 4, Id_Season: 1, ep: 4, duration: 22, image: 'e4.jpg', title_en: 'Glass Tide', title_fr: 'La Marée de verre' },
    { id: 5, Id_Season: 1, ep: 5, duration: 22, image: 'e5.jpg', title_en: 'Storm Choir' },
  ]),
);

const Stack = createNativeStackNavigator();
const Watch = () => <Text>watch</Text>;

/**
 * Search stands in the "Main" place and Watch is a bare text, so a tap can navigate for real
 * without loading a player. The shared navigation ref lets a test read the route it ended on.
 */
async function renderSearch() {
  render(
    <LanguageScope initialLocale="en">
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Search} />
          <Stack.Screen name="Watch" component={Watch} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  // An empty async act lets promises started by the first effects settle, so their updates land
  // before the test goes on.
  await act(async () => {});
}

const field = () => screen.getByTestId('search-field');
/** Types and submits; the results are drawn in a transition, which the act lets finish. */
const search = async (query: string) => {
  // Changing the text only fills the field; it is the submit event on the next line that starts
  // the search.
  fireEvent.changeText(field(), query);
  fireEvent(field(), 'submitEditing');
  await act(async () => {});
};
/**
 * Gives one list of texts per card, in the order drawn. The queryAll form returns an empty list
 * when there are no cards, where getAll would throw, so "nothing found" can be compared with [].
 */
const cards = () =>
  screen.queryAllByTestId('episode-item').map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((node) => node.props.children),
  );

/** The window's size: a phone's unless a test says otherwise. */
const startingWindow = Dimensions.get('window');
/**
 * Window and screen get the same size, and the remaining values, such as the scale, are kept from
 * the starting window.
 */
const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { ...startingWindow, width, height }, screen: { ...startingWindow, width, height } });

// The result list renders its cells in batches on timers: on the real clock a batch that comes
// late would update the screen outside act(), in whichever step of the test is running then.
beforeEach(() => {
  setWindow(412, 915);
  jest.useFakeTimers();
  // The record of ad calls outlives a test, and the exact load counts below hold only if it starts
  // empty.
  ads.resetAdCalls();
  void setAppLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is installed, and inside act because they
  // may update the screen. After the switch to real timers on the next line they could no longer
  // be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setWindow(startingWindow.width, startingWindow.height);
});

describe('the Search tab', () => {
  it('preloads "Interstitial_Android" alone and bare, and typing alone finds nothing', async () => {
    await renderSearch();
    // The whole list is compared, so a second load, or handlers passed along with this one, would
    // fail the test.
    expect(ads.adCalls.loads).toEqual([{ placementId: 'Interstitial_Android', handlers: undefined }]);

    fireEvent.changeText(field(), 'glass');
    expect(cards()).toEqual([]);
  });

  it.each([
    [
      'en',
      'glass',
      [
        ['The Lighthouse...', '24 Minutes', 'Season 2'],
        ['Glass Tide', '22 Minutes', 'Season 1'],
      ],
    ],
    [
      'fr',
      'VERRE',
      [
        ['Le Phare', '24 Minutes', 'Saison 2'],
        ['La Marée de ve...', '22 Minutes', 'Saison 1'],
      ],
    ],
  ])('in %s the search key shows the cards found for "%s" in cache order; an empty search clears them', async (lang, query, expected) => {
    // The language is set before rendering. It decides both the labels and the texts searched:
    // "VERRE" finds episode 10 by its French description and episode 4 by its French title,
    // whatever the letter case.
    void setAppLocale(lang);
    await renderSearch();
    await search(query);
    expect(cards()).toEqual(expected);
    // The pictures are checked apart from the texts, and must come in the same order as the cards:
    // 10, then 4.
    expect(screen.getAllByTestId('card-picture').map((picture) => picture.props.source)).toEqual([{ uri: 'e10.jpg' }, { uri: 'e4.jpg' }]);

    await search('');
    expect(cards()).toEqual([]);
  });

  // The cuts fall after 14, 24 and 30 characters, with three dots added. The full title has 36
  // characters and is cut at each width, while "Glass Tide" has 10 and stays whole throughout.
  it.each([
    // A phone's two columns, three of 297 dp and five of 358 beside the rail: a title is cut at
    // what one line of its card holds.
    [412, 'The Lighthouse...'],
    [1024, 'The Lighthouse at the En...'],
    [1920, 'The Lighthouse at the End of t...'],
  ])('on a window %i dp wide a card shows its title as %j', async (width, shown) => {
    // The size must be set before the render, so that the cards are laid out for this width from
    // the start.
    setWindow(width, 900);
    await renderSearch();
    await search('glass');
    expect(cards().map(([title]) => title)).toEqual([shown, 'Glass Tide']);
  });

  // "$&" and "$1" have a special meaning in the replacement text of String.replace. That row
  // requires the query to appear in the message exactly as typed. The French row expects no-break
  // spaces inside the quotation marks.
  it.each([
    ['en', 'zzqx', 'No episodes match “zzqx”'],
    ['fr', 'zzqx', 'Aucun épisode ne correspond à «\u00a0zzqx\u00a0»'],
    ['de', 'zzqx', 'Keine Folgen passen zu „zzqx“'],
    ['ar', 'zzqx', 'لا توجد حلقات تطابق «zzqx»'],
    ['en', '$& $1', 'No episodes match “$& $1”'],
  ])('in %s a search for %j that finds nothing says %j', async (lang, query, said) => {
    void setAppLocale(lang);
    await renderSearch();
    await search(query);
    expect(screen.getByTestId('search-no-match').props.children).toBe(said);
  });

  it('says nothing before a search, after one that finds something, or after an empty one', async () => {
    await renderSearch();
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    await search('zzqx');
    expect(screen.getByTestId('search-no-match')).toBeTruthy();
    await search('glass');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    // The message is brought back first, so that the empty search has something to clear; after
    // "glass" it was already gone.
    await search('zzqx');
    await search('');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
  });

  it('a tap on a result plays that episode from the start, with no ad', async () => {
    resolveVideoUrl.mockResolvedValue('https://host.example/e4.mp4');
    await renderSearch();
    // "tide" matches episode 4 alone. The press below needs that, since getByTestId throws when
    // there are several cards.
    await search('tide');
    fireEvent.press(screen.getByTestId('episode-item'));
    await act(async () => {});

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Watch',
      params: { id: 4, special: false, startPosition: 0 },
    });
    expect(ads.adCalls.shows).toEqual([]);
    // The one load is the preload made when the screen opened; the tap neither shows an ad nor
    // asks for another.
    expect(ads.adCalls.loads).toHaveLength(1);
  });
});
