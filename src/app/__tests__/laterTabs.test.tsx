/**
 * The tabs other than Home come in a chunk fetched after the first frame: a tab opened before it
 * arrived shows the page's background, then its screen; a chunk that failed is fetched again when
 * the tab is next opened, and one that fails then says that the tab needs the connection, under
 * the page's bars, until the connection is back and the tab opens by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectWarning } from '../../../jest/support/console';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { MyApp } from '@/app/myApp';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { FIRST_FRAME_WAIT_MS } from '@/app/startupState';

jest.mock('@/screens/home', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Home: () => <MockText testID="home-screen">home</MockText> };
});

const Search = () => <Text testID="search-screen">search</Text>;
const Unaired = () => <Text testID="unaired-screen">unaired</Text>;
type Load = { resolve: (screen: () => React.JSX.Element) => void; reject: (error: Error) => void };
/** The chunk as the search and the unaired tabs ask for it: each load waits until the test settles it. */
const mockChunk = { loads: [] as Load[], unairedLoads: [] as Load[] };
jest.mock('@/app/lazyParts', () => ({
  ...jest.requireActual('@/app/__mocks__/lazyParts'),
  loadSearch: () => new Promise((resolve, reject) => mockChunk.loads.push({ resolve, reject })),
  loadUnaired: () => new Promise((resolve, reject) => mockChunk.unairedLoads.push({ resolve, reject })),
}));

const { emitConnectionChange } =
  jest.requireMock<typeof import('@/platform/network/__mocks__/connectivity')>('@/platform/network/connectivity');

setPrefs(createMemoryPreferences());

beforeEach(() => {
  jest.useFakeTimers();
  void setAppLocale('en');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tabFailed = (tab: string) =>
  new RegExp(`^The ${tab} tab could not be loaded \\(chunk failed\\); it loads when the connection is back$`);

test('a tab opened before its chunk shows the background, then its screen; a failed chunk is fetched again', async () => {
  expectWarning(tabFailed('Search'));
  render(<MyApp />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS));
  expect(screen.getByTestId('home-screen')).toBeTruthy();

  // The idle fetch ahead has started; it fails, and the tab opened then asks again.
  expect(mockChunk.loads).toHaveLength(1);
  await act(async () => mockChunk.loads[0]!.reject(new Error('chunk failed')));
  await act(async () => fireEvent.press(screen.getByTestId('tab-search')));
  expect(screen.getByTestId('tab-loading')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(mockChunk.loads).toHaveLength(2);

  await act(async () => mockChunk.loads[1]!.resolve(Search));
  // React shows a fallback for a short while at least before it swaps it.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('search-screen')).toBeTruthy();
  expect(screen.queryByTestId('tab-loading')).toBeNull();
});

test('a tab whose chunk cannot be fetched says it needs the connection under the bars, and opens once the connection is back', async () => {
  const warnings = expectWarning(tabFailed('Unaired'));
  render(<MyApp />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS));
  const loads = mockChunk.unairedLoads;
  await act(async () => loads[0]!.reject(new Error('chunk failed')));
  await act(async () => fireEvent.press(screen.getByTestId('tab-unaired')));
  await act(async () => loads[1]!.reject(new Error('chunk failed')));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('This part of the app needs a connection. It opens by itself when you are back online.')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
  // The app bar and the tab bar stay.
  expect(screen.getByTestId('live-button')).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  expect(warnings).toHaveLength(2);

  // Still offline: no new fetch. Back online: the tab is fetched again and opens without a tap.
  await act(async () => emitConnectionChange('none'));
  expect(loads).toHaveLength(2);
  await act(async () => emitConnectionChange('wifi'));
  expect(loads).toHaveLength(3);
  await act(async () => loads[2]!.resolve(Unaired));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('unaired-screen')).toBeTruthy();
  expect(screen.queryByTestId('part-needs-connection')).toBeNull();
});
