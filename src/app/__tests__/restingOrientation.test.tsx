/** The orientations the app rests in follow the window: a phone stays upright, a tablet turns freely. */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useRestingOrientation } from '@/app/useRestingOrientation';

const { setRestingOrientations } =
  jest.requireMock<typeof import('@/platform/device/__mocks__/orientation')>('@/platform/device/orientation');

const initial = Dimensions.get('window');
/**
 * The spread keeps the scale and font scale, so just the size changes. Setting it tells the
 * listeners at once, hence the act.
 */
const resizeWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...initial, width, height }, screen: { ...initial, width, height } }));
afterEach(() => resizeWindow(initial.width, initial.height));

function Root() {
  useRestingOrientation();
  return null;
}

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ANY_WAY = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

// Width alone cannot decide: 915 by 412 must rest upright while 800 by 1280 turns freely, so the
// shorter side, 412 against 800, tells them apart.
test.each([
  ['a phone upright', 412, 915, PORTRAIT],
  ['a phone sideways (in the player)', 915, 412, PORTRAIT],
  ['a small tablet upright', 800, 1280, ANY_WAY],
  ['a tablet sideways', 1366, 1024, ANY_WAY],
])('%s: its resting orientations', (_window, width, height, orientations) => {
  resizeWindow(width, height);
  // Cleared after the resize, so the check counts the mount's single call.
  setRestingOrientations.mockClear();
  render(<Root />);
  expect(setRestingOrientations.mock.calls).toEqual([[orientations]]);
});

test('a tablet window narrowed to a phone-sized one (split screen) rests upright, and turns freely when widened again', () => {
  resizeWindow(1366, 1024);
  render(<Root />);
  setRestingOrientations.mockClear();
  resizeWindow(1366, 500);
  resizeWindow(1366, 1024);
  // At 1366 by 500 the shorter side is phone-sized although the width never changed; back at 1024
  // all four orientations return.
  expect(setRestingOrientations.mock.calls).toEqual([[PORTRAIT], [ANY_WAY]]);
});
