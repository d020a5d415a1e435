/**
 * The message catalogue: one text per key and language. English defines the keys; every other
 * language is typed against it, so a missing or extra key fails the type check.
 */
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsLa } from './app_localizations_la';

export type MessageKey = keyof typeof AppLocalizationsEn;
export type AppLocalizations = { readonly [K in MessageKey]: string };

/** Catalogues in lookup order. */
const catalogues: readonly (readonly [string, AppLocalizations])[] = [
  ['ar', AppLocalizationsAr],
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['it', AppLocalizationsIt],
  ['la', AppLocalizationsLa],
];

const supportedCatalogueCodes: readonly string[] = catalogues.map(([code]) => code);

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

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  const match = catalogues.find(([candidate]) => candidate === code);
  if (match === undefined) {
    throw new Error(
      `AppLocalizations failed to load the unsupported locale "${locale}". ` +
        'The app supports only the languages of its message catalogue.',
    );
  }
  return match[1];
}
