/**
 * Opens the screen of a path from inside the app: a tapped push notification or reminder.
 * A path that arrives before the navigator is ready waits for it.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation';
import { createStore } from '@/lib/store';
import { routeOfLink, screenOfRoute } from './linking';

/** The path that came before the navigator was ready (the latest one). */
const waiting = createStore<string | undefined>(undefined);

export function openAppPath(path: string): void {
  if (!navigationRef.isReady()) {
    waiting.set(path);
    return;
  }
  const { name, params } = screenOfRoute(routeOfLink(path));
  // Back to the main page (and its tab) or a new screen on top of the stack.
  const action = name === 'Main' ? StackActions.popTo('Main', params) : StackActions.push(name, params);
  navigationRef.dispatch(action);
}

/** Called once the navigator is ready: opens the path that came first. */
export function openWaitingAppPath(): void {
  const path = waiting.get();
  waiting.set(undefined);
  if (path !== undefined) openAppPath(path);
}
