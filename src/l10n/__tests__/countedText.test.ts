/*
 * Checks how a count picks its form of a message, along two routes: the engine's
 * `Intl.PluralRules` and the rules written out for engines without it. One table of cases runs
 * through both, and the written rules are then compared with the engine's over a wide range of
 * counts. The last test turns to the catalogues, using those same counts to learn which forms each
 * language can need.
 */
import { loadAppLocalizations, type AppLocalizations, type MessageKey } from '@/l10n/app_localizations';
import { countedForms, countedText, pluralCategory, writtenPluralRule } from '@/l10n/countedText';

const LANGUAGES = ['en', 'ar', 'fr', 'es', 'de', 'it', 'la'] as const;
const catalogueOf = (lang: string) => loadAppLocalizations(lang) as AppLocalizations;

/** Runs `body` as on an engine without Intl.PluralRules (Hermes). */
function withoutEnginePluralRules<T>(body: () => T): T {
  const engine = Intl.PluralRules;
  // The stub reaches only lookups made while `body` runs, and `body` must be synchronous: a
  // promise would settle after the engine's rules are back.
  Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
  try {
    return body();
  } finally {
    Object.defineProperty(Intl, 'PluralRules', { value: engine, configurable: true, writable: true });
  }
}

describe('counted texts', () => {
  // French counts 0 as singular. Arabic goes by the last two digits, so 103 takes the form of 3,
  // while its forms for 1 and 2 carry no digits.
  const cases: [string, MessageKey, number, string][] = [
    ['en', 'minutesCount', 1, '1 Minute'],
    ['en', 'minutesCount', 22, '22 Minutes'],
    ['en', 'episodesCount', 7, '7 Episodes'],
    ['de', 'minutesCount', 22, '22 Minuten'],
    ['de', 'episodesCount', 1, '1 Folge'],
    ['es', 'episodesCount', 7, '7 Episodios'],
    ['fr', 'minutesCount', 0, '0 Minute'],
    ['la', 'minutesCount', 1, '1 Minutum'],
    ['ar', 'minutesCount', 0, '0 دقيقة'],
    ['ar', 'minutesCount', 1, 'دقيقة واحدة'],
    ['ar', 'minutesCount', 2, 'دقيقتان'],
    ['ar', 'minutesCount', 3, '3 دقائق'],
    ['ar', 'minutesCount', 10, '10 دقائق'],
    ['ar', 'minutesCount', 11, '11 دقيقة'],
    ['ar', 'minutesCount', 22, '22 دقيقة'],
    ['ar', 'minutesCount', 100, '100 دقيقة'],
    ['ar', 'minutesCount', 103, '103 دقائق'],
    ['ar', 'episodesCount', 7, '7 حلقات'],
  ];

  it.each(cases)('in %s, %s of %d reads %j', (lang, key, count, text) => {
    expect(countedText(catalogueOf(lang)[key], count, lang)).toBe(text);
  });

  it.each(cases)('without the engine’s plural rules, in %s, %s of %d still reads %j', (lang, key, count, text) => {
    expect(withoutEnginePluralRules(() => countedText(catalogueOf(lang)[key], count, lang))).toBe(text);
  });

  // 0 to 229 takes the last two digits through more than two full rounds. The fractions and
  // millions reach cases whole small numbers miss: French has 1.5 as singular, and Spanish, French
  // and Italian give an exact million its own category.
  const counts = [...Array.from({ length: 230 }, (_, n) => n), 0.5, 1.5, 2.5, 1_000_000, 2_000_000, 1_000_001];
  // For a language it lacks, the engine would answer with its default locale's rules, so those are
  // left out.
  it.each(LANGUAGES.filter((lang) => Intl.PluralRules.supportedLocalesOf([lang]).length > 0))(
    'the rules written out for %s choose as the engine does',
    (lang) => {
      const engine = new Intl.PluralRules(lang);
      const written = writtenPluralRule(lang);
      expect(counts.filter((count) => written(count) !== engine.select(count))).toEqual([]);
    },
  );

  it('counts Latin as one and other, whatever language the engine falls back to', () => {
    expect([0, 1, 2, 22].map((count) => pluralCategory(count, 'la'))).toEqual(['other', 'one', 'other', 'other']);
  });

  it('every counted text has, in every language, an "other" form with its count and only the forms the language has', () => {
    // Plain messages have no counted forms and drop out here; English decides which keys are
    // counted.
    const counted = (Object.keys(catalogueOf('en')) as MessageKey[]).filter((key) => countedForms(catalogueOf('en')[key]).size > 0);
    expect(counted).toEqual(
      expect.arrayContaining([
        'minutesCount',
        'episodesCount',
        'sleepMinutes',
        'daysCount',
        'hoursCount',
        'secondsCount',
        'downloadDeleteAllAsk',
      ]),
    );
    const problems = LANGUAGES.flatMap((lang) => {
      // The categories come from sampling, so a form that no number in `counts` reaches would be
      // reported as foreign to the language.
      const categories = new Set(counts.map((count) => pluralCategory(count, lang)));
      return counted.flatMap((key) => {
        const text = catalogueOf(lang)[key];
        const forms = countedForms(text);
        const found: string[] = [];
        if (!forms.get('other')?.includes('{count}')) found.push(`${lang} ${key}: no "other" form with {count}`);
        for (const category of forms.keys()) if (!categories.has(category)) found.push(`${lang} ${key}: ${category} is no form of it`);
        // Forms are keyed by category, so an unlabelled or repeated piece leaves fewer forms than
        // pieces: three pieces but two forms, say.
        if (text.split('|').length !== forms.size) found.push(`${lang} ${key}: a piece without its category`);
        return found;
      });
    });
    expect(problems).toEqual([]);
  });
});
