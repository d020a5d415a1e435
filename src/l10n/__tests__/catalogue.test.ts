/*
 * Checks the catalogue lookup through its two entry points, `isSupported` and
 * `loadAppLocalizations`: which codes find texts, and which are refused. The last test compares
 * the catalogues with one another, so a message added to one language but not the rest fails.
 */
import { isSupported, loadAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';

// The tests' loaders hand every language's texts over at once.
const lookupAppLocalizations = (locale: string) => loadAppLocalizations(locale) as AppLocalizations;

describe('message catalogue selection', () => {
  // Region and case do not matter: "de-AT" and "de_AT" both reach German, "EN" reaches English.
  test.each([
    ['la', 'channel', 'Channel'],
    ['la', 'continuew', 'Perge Vigilantes'],
    ['de-AT', 'season', 'Staffel'],
    ['de_AT', 'minutes', 'Minuten'],
    ['es', 'episodes', 'Episodios'],
    ['fr-CA', 'news', 'Actualités'],
    ['ar', 'netsuccess', 'أنت متصل'],
    ['EN', 'neterrordescr', 'Please Check Your Internet Connection'],
  ] as const)('%s gives %s = %s', (locale, key, text) => {
    expect(lookupAppLocalizations(locale)[key]).toBe(text);
  });

  test.each([
    ['pt', false],
    ['pt-BR', false],
    ['la', true],
    ['it-CH', true],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  // The throw must be synchronous, not a rejected promise. `setAppLocale` swaps such a code for
  // English before loading.
  test('an unsupported locale is an error that names it', () => {
    expect(() => lookupAppLocalizations('pt-BR')).toThrow(/unsupported locale "pt-BR"/);
  });

  test('every message key has a non-empty text in all seven languages', () => {
    const catalogues = ['en', 'ar', 'fr', 'es', 'de', 'it', 'la'].map(
      (code) => [code, lookupAppLocalizations(code) as unknown as Record<string, unknown>] as const,
    );
    // A key of any one catalogue is a key that every catalogue must have.
    const keys = [...new Set(catalogues.flatMap(([, catalogue]) => Object.keys(catalogue)))];
    // Guards the check below, which would pass on an empty key list.
    expect(keys).toEqual(expect.arrayContaining(['channel', 'continuew', 'season', 'minutes', 'episodes', 'news', 'netsuccess']));
    // An absent key reads as undefined and is listed like a blank text, as "de: season".
    const missing = catalogues.flatMap(([code, catalogue]) =>
      keys.filter((key) => typeof catalogue[key] !== 'string' || catalogue[key].trim() === '').map((key) => `${code}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
