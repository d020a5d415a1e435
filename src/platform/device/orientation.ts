/**
 * Which ways the screen may turn. Two layers decide it: the app's resting orientations (portrait
 * on a phone, any way on a tablet: `setRestingOrientations`) and what a screen asks for while it
 * is shown (the player's landscape: `setPreferredOrientations`). A screen that asks for every
 * orientation asks for nothing in particular, and the resting orientations apply again. Calls
 * never throw: a refused lock is logged and ignored.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { errorMessage } from '@/lib/errorMessage';
import { createStore } from '@/lib/store';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const { OrientationLock } = ScreenOrientation;

const EVERY_ORIENTATION = 4;

interface Wishes {
  resting: readonly DeviceOrientation[];
  /** A shown screen's own, undefined when it has none. */
  asked: readonly DeviceOrientation[] | undefined;
}

// The manifest lets the screen turn freely until start-up says what the app rests in.
const wishes = createStore<Wishes>({ resting: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], asked: undefined });

/** The lock that allows exactly the given orientations (the order is a preference the OS may ignore). */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const allowed = new Set(orientations);
  const has = (...wanted: DeviceOrientation[]) => wanted.every((o) => allowed.has(o));
  if (allowed.size === EVERY_ORIENTATION) return OrientationLock.ALL;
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

function apply(): void {
  const { resting, asked } = wishes.get();
  ScreenOrientation.lockAsync(lockFor(asked ?? resting)).catch((error: unknown) => {
    console.warn(`Could not set the screen orientations (${errorMessage(error)})`);
  });
}

/** What the shown screen allows; every orientation gives the choice back to the resting orientations. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  const asked = new Set(orientations).size === EVERY_ORIENTATION ? undefined : orientations;
  wishes.update((current) => ({ ...current, asked }));
  apply();
}

/** What the app allows when no screen asks for its own; applied at once unless a screen has. */
export function setRestingOrientations(orientations: readonly DeviceOrientation[]): void {
  wishes.update((current) => ({ ...current, resting: orientations }));
  if (wishes.get().asked === undefined) apply();
}
