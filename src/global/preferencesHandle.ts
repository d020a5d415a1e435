/**
 * The handle on the preferences store: start-up assigns it once, before any screen exists.
 * Components and hooks read it with `usePrefs()`, code outside React with `appPrefs()`.
 */
import { setAccountStore } from '@/api/calls';
import type { Preferences } from '@/platform/preferences';
import { createStore, useStore } from '@/platform/store';

const preferences = createStore<Preferences | undefined>(undefined);

export function setPrefs(store: Preferences): void {
  if (preferences.get() !== undefined) throw new Error('prefs is already assigned');
  preferences.set(store);
  setAccountStore(store);
}

function opened(store: Preferences | undefined): Preferences {
  if (store === undefined) throw new Error('The preferences store is read before start-up opened it');
  return store;
}

/** The preferences store, for code outside React; components and hooks use `usePrefs()`. */
export function appPrefs(): Preferences {
  return opened(preferences.get());
}

export function usePrefs(): Preferences {
  return opened(useStore(preferences));
}
