/** The languages' texts in tests: handed over at once (Jest runs no dynamic import()). */
import type { AppLocalizations } from '../app_localizations';

const texts = (file: string, name: string) => (): AppLocalizations =>
  jest.requireActual<Record<string, AppLocalizations>>(`../${file}`)[name]!;

export const catalogueLoaders = {
  ar: texts('app_localizations_ar', 'AppLocalizationsAr'),
  de: texts('app_localizations_de', 'AppLocalizationsDe'),
  es: texts('app_localizations_es', 'AppLocalizationsEs'),
  fr: texts('app_localizations_fr', 'AppLocalizationsFr'),
  it: texts('app_localizations_it', 'AppLocalizationsIt'),
  la: texts('app_localizations_la', 'AppLocalizationsLa'),
};
