/**
 * Who follows a cached key hears when a new value was stored under it, whichever path stored it
 * (the start's snapshot, Home's pull-to-refresh, a tab's own refresh), so that what depends on
 * the key is kept in step in one place.
 */
import type { PrefKey } from './prefKeys';

type Listener = (keys: readonly PrefKey[]) => void;

const listeners = new Set<Listener>();

export function onKeysStored(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the code that stores: `keys` now hold new values. A failing follower never fails the store. */
export function keysStored(keys: readonly PrefKey[]): void {
  for (const listener of listeners) {
    try {
      listener(keys);
    } catch (error) {
      console.warn(`A follower of ${keys.join(', ')} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
