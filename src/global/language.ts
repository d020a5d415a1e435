/**
 * The interface language: the active locale (code, fonts, direction, texts) and its resolution.
 * Code outside React reads it with `getAppLocale()`, views with `useAppLocale()`. A switch
 * notifies the language scope, which re-renders the whole app in the new language and direction
 * without a restart.
 */
import { isSupported, languageCodeOf, lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { createStore, useStore } from '@/platform/store';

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

/** The locale start-up (the saved language) or a switch set; undefined before the first one. */
const chosen = createStore<AppLocale | undefined>(undefined);

/**
 * Resolves `requested` and makes it the app's locale. A code with no catalogue (a damaged saved
 * value) falls back to English with a log line rather than leaving the app without texts.
 */
export function setAppLocale(requested: string): AppLocale {
  const next = resolveLocale(requested);
  chosen.set(next);
  return next;
}

/** The active locale, for code outside React (components use `useAppLocale()`). English until one is set. */
export function getAppLocale(): AppLocale {
  return chosen.get() ?? ENGLISH;
}

/** What is read before any locale is set. */
const ENGLISH = resolveLocale('en');

/** The active locale, for the language scope; `initial` stands in for English until one is set. */
export function useActiveLocale(initial?: AppLocale): AppLocale {
  return useStore(chosen) ?? initial ?? ENGLISH;
}

/**
 * Keeps `initial`, the locale a scope showed while none was set, unless one has been set since:
 * code outside React then reads what the views show.
 */
export function keepInitialLocale(initial: AppLocale): void {
  if (chosen.get() === undefined) chosen.set(initial);
}

export function subscribeAppLocale(listener: () => void): () => void {
  return chosen.subscribe(listener);
}

/**
 * The locale of `requested`, without making it the app's: its fonts and direction (Arabic is drawn
 * in Noto, right to left; the others in Gotham) and texts.
 */
export function resolveLocale(requested: string): AppLocale {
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
