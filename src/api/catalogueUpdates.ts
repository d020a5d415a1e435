/**
 * The catalogue that start-up fetches behind a cached start: whether it is still on its way, and
 * how many fresh catalogues have been stored since the app was shown. Screens on show take up a
 * new one (Home rebuilds its rows); the others read it when they are next created.
 */
import { createStore, useStore } from '@/lib/store';

export interface CatalogueUpdates {
  /** The background fetch has not settled yet: the cached catalogue may be out of date. */
  pending: boolean;
  /** Counts the catalogues stored in the background. */
  generation: number;
}

const updates = createStore<CatalogueUpdates>({ pending: false, generation: 0 });

export function backgroundFetchStarted(): void {
  updates.update((state) => ({ ...state, pending: true }));
}

export function backgroundCatalogueStored(): void {
  updates.update((state) => ({ ...state, generation: state.generation + 1 }));
}

/** Calls `listener` after each catalogue stored in the background; returns the unsubscribe. */
export function onBackgroundCatalogueStored(listener: () => void): () => void {
  let heard = updates.get().generation;
  return updates.subscribe(() => {
    const { generation } = updates.get();
    if (generation === heard) return;
    heard = generation;
    listener();
  });
}

/** The fetch is over, stored or not. */
export function backgroundFetchSettled(): void {
  updates.update((state) => ({ ...state, pending: false }));
}

export function catalogueUpdates(): CatalogueUpdates {
  return updates.get();
}

export function useCatalogueUpdates(): CatalogueUpdates {
  return useStore(updates);
}
