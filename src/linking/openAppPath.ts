/**
 * Opens the screen of a path from inside the app: a tapped push notification or reminder.
 * A path that arrives before the navigator is ready waits for it.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation';
import { routeOfLink, screenOfRoute } from './linking';

let waiting: string | undefined;

export function openAppPath(path: string): void {
  if (!navigationRef.isReady()) {
    waiting = path;
    return;
  }
  const { name, params } = screenOfRoute(routeOfLink(path));
  // Back to the main page (and its tab) or a new screen on top of the stack.
  const action = name === 'Main' ? StackActions.popTo('Main', params) : StackActions.push(name, params);
  navigationRef.dispatch(action);
}

/** Called once the navigator is ready: opens the path that came first. */
export function openWaitingAppPath(): void {
  const path = waiting;
  waiting = undefined;
  if (path !== undefined) openAppPath(path);
}
