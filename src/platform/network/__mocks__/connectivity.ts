/** A controllable connectivity fake: tests set the answer of the check and emit changes. */
import type { ConnectionKind } from '@/platform/network/connectivity';

const listeners = new Set<(kind: ConnectionKind) => void>();

export const checkConnection = jest.fn(async (): Promise<ConnectionKind> => 'wifi');

export const onConnectionChange = jest.fn((listener: (kind: ConnectionKind) => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

export function emitConnectionChange(kind: ConnectionKind): void {
  for (const listener of listeners) listener(kind);
}

export function connectionListenerCount(): number {
  return listeners.size;
}
