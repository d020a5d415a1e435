/**
 * The message catalogue: one text per key and language. English defines the keys; every other
 * language is typed against it, so a missing or extra key fails the type check. English is always
 * at hand; the other languages are loaded when first asked for (./catalogueLoaders).
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { catalogueLoaders } from './catalogueLoaders';

export type MessageKey = keyof typeof AppLocalizationsEn;
export type AppLocalizations = { readonly [K in MessageKey]: string };

type LoadedLaterCode = keyof typeof catalogueLoaders;

/** English's texts: in the app from the start, and what is shown when no other language's are. */
export const englishTexts: AppLocalizations = AppLocalizationsEn;

const supportedCatalogueCodes: readonly string[] = ['en', ...Object.keys(catalogueLoaders)];

/** The texts at hand, by language code. */
const loaded = new Map<string, AppLocalizations>([['en', englishTexts]]);
/** The loads under way; a failed one is dropped, so that the next request tries again. */
const loading = new Map<string, Promise<AppLocalizations>>();

/** Deprecated ISO 639 codes and their successors, as locale handling replaces them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/** The language code of a locale tag ("de-AT", "de_AT" or "de" all give "de"), in current form. */
export function languageCodeOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

export function isSupported(locale: string): boolean {
  return supportedCatalogueCodes.includes(languageCodeOf(locale));
}

function supportedCode(locale: string): string {
  const code = languageCodeOf(locale);
  if (!supportedCatalogueCodes.includes(code)) {
    throw new Error(
      `AppLocalizations failed to load the unsupported locale "${locale}". ` +
        'The app supports only the languages of its message catalogue.',
    );
  }
  return code;
}

/**
 * The texts of `locale`: at once when they are at hand, else a promise of them (the first request
 * starts the load, later ones share it). An unsupported locale is an error.
 */
export function loadAppLocalizations(locale: string): AppLocalizations | Promise<AppLocalizations> {
  const code = supportedCode(locale);
  const ready = loaded.get(code) ?? loading.get(code);
  if (ready !== undefined) return ready;
  const result: AppLocalizations | Promise<AppLocalizations> = catalogueLoaders[code as LoadedLaterCode]();
  if (!(result instanceof Promise)) {
    loaded.set(code, result);
    return result;
  }
  const pending = result.then(
    (texts) => {
      loaded.set(code, texts);
      loading.delete(code);
      return texts;
    },
    (error: unknown) => {
      loading.delete(code);
      throw error;
    },
  );
  loading.set(code, pending);
  return pending;
}
