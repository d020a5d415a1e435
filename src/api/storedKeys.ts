/**
 * Who follows a cached key hears when a new value was stored under it, whichever path stored it
 * (the start's snapshot, Home's pull-to-refresh, a tab's own refresh), so that what depends on
 * the key is kept in step in one place.
 */
import { createStore } from '@/lib/store';
import type { PrefKey } from './prefKeys';

type Listener = (keys: readonly PrefKey[]) => void;

/** The last store; a new object each time, so that the same keys stored twice are told twice. */
const lastStored = createStore<{ readonly keys: readonly PrefKey[] }>({ keys: [] });

export function onKeysStored(listener: Listener): () => void {
  return lastStored.subscribe(() => {
    const { keys } = lastStored.get();
    // A failing follower never fails the store, nor keeps the others from hearing of it.
    try {
      listener(keys);
    } catch (error) {
      console.warn(`A follower of ${keys.join(', ')} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}

/** Called by the code that stores: `keys` now hold new values. */
export function keysStored(keys: readonly PrefKey[]): void {
  lastStored.set({ keys });
}
