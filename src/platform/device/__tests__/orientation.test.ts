/** The orientation wrapper picks the one lock that allows exactly the orientations asked for. */
import { expectWarning } from '../../../../jest/support/console';

import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation } from '@/platform/device/orientation';

jest.unmock('@/platform/device/orientation');
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return { OrientationLock: actual.OrientationLock, lockAsync: jest.fn(() => Promise.resolve()) };
});

const { setPreferredOrientations } = jest.requireActual<typeof import('@/platform/device/orientation')>('@/platform/device/orientation');
const { OrientationLock } = ScreenOrientation;
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

afterEach(() => jest.clearAllMocks());

describe('setPreferredOrientations', () => {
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
    lockAsync.mockRejectedValueOnce(new Error('unsupported lock'));
    setPreferredOrientations(['portraitUp', 'portraitDown']);
    await Promise.resolve();
    await Promise.resolve();
    expect(warnings).toEqual(['Could not set the screen orientations (unsupported lock)']);
  });
});
