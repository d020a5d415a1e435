/**
 * The handle on the preferences store: start-up assigns it once, before any screen exists.
 * Components and hooks read it with `usePrefs()`, code outside React with `appPrefs()`.
 */
import { setAccountStore } from '@/api/calls';
import { PrefKeys } from '@/api/prefKeys';
import type { Preferences } from '@/platform/storage/preferences';
import { setAppLocale } from './language';
import { createStore, useStore } from '@/lib/store';

const preferences = createStore<Preferences | undefined>(undefined);

export function setPrefs(store: Preferences): void {
  if (preferences.get() !== undefined) throw new Error('prefs is already assigned');
  preferences.set(store);
  setAccountStore(store);
  followLanguageOfOtherTabs(store);
}

/** A language chosen in another tab becomes this tab's too, without a reload. */
function followLanguageOfOtherTabs(store: Preferences): void {
  const seen = { count: 0 };
  store.changedElsewhere.subscribe(() => {
    const count = store.changedElsewhere.get()[PrefKeys.lang] ?? 0;
    if (count === seen.count) return;
    seen.count = count;
    const lang = store.getString(PrefKeys.lang);
    if (lang !== undefined) void setAppLocale(lang);
  });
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
