/**
 * Values shared across the app: the preferences handle and the installed version. Start-up also
 * takes the console colours and the first ad preload from here.
 */
import { setAccountStore } from '@/api/calls';
import type { Preferences } from '@/platform/preferences';
import { createStore, useStore } from '@/platform/store';

/** The preferences store, assigned once by start-up before any screen exists. */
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

/** The installed app's version name. */
const version = createStore('');

export function setAppVersion(next: string): void {
  version.set(next);
}

/** The installed version, for components and hooks. */
export function useAppVersion(): string {
  return useStore(version);
}

export { GREEN, RESET } from './ansi';
export { loadAd } from '@/ads/preloads';
