/**
 * The orientation wrapper picks the one lock that allows exactly the orientations asked for, and
 * falls back on the app's resting orientations when a screen asks for none in particular.
 */
import { expectWarning } from '../../../../jest/support/console';

import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation } from '@/platform/device/orientation';

// The mock in __mocks__ only logs calls; the choice of lock is made in the real module.
jest.unmock('@/platform/device/orientation');
// The real lock values stay, so expectations compare with what the wrapper really passes.
// `lockAsync` has to return a promise, because the wrapper calls `catch` on its result.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return { OrientationLock: actual.OrientationLock, lockAsync: jest.fn(() => Promise.resolve()) };
});

const { setPreferredOrientations, setRestingOrientations } =
  jest.requireActual<typeof import('@/platform/device/orientation')>('@/platform/device/orientation');
const { OrientationLock } = ScreenOrientation;
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

// Clears the recorded calls but keeps the implementation, so `lockAsync` still returns a promise
// in the next test.
afterEach(() => jest.clearAllMocks());

describe('setPreferredOrientations', () => {
  // The row with all four orientations counts as no wish of the screen's own: its ALL comes from
  // the resting orientations, which are still the initial four here.
  it.each<[DeviceOrientation[], ScreenOrientation.OrientationLock]>([
    [['landscapeLeft', 'landscapeRight'], OrientationLock.LANDSCAPE],
    [['portraitUp', 'portraitDown'], OrientationLock.PORTRAIT],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], OrientationLock.ALL],
    [['landscapeRight'], OrientationLock.LANDSCAPE_RIGHT],
  ])('%j locks to %i', (orientations, lock) => {
    setPreferredOrientations(orientations);
    expect(lockAsync).toHaveBeenCalledWith(lock);
  });

  it('logs a lock the device refuses instead of failing', async () => {
    const warnings = expectWarning(/^Could not set the screen orientations /);
    // Only the next call is refused; later ones resolve again.
    lockAsync.mockRejectedValueOnce(new Error('unsupported lock'));
    setPreferredOrientations(['portraitUp', 'portraitDown']);
    // The warning is written in a promise callback, after the setter has returned, so pending
    // microtasks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(warnings).toEqual(['Could not set the screen orientations (unsupported lock)']);
  });
});

const ALL: DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

describe('the resting orientations', () => {
  // The wrapper keeps what earlier calls asked for: each case starts from a free screen.
  beforeEach(() => {
    // Asking for all four drops the wish an earlier case left, so the resting call after it takes
    // effect at once.
    setPreferredOrientations(ALL);
    setRestingOrientations(ALL);
  });

  // Each step: who calls, with what, and the lock the device is then given (none: unchanged).
  it.each<[string, [typeof setRestingOrientations, DeviceOrientation[], ScreenOrientation.OrientationLock | undefined][]]>([
    [
      'a phone: portrait at rest, landscape in the player, portrait again when it lets go',
      [
        [setRestingOrientations, PORTRAIT, OrientationLock.PORTRAIT],
        [setPreferredOrientations, LANDSCAPE, OrientationLock.LANDSCAPE],
        [setPreferredOrientations, ALL, OrientationLock.PORTRAIT],
      ],
    ],
    [
      'a tablet: free at rest, and free again after the player',
      [
        [setRestingOrientations, ALL, OrientationLock.ALL],
        [setPreferredOrientations, LANDSCAPE, OrientationLock.LANDSCAPE],
        [setPreferredOrientations, ALL, OrientationLock.ALL],
      ],
    ],
    [
      'a resting change while a screen holds its own lock waits until it lets go',
      [
        [setPreferredOrientations, LANDSCAPE, OrientationLock.LANDSCAPE],
        [setRestingOrientations, PORTRAIT, undefined],
        [setPreferredOrientations, ALL, OrientationLock.PORTRAIT],
      ],
    ],
  ])('%s', (_case, steps) => {
    // In the last case LANDSCAPE is held while PORTRAIT is only stored; ALL then clears the wish,
    // and the stored PORTRAIT is what gets locked.
    for (const [call, orientations, lock] of steps) {
      // Each step must see its own lock only: without this, the calls from `beforeEach` or an
      // earlier step would break the "unchanged" check and could satisfy the others.
      lockAsync.mockClear();
      call(orientations);
      if (lock === undefined) expect(lockAsync).not.toHaveBeenCalled();
      else expect(lockAsync).toHaveBeenCalledWith(lock);
    }
  });
});
