/**
 * The catalogue that start-up fetches behind a cached start: whether it is still on its way. The
 * fresh catalogue itself is simply stored: the screens follow its keys (see global/usePref). Home
 * holds its version check until the fetch has settled.
 */
import { createStore, useStore } from '@/lib/store';

export interface CatalogueUpdates {
  /** The background fetch has not settled yet: the cached catalogue may be out of date. */
  pending: boolean;
}

const updates = createStore<CatalogueUpdates>({ pending: false });

export function backgroundFetchStarted(): void {
  updates.set({ pending: true });
}

/** The fetch is over, stored or not. */
export function backgroundFetchSettled(): void {
  updates.set({ pending: false });
}

export function catalogueUpdates(): CatalogueUpdates {
  return updates.get();
}

export function useCatalogueUpdates(): CatalogueUpdates {
  return useStore(updates);
}
