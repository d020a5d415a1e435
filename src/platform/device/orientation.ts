/** Which ways the screen may turn. Calls never throw: a refused lock is logged and ignored. */
import * as ScreenOrientation from 'expo-screen-orientation';
import { errorMessage } from '@/lib/errorMessage';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const { OrientationLock } = ScreenOrientation;

/** The lock that allows exactly the given orientations (the order is a preference the OS may ignore). */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const allowed = new Set(orientations);
  const has = (...wanted: DeviceOrientation[]) => wanted.every((o) => allowed.has(o));
  if (allowed.size === 4) return OrientationLock.ALL;
  if (allowed.size === 2 && has('landscapeLeft', 'landscapeRight')) return OrientationLock.LANDSCAPE;
  if (allowed.size === 2 && has('portraitUp', 'portraitDown')) return OrientationLock.PORTRAIT;
  if (allowed.size === 1) {
    const [only] = allowed;
    return {
      portraitUp: OrientationLock.PORTRAIT_UP,
      portraitDown: OrientationLock.PORTRAIT_DOWN,
      landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
      landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
    }[only as DeviceOrientation];
  }
  throw new Error(`No orientation lock allows exactly ${orientations.join(', ')}`);
}

export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  ScreenOrientation.lockAsync(lockFor(orientations)).catch((error: unknown) => {
    console.warn(`Could not set the screen orientations (${errorMessage(error)})`);
  });
}
