import { isSupported, lookupAppLocalizations } from '@/l10n/app_localizations';

describe('message catalogue selection', () => {
  test.each([
    ['la', 'channel', 'Channel'],
    ['la', 'continuew', 'Perge Vigilantes'],
    ['de-AT', 'season', 'Jahreszeit'],
    ['de_AT', 'minutes', 'Protokoll'],
    ['es', 'episodes', 'Ep'],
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

  test('an unsupported locale is an error that names it', () => {
    expect(() => lookupAppLocalizations('pt-BR')).toThrow(/unsupported locale "pt-BR"/);
  });

  test('every language has a text for every key', () => {
    const keys = Object.keys(lookupAppLocalizations('en'));
    expect(keys).toHaveLength(69);
    for (const code of ['ar', 'de', 'es', 'fr', 'it', 'la']) {
      const catalogue = lookupAppLocalizations(code) as unknown as Record<string, unknown>;
      expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
      expect(keys.filter((key) => typeof catalogue[key] !== 'string' || catalogue[key] === '')).toEqual([]);
    }
  });
});
