/**
 * The tabs other than Home come in a chunk fetched after the first frame: a tab opened before it
 * arrived shows the page's background, then its screen; a chunk that failed is fetched again when
 * the tab is next opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
/** The search tab's chunk: each load waits until the test settles it. */
const mockChunk = { loads: [] as { resolve: (screen: typeof Search) => void; reject: (error: Error) => void }[] };
jest.mock('@/app/lazyParts', () => ({
  ...jest.requireActual('@/app/__mocks__/lazyParts'),
  loadSearch: () => new Promise((resolve, reject) => mockChunk.loads.push({ resolve, reject })),
}));

setPrefs(createMemoryPreferences());

beforeEach(() => {
  jest.useFakeTimers();
  void setAppLocale('en');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a tab opened before its chunk shows the background, then its screen; a failed chunk is fetched again', async () => {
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
