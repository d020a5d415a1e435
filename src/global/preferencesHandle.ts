/**
 * The handle on the preferences store: start-up assigns it once, before any screen exists.
 * Views read it through `usePref` and `usePrefsRead` (./usePref), which follow what they read;
 * code outside React uses `appPrefs()`.
 */
import { setAccountStore } from '@/api/calls';
import { PrefKeys } from '@/api/prefKeys';
import type { Preferences } from '@/platform/storage/preferences';
import { languageHeadedFor, setAppLocale } from './language';
import { createStore, useStore } from '@/lib/store';

const preferences = createStore<Preferences | undefined>(undefined);

export function setPrefs(store: Preferences): void {
  if (preferences.get() !== undefined) throw new Error('prefs is already assigned');
  preferences.set(store);
  setAccountStore(store);
  followStoredLanguage(store);
}

/**
 * The app's language follows the stored one: a language chosen in another tab becomes this
 * tab's too, without a reload. This tab's own choice is on its way already (see chooseLanguage).
 */
function followStoredLanguage(store: Preferences): void {
  const lang = store.watch(PrefKeys.lang);
  lang.subscribe(() => {
    const stored = lang.get();
    if (stored !== undefined && stored !== languageHeadedFor()) void setAppLocale(stored);
  });
}

function opened(store: Preferences | undefined): Preferences {
  if (store === undefined) throw new Error('The preferences store is read before start-up opened it');
  return store;
}

/** The preferences store, for code outside React; views read it through ./usePref. */
export function appPrefs(): Preferences {
  return opened(preferences.get());
}

/** The store in a view, for its handlers' writes; what it shows is read through ./usePref. */
export function usePrefs(): Preferences {
  return opened(useStore(preferences));
}
