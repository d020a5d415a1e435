/** Network connectivity: the current connection kind and its changes. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createStore } from '@/lib/store';

export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export function connectionKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'wifi' || state.type === 'cellular' || state.type === 'ethernet') return state.type;
  return 'other';
}

/**
 * The app tells only "no connection" from the rest, which the platform knows without asking a
 * server: NetInfo's own reachability probes (on the web, `HEAD /` requests to the page's server
 * at every start) are switched off before its first use.
 */
const configured = createStore(false);
function configureOnce(): void {
  if (configured.get()) return;
  configured.set(true);
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export async function checkConnection(): Promise<ConnectionKind> {
  configureOnce();
  return connectionKindOf(await NetInfo.fetch());
}

/**
 * Calls `listener` whenever the connection kind changes. NetInfo replays the current state to a
 * new listener and also reports changes of details (signal strength, addresses); neither is a
 * change of connection, so both are left out.
 */
export function onConnectionChange(listener: (kind: ConnectionKind) => void): () => void {
  configureOnce();
  let last: ConnectionKind | undefined;
  return NetInfo.addEventListener((state) => {
    const kind = connectionKindOf(state);
    const previous = last;
    last = kind;
    if (previous !== undefined && previous !== kind) listener(kind);
  });
}
