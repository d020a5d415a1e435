/*
 * Checks how the host mounts the layers over the screens when their code arrives late or fails at
 * first. The loader is spied on and given one answer per expected call, while the connectivity
 * mock plays the connection going and coming. The host loads by itself when idle, so each test
 * renders it, waits for that load and then looks at what is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectWarning } from '../../../jest/support/console';
import * as lazyParts from '@/app/lazyParts';
import { ScreenLayersHost } from '@/app/screenLayersHost';

const { emitConnectionChange, connectionListenerCount } =
  jest.requireMock<typeof import('@/platform/network/__mocks__/connectivity')>('@/platform/network/connectivity');
const loadScreenLayers = jest.spyOn(lazyParts, 'loadScreenLayers');
const Under = () => <Text testID="under">under</Text>;
const Over = () => <Text testID="layers">over</Text>;
const layers = { LayersUnderDialogs: Under, LayersOverDialogs: Over };

afterEach(() => loadScreenLayers.mockReset());

/** The host loads when the page is next idle, then the load settles. */
const idleAndLoaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('the layers are mounted once their code has come', async () => {
  loadScreenLayers.mockResolvedValueOnce(layers);
  render(<ScreenLayersHost part="overDialogs" />);
  expect(screen.queryByTestId('layers')).toBeNull();
  await idleAndLoaded();
  expect(screen.getByTestId('layers')).toBeTruthy();
  // The load brings both components, but the host mounts the one its part names.
  expect(screen.queryByTestId('under')).toBeNull();
});

test('code that cannot be fetched is fetched again when the connection comes back, not while it is away', async () => {
  const warnings = expectWarning(/^The layers over the screens could not be loaded \(Failed to fetch\); trying again/);
  loadScreenLayers.mockRejectedValueOnce(new Error('Failed to fetch'));
  const view = render(<ScreenLayersHost part="overDialogs" />);
  await idleAndLoaded();
  expect(warnings).toHaveLength(1);
  expect(screen.queryByTestId('layers')).toBeNull();

  // The second answer is queued before the connection changes, because the retry starts as soon as
  // wifi is reported.
  loadScreenLayers.mockResolvedValueOnce(layers);
  await act(async () => emitConnectionChange('none'));
  expect(loadScreenLayers).toHaveBeenCalledTimes(1);
  await act(async () => emitConnectionChange('wifi'));
  expect(loadScreenLayers).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('layers')).toBeTruthy();
  // Once the layers are in, the host no longer listens, so later changes of connection cannot
  // start another load.
  expect(connectionListenerCount()).toBe(0);
  view.unmount();
});
