/** The live channel screen: which address it gives the player, where it lays it, and which way a phone turns for it. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { expectWarning } from '../../../jest/support/console';

import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { liveEmbedUrl } from '@/screens/live/liveEmbedUrl';
import { LiveStream } from '@/screens/twitchlive';

/** A new, empty store for each test, behind the one handle that start-up assigns once. */
const stores = { current: createMemoryPreferences() };
// Each method looks up stores.current when it is called, so putting a new store there is enough to
// swap it. Passing the first store itself would tie the handle to it, and values would carry over
// from test to test.
setPrefs({
  getString: (key) => stores.current.getString(key),
  setString: (key, value, decoded) => stores.current.setString(key, value, decoded),
  setStrings: (entries, options) => stores.current.setStrings(entries, options),
  decoded: (key, derive) => stores.current.decoded(key, derive),
  update: (key, change) => stores.current.update(key, change),
  watch: (key) => stores.current.watch(key),
});
const stored = { set: (key: string, value: string) => stores.current.setString(key, value) };

const Stack = createNativeStackNavigator<RootStackParamList>();
const { pressKey } = jest.requireMock<typeof import('@/platform/device/__mocks__/hardwareKeys')>('@/platform/device/hardwareKeys');

/**
 * A plain view in place of the main page; finding it tells that the live screen really led there.
 */
const MainStandIn = () => <View testID="main-stand-in" />;

/**
 * LiveStream is listed first, so the stack opens on it with nothing beneath. Leaving therefore
 * cannot be a plain step back and has to go to "Main".
 */
async function openLive() {
  const view = render(
    <LanguageScope>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LiveStream" component={LiveStream} />
          <Stack.Screen name="Main" component={MainStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </LanguageScope>,
  );
  await act(async () => {});
  return view;
}

const player = () => screen.getByTestId('live-player');

beforeEach(() => {
  stores.current = createMemoryPreferences();
});

test('the player opens the cached channel, and follows it while the screen is open', async () => {
  // Put into an address unescaped, "&" would begin another parameter and "#" the fragment, leaving
  // the channel as just "a".
  stored.set('live', 'a&muted=true#x');
  const first = await openLive();
  expect(player().props.uri).toBe(liveEmbedUrl('a&muted=true#x'));
  // Parsing the address checks the escaping independently of liveEmbedUrl, which the line above
  // uses for its own expected value.
  expect(new URL(player().props.uri).searchParams.get('channel')).toBe('a&muted=true#x');
  first.unmount();

  stored.set('live', 'vorlane_live');
  await openLive();
  expect(player().props.uri).toBe(liveEmbedUrl('vorlane_live'));

  // A snapshot stored meanwhile with another channel.
  act(() => stored.set('live', 'vorlane_two'));
  // No new render by the test comes between the write and this check; the open player has to pick
  // up the new channel from the store.
  expect(player().props.uri).toBe(liveEmbedUrl('vorlane_two'));
});

/**
 * Taken while the file loads, before any test resizes, so it is the size to return to after each
 * one.
 */
const portrait = Dimensions.get('window');
const resizeWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
afterEach(() => resizeWindow(portrait.width, portrait.height));

const { setPreferredOrientations } =
  jest.requireMock<typeof import('@/platform/device/__mocks__/orientation')>('@/platform/device/orientation');
const LANDSCAPE = ['landscapeLeft', 'landscapeRight'];
const ANY_WAY = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

// The box is the largest 16:9 one that fits. At 412 by 915 the width decides: the height is 412 ×
// 9 / 16 = 231.75 and the top (915 − 231.75) / 2 = 341.625. At 844 by 390 the height decides: the
// width is 390 × 16 / 9 = 693.333 and the left edge (844 − 693.333) / 2 = 75.333.
test.each([
  // window, the player's box (16:9, centred, never turned), what the screen asks the device
  ['a phone upright', 412, 915, { left: 0, top: 341.625, width: 412, height: 231.75 }, LANDSCAPE],
  ['a phone sideways', 844, 390, { left: 75.333, top: 0, width: 693.333, height: 390 }, LANDSCAPE],
  ['a tablet upright', 1024, 1366, { left: 0, top: 395, width: 1024, height: 576 }, undefined],
  ['a desktop window', 1440, 900, { left: 0, top: 45, width: 1440, height: 810 }, undefined],
  ['a full HD window', 1920, 1080, { left: 0, top: 0, width: 1920, height: 1080 }, undefined],
])("on %s the player keeps the stream's proportions, unturned", async (_window, width, height, box, asked) => {
  stored.set('live', 'vorlane_live');
  resizeWindow(width, height);
  // Cleared just before opening, so that the list of calls holds those of this one visit.
  setPreferredOrientations.mockClear();
  const view = await openLive();
  const style = StyleSheet.flatten(player().props.style);
  expect(style.transform).toBeUndefined();
  // The thirds in the table are rounded to three places, so the sides are compared to two decimals
  // and not exactly.
  for (const [side, value] of Object.entries(box)) expect(style[side as keyof typeof box]).toBeCloseTo(value, 2);
  // For the larger windows the expected list is empty: the screen makes no request at all, which
  // is stricter than asking for every orientation.
  expect(setPreferredOrientations.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  // Leaving gives the choice back to the app's resting orientations.
  view.unmount();
  // On a phone, leaving adds a second call with the four orientations. Where nothing was asked,
  // nothing is given back either.
  expect(setPreferredOrientations.mock.calls).toEqual(asked === undefined ? [] : [[asked], [ANY_WAY]]);
});

test('without a cached channel the player opens with an empty one and one warning', async () => {
  const warnings = expectWarning(/^No live channel is cached/);
  await openLive();
  // The resize makes the screen lay itself out again, and the single warning expected below must
  // not be repeated by it.
  resizeWindow(800, 360);
  // An empty string, where a missing parameter would give null: the address still carries the
  // channel, with no value.
  expect(new URL(player().props.uri).searchParams.get('channel')).toBe('');
  expect(warnings).toEqual(['No live channel is cached; the live player opens without one']);
});

// The ways out are functions because the button exists only after the screen is rendered; they run
// later, inside act.
test.each([
  ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['Escape', () => pressKey('Escape')],
])('%s leaves the screen (opened alone, for the main page)', async (_way, leave) => {
  stored.set('live', 'vorlane_live');
  await openLive();
  await act(async () => {
    leave();
  });
  expect(screen.queryByTestId('live-stream-screen')).toBeNull();
  expect(screen.getByTestId('main-stand-in')).toBeTruthy();
});
