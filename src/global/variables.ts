/**
 * Globals shared across the app: the preferences handle, start-up values, colours, the language
 * and its fonts, text helpers, the loading indicator and the ad preloads.
 */
import { ads } from '../platform/ads';
import type { Preferences } from '../platform/preferences';

export { greyColor, mainColor, nearWhite, offColor, secondColor, tColor, textInputColor } from './colors';
export { boldFont, currentLang, isArabic, regularFont } from './language';
export { langSelect, shortText, shortTitle } from './text';
export { Loading, type LoadingHandle } from '../widgets/loading';

/** The preferences store, assigned once by start-up before any screen exists. */
export let prefs: Preferences;

export function setPrefs(store: Preferences): void {
  if (prefs !== undefined) throw new Error('prefs is already assigned');
  prefs = store;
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

export const GREEN = '\x1b[32m';
export const RESET = '\x1b[0m';

export const Placements = {
  interstitial: 'Interstitial_Android',
  episode: 'Ep_Inter',
} as const;

const logLoadComplete = (placementId: string) => console.log(`${GREEN}Load Complete ${placementId}${RESET}`);
const logLoadFailed = (placementId: string, error: string, message: string) =>
  console.log(`${GREEN}Load Failed ${placementId}: ${error} ${message}${RESET}`);

/** Preloads both placements. */
export function loadAd(): void {
  ads.load(Placements.interstitial, { onComplete: logLoadComplete, onFailed: logLoadFailed });
  ads.load(Placements.episode, { onComplete: logLoadComplete, onFailed: logLoadFailed });
}
