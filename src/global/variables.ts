/**
 * Globals shared across the app: the preferences handle, start-up values, colours, the language
 * and its fonts, text helpers, the loading indicator and the ad preloads.
 */
import type { Preferences } from '../platform/preferences';

export {
  accentFillColor,
  accentTextColor,
  greyColor,
  mainColor,
  nearWhite,
  offColor,
  secondaryTextColor,
  secondColor,
  tColor,
  textInputColor,
} from './colors';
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

export { GREEN, RESET } from './ansi';
export { Placements } from '../ads/placements';
export { loadAd, showAd } from '../ads/preloads';
