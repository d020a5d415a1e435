/** A tapped notification's path opens its screen over the main page, once the navigator is ready. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectWarning } from '../../../jest/support/console';

import { setPrefs } from '@/global/preferencesHandle';
import { navigationRef, type RootStackParamList } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { openAppPath, openWaitingAppPath } from '@/linking/openAppPath';

// Season 2 has to be cached, or /season/2 would open Home instead.
setPrefs(createMemoryPreferences({ seasons: JSON.stringify([{ id: 2, YP: 2022 }]) }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One component serves all three screens, because the tests look only at the route names and
 * params.
 */
const Blank = () => <Text>screen</Text>;

async function renderNavigator() {
  // Both halves of the hand-over are wired here: the shared navigationRef, and onReady, which
  // opens a path that was left waiting.
  render(
    <NavigationContainer ref={navigationRef} onReady={openWaitingAppPath}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Blank} />
        <Stack.Screen name="Season" component={Blank} />
        <Stack.Screen name="LiveStream" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending effects and promise callbacks finish before the stack is read.
  await act(async () => {});
}

/**
 * The assertion holds only after renderNavigator, as there is no root state before a navigator is
 * mounted.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => [route.name, route.params]);

test('a path that came before the navigator was ready opens once it is', async () => {
  // Nothing is rendered yet, so the path must be kept until onReady.
  openAppPath('/season/2');
  await renderNavigator();
  expect(stack()).toEqual([
    ['Main', undefined],
    ['Season', { id: 2 }],
  ]);
});

test('a tab path goes back to the main page on that tab; an unknown one to Home', async () => {
  expectWarning('The link "/nowhere" names no screen; opening Home');
  await renderNavigator();
  act(() => openAppPath('/live'));
  // Live had been put over Main; a tab path removes it and leaves one Main route carrying the tab.
  act(() => openAppPath('/unaired'));
  expect(stack()).toEqual([['Main', { tab: 'unaired' }]]);
  act(() => openAppPath('/season/2'));
  act(() => openAppPath('/nowhere'));
  // Home comes with no params, so the 'unaired' tab set earlier is gone as well.
  expect(stack()).toEqual([['Main', undefined]]);
});
