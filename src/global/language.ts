/**
 * The interface language: the globals every screen reads and the locale resolution that sets
 * them. A switch notifies the language scope, which re-renders the whole app in the new
 * language and direction without a restart.
 */
import { isSupported, languageCodeOf, lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

export let currentLang = 'en';
export let isArabic = false;
export let regularFont = 'Gotham';
export let boldFont = 'GothamBold';

/** The locales the app declares; Latin is left out but still has a catalogue. */
export const supportedLocales = ['en', 'ar', 'fr', 'es', 'de', 'it'] as const;

/** Sets the four language globals together and returns the locale to use. */
export function resolveLocale(requested: string): string {
  const code = languageCodeOf(requested);
  currentLang = code;
  if (code === 'ar') {
    isArabic = true;
    regularFont = 'Noto';
    boldFont = 'NotoBold';
    return 'ar';
  }
  isArabic = false;
  boldFont = 'GothamBold';
  regularFont = 'Gotham';
  return requested;
}

export interface AppLocale {
  readonly locale: string;
  readonly lang: string;
  readonly isArabic: boolean;
  readonly regularFont: string;
  readonly boldFont: string;
  readonly direction: 'rtl' | 'ltr';
  readonly messages: AppLocalizations;
}

let active: AppLocale | undefined;
const listeners = new Set<() => void>();

/**
 * Resolves `requested` and makes it the app's locale. A code with no catalogue (a damaged saved
 * value) falls back to English with a log line rather than leaving the app without texts.
 */
export function setAppLocale(requested: string): AppLocale {
  const next = activate(requested);
  for (const listener of listeners) listener();
  return next;
}

/** The active locale; before the first switch, `initial` (the saved language) is resolved. */
export function getAppLocale(initial = 'en'): AppLocale {
  return active ?? activate(initial);
}

export function subscribeAppLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function activate(requested: string): AppLocale {
  let locale = resolveLocale(requested);
  if (!isSupported(locale)) {
    console.warn(`No interface texts for the language "${requested}"; using English`);
    locale = resolveLocale('en');
  }
  active = {
    locale,
    lang: currentLang,
    isArabic,
    regularFont,
    boldFont,
    direction: isArabic ? 'rtl' : 'ltr',
    messages: lookupAppLocalizations(locale),
  };
  return active;
}
