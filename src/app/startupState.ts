/** Whether start-up has shown the app yet; the registered root component follows it. */
import { createStore, useStore } from '@/lib/store';

const shown = createStore(false);

export function showApp(): void {
  shown.set(true);
}

export function isAppShown(): boolean {
  return shown.get();
}

export function useAppShown(): boolean {
  return useStore(shown);
}

/** The longest a background step waits for the first frame (a root that never paints must not hold it). */
export const FIRST_FRAME_WAIT_MS = 1000;

/** Resolves `painted`; the promise's executor puts its resolver here at once. */
const paintedResolve = { current: (): void => undefined };
const painted = new Promise<void>((resolve) => (paintedResolve.current = resolve));

/**
 * Called once the root has rendered the app: resolves `whenAppPainted` after the next frame and,
 * where the platform tells, once the page is idle (the screens' own first layout passes are over).
 */
export function appRendered(): void {
  const frame = globalThis.requestAnimationFrame;
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => void }).requestIdleCallback;
  const afterIdle = () =>
    typeof idle === 'function' ? idle(paintedResolve.current, { timeout: FIRST_FRAME_WAIT_MS }) : paintedResolve.current();
  if (typeof frame === 'function') frame(() => frame(afterIdle));
  else setTimeout(afterIdle, 0);
}

/** Settles when the app's first frame has been drawn and the page is idle, or after FIRST_FRAME_WAIT_MS at most. */
export function whenAppPainted(): Promise<void> {
  return Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS))]);
}
