/**
 * The viewer's choice of interface language: the app switches to it (texts, direction and fonts;
 * no restart, no content reload) as soon as its texts are in, and the next start-up opens in it.
 */
import { PrefKeys } from '@/api/prefKeys';
import { isSupported, languageCodeOf } from '@/l10n/app_localizations';
import { setAppLocale, type AppLocale } from './language';
import { appPrefs } from './preferencesHandle';

/**
 * Makes `code` (a bare language code such as "fr") the app's language and saves it. Choosing the
 * language already in use does the same again. The locale switch also sets the language globals:
 * right to left and the Noto fonts for Arabic, left to right and Gotham for any other.
 */
export function chooseLanguage(code: string): Promise<AppLocale> {
  const switched = setAppLocale(code);
  // Saved at once, while its texts may still be on the way: texts that could not be loaded are
  // tried again at the next start. A code with no texts (which falls back to English) is not kept.
  // Saved after the switch is asked for: the store's follower (see setPrefs) finds it on its way.
  appPrefs().setString(PrefKeys.lang, isSupported(code) ? languageCodeOf(code) : 'en');
  return switched;
}
