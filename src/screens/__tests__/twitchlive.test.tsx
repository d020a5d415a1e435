/** The live channel screen: which address it gives the player, and how it turns the player. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setPrefs } from '../../global/variables';
import type { RootStackParamList } from '../../navigation';
import { liveEmbedUrl } from '../live/liveEmbedUrl';
import { LiveStream } from '../twitchlive';

const stored = new Map<string, string>();
setPrefs({ getString: (key) => stored.get(key), setString: (key, value) => void stored.set(key, value) });

const Stack = createNativeStackNavigator<RootStackParamList>();

async function openLive() {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LiveStream" component={LiveStream} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return view;
}

const player = () => screen.getByTestId('live-player');

beforeEach(() => stored.clear());

test('the player opens the cached channel, read again each time the screen opens', async () => {
  stored.set('live', 'a&muted=true#x');
  const first = await openLive();
  expect(player().props.uri).toBe(liveEmbedUrl('a&muted=true#x'));
  expect(new URL(player().props.uri).searchParams.get('channel')).toBe('a&muted=true#x');
  first.unmount();

  stored.set('live', 'vorlane_live');
  await openLive();
  expect(player().props.uri).toBe(liveEmbedUrl('vorlane_live'));
});

const portrait = Dimensions.get('window');
const resizeWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
afterEach(() => resizeWindow(portrait.width, portrait.height));

test('the player is a quarter turn clockwise, with width and height swapped, centred on the window', async () => {
  stored.set('live', 'vorlane_live');
  await openLive();
  for (const [width, height] of [
    [portrait.width, portrait.height],
    [800, 360],
  ] as const) {
    resizeWindow(width, height);
    expect(StyleSheet.flatten(player().props.style)).toEqual({
      position: 'absolute',
      left: (width - height) / 2,
      top: (height - width) / 2,
      width: height,
      height: width,
      transform: [{ rotate: '90deg' }],
    });
  }
});

test('without a cached channel the player opens with an empty one and one warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openLive();
  resizeWindow(800, 360);
  expect(new URL(player().props.uri).searchParams.get('channel')).toBe('');
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
