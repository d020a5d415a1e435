/** Network connectivity: the current connection kind and its changes. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export function connectionKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'wifi' || state.type === 'cellular' || state.type === 'ethernet') return state.type;
  return 'other';
}

export async function checkConnection(): Promise<ConnectionKind> {
  return connectionKindOf(await NetInfo.fetch());
}

/**
 * Calls `listener` whenever the connection kind changes. NetInfo replays the current state to a
 * new listener and also reports changes of details (signal strength, addresses); neither is a
 * change of connection, so both are left out.
 */
export function onConnectionChange(listener: (kind: ConnectionKind) => void): () => void {
  let last: ConnectionKind | undefined;
  return NetInfo.addEventListener((state) => {
    const kind = connectionKindOf(state);
    const previous = last;
    last = kind;
    if (previous !== undefined && previous !== kind) listener(kind);
  });
}
