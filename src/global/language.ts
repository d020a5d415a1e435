/**
 * The interface language: the active locale (code, fonts, direction, texts) and its resolution.
 * Code outside React reads it with `getAppLocale()`, views with `useAppLocale()`. A switch
 * notifies the language scope, which re-renders the whole app in the new language and direction
 * without a restart.
 */
import { isSupported, languageCodeOf, lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { createStore } from '@/platform/store';

/** The locales the app declares; Latin is left out but still has a catalogue. */
export const supportedLocales = ['en', 'ar', 'fr', 'es', 'de', 'it'] as const;

export interface AppLocale {
  readonly locale: string;
  readonly lang: string;
  readonly isArabic: boolean;
  readonly regularFont: string;
  readonly boldFont: string;
  readonly direction: 'rtl' | 'ltr';
  readonly messages: AppLocalizations;
}

/** Undefined until the first switch, or the first read, resolves a locale. */
const active = createStore<AppLocale | undefined>(undefined);

/**
 * Resolves `requested` and makes it the app's locale. A code with no catalogue (a damaged saved
 * value) falls back to English with a log line rather than leaving the app without texts.
 */
export function setAppLocale(requested: string): AppLocale {
  const next = localeFor(requested);
  active.set(next);
  return next;
}

/**
 * The active locale, for code outside React (components use `useAppLocale()`). Before the first
 * switch, `initial` (the saved language) is resolved and kept.
 */
export function getAppLocale(initial = 'en'): AppLocale {
  const current = active.get();
  if (current !== undefined) return current;
  // Nothing has subscribed yet: the first read happens before any view is mounted.
  const first = localeFor(initial);
  active.set(first);
  return first;
}

export function subscribeAppLocale(listener: () => void): () => void {
  return active.subscribe(listener);
}

/** The locale and its fonts and direction: Arabic is drawn in Noto, right to left; the others in Gotham. */
function localeFor(requested: string): AppLocale {
  let locale = requested;
  if (!isSupported(locale)) {
    console.warn(`No interface texts for the language "${requested}"; using English`);
    locale = 'en';
  }
  const lang = languageCodeOf(locale);
  const isArabic = lang === 'ar';
  if (isArabic) locale = 'ar';
  return {
    locale,
    lang,
    isArabic,
    regularFont: isArabic ? 'Noto' : 'Gotham',
    boldFont: isArabic ? 'NotoBold' : 'GothamBold',
    direction: isArabic ? 'rtl' : 'ltr',
    messages: lookupAppLocalizations(locale),
  };
}
