/**
 * The News tab over the cached news, its refresh, the ad before an article, and the article
 * screen with its link buttons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { expectWarning } from '../../../jest/support/console';
import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { navigationRef, type RootStackParamList } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { reportError } from '@/platform/telemetry/crashReporting';
import { News } from '@/screens/news';
import { NewsDetails } from '@/screens/newsDetails';

jest.mock('@/ads/services');
/**
 * These are the mocked modules the screens themselves import: the tests answer ad requests through
 * the first and read or refuse opened links through the second.
 */
const ads = jest.requireMock<typeof import('@/ads/services/__mocks__')>('@/ads/services');
const links = jest.requireMock<typeof import('@/platform/device/__mocks__/links')>('@/platform/device/links');

const prefs = createMemoryPreferences();
setPrefs(prefs);

/**
 * Months count from zero in Date.UTC, so this is 20 December 2026, 12:00 UTC. The fake clock is
 * pinned to it, and the expected ages follow from publish texts read as UTC: 10:00:00 gives "2
 * hours ago".
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
/**
 * The first record has a description one character over the card's limit and no links. The second
 * is a spoiler with a publish text that is no date and three links. The links field is itself JSON
 * text inside the record.
 */
const news = [
  { title_en: 'Season 3 is coming', descr_en: 'd'.repeat(101), image: 'n1.jpg', publish: '2026-12-20 10:00:00', isSpoiler: 0, links: '{}' },
  {
    title_en: 'The finale, explained',
    descr_en: 'Who survived the storm.',
    image: 'n2.jpg',
    publish: 'yesterday',
    isSpoiler: 1,
    links: '{"Trailer":"https://vorlane.example/t","Interview":"https://vorlane.example/i","More":"https://vorlane.example/m"}',
  },
];
/**
 * Kept as text so that a failed refresh can be checked to have left the stored string exactly as
 * it was.
 */
const stored = JSON.stringify(news);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both screens are registered, so pressing a card really navigates. The shared navigationRef is
 * attached so that a test can go back without pressing anything.
 */
async function renderNews() {
  render(
    <LanguageScope initialLocale="en">
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={News} />
          <Stack.Screen name="NewsDetails" component={NewsDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  await act(async () => {});
}

/**
 * Uses queryAll, so an empty list gives an empty array and does not throw.
 */
const titles = () => screen.queryAllByTestId('news-title').map((node) => node.props.children);
/**
 * Calls the refresh control's handler directly instead of imitating a pull. The async act waits
 * for the promise it returns, so the answer has been dealt with when this resolves.
 */
const refresh = () => act(async () => screen.getByTestId('news-screen').props.refreshControl.props.onRefresh());
/**
 * An Error stands for a request that never got an answer and rejects; anything else becomes a
 * Response. The Response is built anew on each call because a body can be read only once. The
 * replacement stays until the next answerFetch.
 */
const answerFetch = (answer: { status: number; body: string } | Error) => {
  global.fetch = jest.fn(async () =>
    answer instanceof Error ? Promise.reject(answer) : new Response(answer.body, { status: answer.status }),
  ) as typeof fetch;
};

/**
 * Takes the press through the ad to the article. The article opens after the ad has been shown, or
 * straight after the load when there is nothing to show.
 */
async function openSecondArticle(outcome: 'completed' | 'no-fill') {
  fireEvent.press(screen.getAllByTestId('news-item')[1]!);
  // The press alone must not navigate: the article waits for the ad's answer.
  expect(screen.queryByTestId('news-details-screen')).toBeNull();
  if (outcome === 'no-fill') {
    act(() => ads.answerLoad('Ep_Inter', 'no-fill'));
  } else {
    // Loading and showing are answered in separate acts, because the show can only be asked for
    // once the load is complete.
    act(() => ads.answerLoad('Ep_Inter', 'complete'));
    act(() => ads.answerShow('Ep_Inter', 'completed'));
  }
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so the "not called" checks
  // below concern the current test only.
  jest.clearAllMocks();
  ads.resetAdCalls();
  // Pins Date as well as the timers, which keeps the relative times and the 7-day badge the same
  // whenever the tests run.
  jest.useFakeTimers({ now: NOW });
  void setAppLocale('en');
  // Restores the two records, since several tests store a list of their own.
  prefs.setString('news', stored);
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('shows the heading and one card per record in server order, the spoiler covered', async () => {
    await renderNews();
    expect(screen.getByText('News')).toBeTruthy();
    expect(titles()).toEqual(['Season 3 is coming', 'The finale, explained']);
    const [plain, spoiler] = screen.getAllByTestId('news-item');
    expect(within(plain!).queryByTestId('spoiler-cover')).toBeNull();
    expect(within(spoiler!).getByTestId('spoiler-cover')).toBeTruthy();
    expect(within(spoiler!).getByText('Spoiler Alert')).toBeTruthy();
    // The text is a spoiler too: "Tap to see" stands in its place, under the title, which stays.
    expect(within(spoiler!).getAllByText('Tap to see')).toHaveLength(2);
    expect(within(spoiler!).queryByText(/Who survived the storm/)).toBeNull();
    expect(within(spoiler!).getByTestId('news-title')).toHaveTextContent('The finale, explained');
    // Covered text must not leak through the label that a screen reader speaks. The empty string
    // stands in for a missing label, since toMatch needs a string.
    expect(within(spoiler!).getByRole('button').props.accessibilityLabel ?? '').not.toMatch(/Who survived/);
    expect(within(spoiler!).getByTestId('spoiler-blur').props.blurRadius).toBe(20);
    // A covered card has the blurred picture in place of the plain one, not on top of it.
    expect(within(spoiler!).queryByTestId('news-picture')).toBeNull();
    // A description of 101 characters is shortened; a publish text out of pattern shows no time.
    expect(within(plain!).getByTestId('news-description').props.children).toBe(`${'d'.repeat(100)}...`);
    // The time of the second card is still drawn, but empty: "yesterday" cannot be read as a date,
    // and that neither throws nor removes the card.
    expect(screen.getAllByTestId('news-time').map((node) => node.props.children)).toEqual(['2 hours ago', '']);
  });

  test('only the articles of the last 7 days carry the "new" badge, on the card and in the article', async () => {
    // Against the pinned clock the first record is one second short of six days old, inside the 7
    // days. The second is 365 days and two hours old, well outside them.
    prefs.setString(
      'news',
      JSON.stringify([
        { title_en: 'This week', publish: '2026-12-14 12:00:01' },
        { title_en: 'Last year', publish: '2025-12-20 10:00:00' },
      ]),
    );
    await renderNews();
    const [recent, old] = screen.getAllByTestId('news-item');
    expect(within(recent!).getByTestId('news-badge')).toHaveTextContent('New');
    expect(within(old!).queryByTestId('news-badge')).toBeNull();
    // With no badge the label begins with the age; a recent card would begin with "New".
    expect(old!.props.accessibilityLabel).toBe('about a year ago, Last year');
    expect(within(old!).getByTestId('news-time')).toHaveTextContent('about a year ago');

    fireEvent.press(old!);
    act(() => ads.answerLoad('Ep_Inter', 'no-fill'));
    await act(async () => {});
    expect(screen.getByTestId('news-details-screen')).toBeTruthy();
    // The article follows the same rule as the card, so the old one has no badge there either.
    expect(screen.queryByTestId('news-badge')).toBeNull();
  });

  // The third column is the warning to expect, and undefined marks the case where an empty list is
  // a valid answer and nothing is logged.
  test.each([
    ['an empty array', '[]', undefined],
    // A stored text that is no list says so on the console.
    ['a text that is not an array', '{"news":[]}', 'Cached "news" is not a JSON array (object); showing an empty list'],
  ])('%s shows the heading alone', async (_case, text, warning) => {
    // Announced before rendering, because the stored text is read while the screen is being drawn.
    if (warning !== undefined) expectWarning(warning);
    prefs.setString('news', text);
    await renderNews();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.queryAllByTestId('news-item')).toHaveLength(0);
  });
});

describe('refresh', () => {
  test('a new list is stored and shown', async () => {
    await renderNews();
    // Kept as text because it serves twice: as the body of the answer and as the value the store
    // must hold afterwards.
    const fresh = JSON.stringify([{ title_en: 'Fresh news', publish: '2026-12-20 11:59:30' }]);
    answerFetch({ status: 200, body: fresh });
    await refresh();
    expect(titles()).toEqual(['Fresh news']);
    expect(prefs.getString('news')).toBe(fresh);
    // The spinner has to stop after a successful refresh; the failure cases below check the same
    // for theirs.
    expect(screen.getByTestId('news-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  // Three ways to fail, each with its own warning: an answer with the wrong status, an answer with
  // the right status but an unreadable body, and no answer at all.
  test.each([
    ['a status other than 200', { status: 500, body: 'oops' }, 'The news refresh was not answered; keeping the cached news'],
    ['a body that is not a JSON array', { status: 200, body: '<html>' }, 'The news refresh brought no JSON array; keeping the cached news'],
    ['no network', new TypeError('Network request failed'), 'The news refresh failed: Network request failed'],
  ])('%s keeps the cached list and the screen', async (_case, answer, warning) => {
    expectWarning(warning);
    await renderNews();
    answerFetch(answer);
    await refresh();
    expect(titles()).toEqual(['Season 3 is coming', 'The finale, explained']);
    // Comparing the stored text, and not only the titles, shows that a bad answer never reached
    // the store, where it would replace the news at the next start.
    expect(prefs.getString('news')).toBe(stored);
    expect(screen.getByTestId('news-screen').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('opening an article', () => {
  test('goes through "Ep_Inter" and shows the article with its link buttons', async () => {
    await renderNews();
    await openSecondArticle('completed');
    // Exactly one ad is shown for one opening, and it is from this placement.
    expect(ads.adCalls.shows.map((call) => call.placementId)).toEqual(['Ep_Inter']);
    const details = screen.getByTestId('news-details-screen');
    expect(within(details).getByTestId('news-details-title').props.children).toBe('The finale, explained');
    // The article itself is never covered.
    expect(within(details).queryByTestId('spoiler-cover')).toBeNull();
    expect(within(details).getByText(/Who survived the storm/)).toBeTruthy();
    // The article can contain other buttons, such as the way back, so only those with the link id
    // are kept.
    const buttons = within(details)
      .getAllByRole('button')
      .filter((button) => button.props.testID === 'news-link');
    // Of several links the last one reads "See More" and those before it are numbered. The names
    // in the record, such as "Trailer", are not shown.
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual(['Link 1', 'Link 2', 'See More']);
    fireEvent.press(buttons[1]!);
    await act(async () => {});
    // The second button opens the second link, so buttons follow the order of the record.
    // Membership is checked because beforeEach does not empty this array.
    expect(links.openedLinks).toContain('https://vorlane.example/i');
  });

  test('opens without an ad when none can be loaded', async () => {
    await renderNews();
    await openSecondArticle('no-fill');
    // With no ad loaded nothing may be shown, and the reader still gets to the article.
    expect(ads.adCalls.shows).toHaveLength(0);
    expect(screen.getByTestId('news-details-screen')).toBeTruthy();
  });

  test('one link gets the "See More" button; no links, no buttons; the description is whole', async () => {
    // Two copies of the first record: one with a single link, the other with its original empty
    // links object.
    prefs.setString('news', JSON.stringify([{ ...news[0], links: '{"Site":"https://vorlane.example/"}' }, news[0]]));
    await renderNews();
    fireEvent.press(screen.getAllByTestId('news-item')[0]!);
    act(() => ads.answerLoad('Ep_Inter', 'no-fill'));
    await act(async () => {});
    // The article shows all 101 characters, where the card cuts the same text at 100 and adds
    // dots.
    expect(screen.getByTestId('news-details-description').props.children).toBe('d'.repeat(101));
    expect(
      within(screen.getByTestId('news-links'))
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['See More']);

    // Returns to the list that is already mounted, so the second card can be opened without
    // rendering again.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getAllByTestId('news-item')[1]!);
    // A second opening asks for an ad again and has to be answered again.
    act(() => ads.answerLoad('Ep_Inter', 'no-fill'));
    await act(async () => {});
    // The links container is still there for an article without links; it just holds no text.
    expect(within(screen.getByTestId('news-links')).queryAllByText(/./)).toHaveLength(0);
  });

  // Two separate refusals: an ordinary web address the platform says it cannot open, and a script
  // address that is refused even though the platform says it can.
  test.each([
    ['the platform cannot open', 'https://vorlane.example/t', false],
    ['is no web page', 'javascript:alert(1)', true],
  ])('a link that %s goes to crash reporting and the screen stays', async (_case, url, platformCanOpen) => {
    expectWarning(`Could not launch ${url}`);
    prefs.setString('news', JSON.stringify([{ ...news[0], links: JSON.stringify({ A: url }) }]));
    // Overrides a single answer only; later questions get the mock's usual one.
    links.canOpenLink.mockResolvedValueOnce(platformCanOpen);
    await renderNews();
    fireEvent.press(screen.getByTestId('news-item'));
    act(() => ads.answerLoad('Ep_Inter', 'no-fill'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('news-link'));
    await act(async () => {});
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: `Could not launch ${url}` }), 'news link');
    // A refused address must never be handed to the platform, whatever else happens with the
    // error.
    expect(links.openLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('news-details-screen')).toBeTruthy();
  });

  test('in Arabic the article runs right to left with its back arrow pointing right', async () => {
    // Set after beforeEach has chosen English and before the render, so the screens are drawn in
    // Arabic from the start.
    void setAppLocale('ar');
    // The record has an Arabic title and no English one. Published at 07:00 against a clock at
    // 12:00, it is five hours old, which is the age expected below.
    prefs.setString('news', JSON.stringify([{ title_ar: 'الموسم الثالث', publish: '2026-12-20 07:00:00' }]));
    await renderNews();
    fireEvent.press(screen.getByTestId('news-item'));
    act(() => ads.answerLoad('Ep_Inter', 'no-fill'));
    await act(async () => {});
    const details = screen.getByTestId('news-details-screen');
    // The style is an array, so the direction is looked for in any of its entries and not at a
    // fixed position.
    expect(details.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ direction: 'rtl' })]));
    expect(within(details).getByText('منذ 5 ساعات')).toBeTruthy();
    expect(screen.getByTestId('news-details-back').findByProps({ name: 'arrow-forward-outline' })).toBeTruthy();
  });
});
