/**
 * The languages other than English, each loaded when it is first shown: the web export makes each
 * import() a chunk of its own, so the page starts with English and the stored language only.
 * Tests use __mocks__/catalogueLoaders, which hands the texts over at once.
 */
import type { AppLocalizations } from './app_localizations';

export const catalogueLoaders = {
  ar: () => import('./app_localizations_ar').then((module) => module.AppLocalizationsAr),
  de: () => import('./app_localizations_de').then((module) => module.AppLocalizationsDe),
  es: () => import('./app_localizations_es').then((module) => module.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((module) => module.AppLocalizationsFr),
  it: () => import('./app_localizations_it').then((module) => module.AppLocalizationsIt),
  la: () => import('./app_localizations_la').then((module) => module.AppLocalizationsLa),
} satisfies Record<string, () => Promise<AppLocalizations> | AppLocalizations>;
