/**
 * The interface language: the active locale (code, fonts, direction, texts) and its resolution.
 * Code outside React reads it with `getAppLocale()`, views with `useAppLocale()`. A switch
 * notifies the language scope, which re-renders the whole app in the new language and direction
 * without a restart.
 */
import { englishTexts, isSupported, languageCodeOf, loadAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { errorMessage } from '@/lib/errorMessage';
import { createStore, useStore } from '@/lib/store';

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
 * The locale of every request made so far, the latest being the one the app switches to, and the
 * language of that one while its texts are on the way.
 */
const requests: { latest: number; pendingLang?: string } = { latest: 0 };

/**
 * Resolves `requested` and makes it the app's locale: at once when its texts are at hand, else
 * once they have arrived, the texts shown until then staying up (nothing blank in between). A
 * later request wins over one whose texts are still on the way. A code with no catalogue (a
 * damaged saved value) falls back to English with a log line rather than leaving the app without
 * texts; texts that cannot be loaded leave the current language in place. Never rejects:
 * resolves to the app's locale once the request is settled.
 */
export function setAppLocale(requested: string): Promise<AppLocale> {
  const facts = localeFacts(requested);
  const request = ++requests.latest;
  const switchTo = (messages: AppLocalizations): AppLocale => {
    if (request !== requests.latest) return getAppLocale();
    const next = { ...facts, messages };
    chosen.set(next);
    return next;
  };
  const texts = loadAppLocalizations(facts.locale);
  if (!(texts instanceof Promise)) {
    requests.pendingLang = undefined;
    return Promise.resolve(switchTo(texts));
  }
  requests.pendingLang = facts.lang;
  const settled = () => {
    if (request === requests.latest) requests.pendingLang = undefined;
  };
  return texts.then(
    (messages) => {
      settled();
      return switchTo(messages);
    },
    (error: unknown) => {
      settled();
      console.warn(
        `The texts of the language "${facts.lang}" could not be loaded (${errorMessage(error)}); keeping ${getAppLocale().lang}`,
      );
      return getAppLocale();
    },
  );
}

/** The language the app shows once its latest request is settled: the one on its way, else the current one. */
export function languageHeadedFor(): string {
  return requests.pendingLang ?? getAppLocale().lang;
}

/** The active locale, for code outside React (components use `useAppLocale()`). English until one is set. */
export function getAppLocale(): AppLocale {
  return chosen.get() ?? ENGLISH;
}

/** What is read before any locale is set. */
const ENGLISH: AppLocale = { ...localeFacts('en'), messages: englishTexts };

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

type LocaleFacts = Omit<AppLocale, 'messages'>;

/**
 * The locale of `requested` without its texts: its fonts and direction (Arabic is drawn in Noto,
 * right to left; the others in Gotham).
 */
function localeFacts(requested: string): LocaleFacts {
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
  };
}

/**
 * The locale of `requested`, without making it the app's, when its texts are at hand (English's
 * always are; the tests' loaders hand every language over at once); else undefined, and its
 * texts start loading.
 */
export function resolveLocale(requested: string): AppLocale | undefined {
  const facts = localeFacts(requested);
  const texts = loadAppLocalizations(facts.locale);
  if (texts instanceof Promise) {
    texts.catch(() => undefined);
    return undefined;
  }
  return { ...facts, messages: texts };
}
