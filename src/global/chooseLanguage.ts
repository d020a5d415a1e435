/**
 * The viewer's choice of interface language: the app switches to it at once (texts, direction
 * and fonts; no restart, no content reload) and the next start-up opens in it.
 */
import { PrefKeys } from '@/api/prefKeys';
import { setAppLocale } from './language';
import { appPrefs } from './preferencesHandle';

/**
 * Makes `code` (a bare language code such as "fr") the app's language and saves it. Choosing the
 * language already in use does the same again. The locale switch also sets the language globals:
 * right to left and the Noto fonts for Arabic, left to right and Gotham for any other.
 */
export function chooseLanguage(code: string): void {
  const locale = setAppLocale(code);
  // The language actually shown is saved: a code with no texts (which fell back) is not kept.
  appPrefs().setString(PrefKeys.lang, locale.lang);
}
