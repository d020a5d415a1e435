/**
 * The catalogue that start-up fetches behind a cached start: whether it is still on its way, and
 * how many fresh catalogues have been stored since the app was shown. Screens on show take up a
 * new one (Home rebuilds its rows); the others read it when they are next created.
 */
import { useSyncExternalStore } from 'react';

export interface CatalogueUpdates {
  /** The background fetch has not settled yet: the cached catalogue may be out of date. */
  pending: boolean;
  /** Counts the catalogues stored in the background. */
  generation: number;
}

let state: CatalogueUpdates = { pending: false, generation: 0 };
const listeners = new Set<() => void>();
const storedListeners = new Set<() => void>();

function update(next: CatalogueUpdates): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export function backgroundFetchStarted(): void {
  update({ ...state, pending: true });
}

export function backgroundCatalogueStored(): void {
  update({ ...state, generation: state.generation + 1 });
  storedListeners.forEach((listener) => listener());
}

/** Calls `listener` after each catalogue stored in the background; returns the unsubscribe. */
export function onBackgroundCatalogueStored(listener: () => void): () => void {
  storedListeners.add(listener);
  return () => storedListeners.delete(listener);
}

/** The fetch is over, stored or not. */
export function backgroundFetchSettled(): void {
  update({ ...state, pending: false });
}

export function catalogueUpdates(): CatalogueUpdates {
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useCatalogueUpdates(): CatalogueUpdates {
  return useSyncExternalStore(subscribe, catalogueUpdates, catalogueUpdates);
}
