/**
 * The app's one way to hold shared state outside React: a value, its setter and its listeners.
 * Non-React code reads it with `get`; components read it with `useStore`, which re-renders them
 * when the value (or the selected part of it) changes.
 */
import { useCallback, useSyncExternalStore } from 'react';

export interface Store<T> {
  get(): T;
  /** Replaces the value; listeners hear of it only when it is a different value. */
  set(next: T): void;
  update(change: (current: T) => T): void;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A store as its readers see it: the value and its changes, without the setters. */
export type ReadableStore<T> = Pick<Store<T>, 'get' | 'subscribe'>;

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    if (Object.is(next, value)) return;
    value = next;
    // A copy: a listener that unsubscribes (or subscribes) while being told must not upset the loop.
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The store's value, or the part `select` picks (which must return a stable value for the same state). */
export function useStore<T>(store: ReadableStore<T>): T;
export function useStore<T, S>(store: ReadableStore<T>, select: (state: T) => S): S;
export function useStore<T, S>(store: ReadableStore<T>, select?: (state: T) => S): T | S {
  const snapshot = useCallback(() => (select === undefined ? store.get() : select(store.get())), [store, select]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
