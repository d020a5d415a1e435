/**
 * Long lists mount a window of their cards, not the whole list, and typing in the search field
 * leaves the results as they are drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { News } from '@/screens/news';
import { Search } from '@/screens/search';
import { Season } from '@/screens/season';
import { Unaired } from '@/screens/unaired';

jest.mock('@/playback/launch/launchEpisode');
jest.mock('@/ads/services');

/**
 * An object rather than a plain number, so the mocked component and the tests share one counter.
 * It is never reset; a test compares two readings of it.
 */
const episodeRenders = { count: 0 };
// Keeps every real export and replaces EpisodeItem alone with a counting wrapper.
jest.mock('@/widgets/episodeItem', () => {
  const actual = jest.requireActual<typeof import('@/widgets/episodeItem')>('@/widgets/episodeItem');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks belong to this wrapper and
    // each render of the wrapper adds exactly one to the count.
    EpisodeItem: (props: Parameters<typeof actual.EpisodeItem>[0]) => {
      episodeRenders.count++;
      return actual.EpisodeItem(props);
    },
  };
});

const COUNT = 500;
/** A phone shows about eight cards; the window adds a few screens' worth around them, never the list. */
const MOST_MOUNTED = 40;

const prefs = createMemoryPreferences();
setPrefs(prefs);
// Ids and episode numbers run from 1 to 500 and all belong to season 1, so the Season screen
// opened with id 1 has the full list to draw. Every title contains "Long road", so one search can
// find them all.
prefs.setString(
  'episodes',
  JSON.stringify(
    Array.from({ length: COUNT }, (_, index) => ({
      id: index + 1,
      Id_Season: 1,
      ep: index + 1,
      duration: 22,
      image: `e${index + 1}.jpg`,
      title_en: `Long road, part ${index + 1}`,
      descr_en: 'A long way.',
    })),
  ),
);
prefs.setString('seasons', JSON.stringify([{ id: 1, YP: 2020 }]));
// The publish text is the ISO form with its T turned into a space and cut to 19 characters:
// 2026-05-01T09:30:00.000Z becomes 2026-05-01 09:30:00, which is UTC time without a zone mark.
prefs.setString(
  'news',
  JSON.stringify(
    Array.from({ length: COUNT }, (_, index) => ({
      title_en: `News ${index + 1}`,
      image: `n${index}.jpg`,
      // Three hours ago, so the cards carry the "new" badge whenever the test runs.
      publish: new Date(Date.now() - 3 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19),
    })),
  ),
);
prefs.setString(
  'unaired',
  JSON.stringify(
    Array.from({ length: COUNT }, (_, index) => ({
      title_en: `Coming ${index + 1}`,
      season: 9,
      episode: index + 1,
      dateview: '2027-01-01 12:00:00',
    })),
  ),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Whatever the component, it is mounted under the route name "Season"; the casts let the other
 * screens and their missing params through the types. Only the Season screen is given params here.
 */
async function renderScreen(component: ComponentType<object>, params?: object) {
  render(
    <LanguageScope initialLocale="en">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Season" component={component as never} initialParams={params as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  await act(async () => {});
}

beforeEach(() => {
  void setAppLocale('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Types and submits; the results are drawn in a transition, which the act lets finish. */
const search = async (query: string) => {
  // Typing alone does not search; the submit event does. The field is looked up again for the
  // second event, since the first one may have redrawn it.
  fireEvent.changeText(screen.getByTestId('search-field'), query);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  // The list then draws its first batches on timers of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

// Each row gives the screen, its params, the test id of its cards and the title of its first
// record. The casts bring the differently typed screens under one table type.
test.each([
  ['Season', Season as ComponentType<object>, { id: 1 }, 'episode-card', 'Long road, part 1'],
  ['News', News as ComponentType<object>, undefined, 'news-item', 'News 1'],
  ['Unaired', Unaired as ComponentType<object>, undefined, 'count-down', 'Coming 1'],
])(`the %s screen with ${COUNT} cards mounts only the first few`, async (_name, component, params, cardId, firstTitle) => {
  await renderScreen(component, params);
  const mounted = screen.getAllByTestId(cardId).length;
  // Without a lower bound a screen that drew nothing would also pass the limit below.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(MOST_MOUNTED);
  // The mounted window has to begin at the top of the list, not just be small.
  expect(screen.getByText(firstTitle)).toBeTruthy();
});

test(`a search that finds all ${COUNT} episodes mounts only the first rows, and typing afterwards redraws none of them`, async () => {
  await renderScreen(Search as ComponentType<object>);
  // The lower-case query finds titles that begin with "Long", so this also relies on the search
  // ignoring case.
  await search('long road');
  const mounted = screen.getAllByTestId('search-result').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(MOST_MOUNTED);
  expect(screen.getAllByTestId('search-result')[0]).toBeTruthy();

  // Read only after the search has settled, so late batches of the list are not counted as redraws
  // caused by typing.
  const rendersAfterSearch = episodeRenders.count;
  // Changes the text three times without submitting. The field must follow each change while the
  // results stay as they are.
  for (const typed of ['long road,', 'long road, p', 'long road, pa']) fireEvent.changeText(screen.getByTestId('search-field'), typed);
  expect(screen.getByTestId('search-field').props.value).toBe('long road, pa');
  // An unchanged count means that no episode item rendered again, which a look at the unchanged
  // titles could not show.
  expect(episodeRenders.count).toBe(rendersAfterSearch);

  // The search key does search again.
  await search('long road, part 499');
  // Numbers stop at 500, so "part 499" is contained in one title only.
  expect(screen.getAllByTestId('search-result')).toHaveLength(1);
});

test('each search result and each Season card reads as one item: its whole title, where it belongs and its length', async () => {
  await renderScreen(Search as ComponentType<object>);
  // "part 12" is contained in part 12 and in parts 120 to 129. The first two labels, 12 and 120,
  // show that the matches keep the stored order.
  await search('part 12');
  const labels = screen.getAllByTestId('episode-item').map((card) => card.props.accessibilityLabel);
  expect(labels.slice(0, 2)).toEqual(['Long road, part 12, Season 1, 22 Minutes', 'Long road, part 120, Season 1, 22 Minutes']);
  // Each screen is unmounted before the next one renders, leaving a single tree for the queries
  // that follow.
  screen.unmount();

  await renderScreen(Season as ComponentType<object>, { id: 1 });
  expect(screen.getAllByTestId('episode-card')[0]!.props.accessibilityLabel).toBe('Long road, part 1, Episode 1, 22 Minutes');
  expect(screen.getByTestId('season-header').props.accessibilityLabel).toBe('Season 1, 2020');
  screen.unmount();

  await renderScreen(News as ComponentType<object>);
  // The label starts with the badge, then the age, then the title. The age is matched loosely, as
  // this test runs on the real clock, and the closing word boundary keeps "News 10" from passing
  // for "News 1".
  expect(screen.getAllByTestId('news-item')[0]!.props.accessibilityLabel).toMatch(/^New, (\d+|an?) \w+ ago, News 1\b/);
});
