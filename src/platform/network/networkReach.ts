/**
 * Whether the device is known to be offline right now, answered at once (no wait for a check),
 * so a launch that needs the network can say so without a spinner. Until the first report
 * arrives the answer is "not known to be offline".
 */
import NetInfo from '@react-native-community/netinfo';

import { connectionKindOf } from './connectivity';
import { createStore } from '@/lib/store';

/** Undefined until the first question starts the listening; then the last report's answer. */
const offline = createStore<boolean | undefined>(undefined);

export function isKnownOffline(): boolean {
  if (offline.get() === undefined) {
    offline.set(false);
    NetInfo.addEventListener((state) => offline.set(connectionKindOf(state) === 'none'));
  }
  return offline.get() ?? false;
}
