/**
 * Globals shared across the app: the preferences handle and the start-up values. Start-up also
 * takes the console colours and the first ad preload from here.
 */
import { setAccountStore } from '@/api/calls';
import type { Preferences } from '@/platform/preferences';

/** The preferences store, assigned once by start-up before any screen exists. */
export let prefs: Preferences;

export function setPrefs(store: Preferences): void {
  if (prefs !== undefined) throw new Error('prefs is already assigned');
  prefs = store;
  setAccountStore(store);
}

/** The saved language code read at start-up ("en" when none is saved). */
export let initialLang = 'en';

export function setInitialLang(lang: string): void {
  initialLang = lang;
}

/** The installed app's version name. */
export let appVersion = '';

export function setAppVersion(version: string): void {
  appVersion = version;
}

export { GREEN, RESET } from './ansi';
export { loadAd } from '@/ads/preloads';
