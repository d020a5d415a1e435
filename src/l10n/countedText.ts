/**
 * Texts with a count in them ("1 Minute", "22 Minutes", "22 دقيقة"). The catalogue gives such a
 * text as one form per plural category of its language, `category:form` pieces joined by `|`,
 * with `{count}` where the number goes:
 *
 *   minutesCount: 'one:{count} Minute|other:{count} Minutes'
 *
 * The form is the one the language's plural rules choose for the count (Arabic has six: 22 takes
 * the singular noun, 3 to 10 the plural), else `other`. The rules are Intl.PluralRules' where the
 * JavaScript engine has them for the language; Hermes (Android) has no Intl.PluralRules and no
 * engine has Latin's, so the rules of the app's languages are also written out here.
 */
import { languageCodeOf } from './app_localizations';

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type PluralRule = (count: number) => PluralCategory;

const PIECE = /^(zero|one|two|few|many|other):/;

/** "Many" in French, Spanish and Italian: whole millions. */
const isWholeMillions = (n: number) => Number.isInteger(n) && n !== 0 && n % 1_000_000 === 0;

const oneOther: PluralRule = (n) => (n === 1 ? 'one' : 'other');

/** The plural rules (CLDR's) of the app's languages, for an engine without Intl.PluralRules. */
const writtenRules: Readonly<Record<string, PluralRule>> = {
  en: oneOther,
  de: oneOther,
  la: oneOther,
  es: (n) => (n === 1 ? 'one' : isWholeMillions(n) ? 'many' : 'other'),
  it: (n) => (n === 1 ? 'one' : isWholeMillions(n) ? 'many' : 'other'),
  fr: (n) => (Math.trunc(Math.abs(n)) <= 1 ? 'one' : isWholeMillions(n) ? 'many' : 'other'),
  ar: (n) => {
    if (!Number.isInteger(n)) return 'other';
    const hundreds = Math.abs(n) % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (hundreds >= 3 && hundreds <= 10) return 'few';
    if (hundreds >= 11) return 'many';
    return 'other';
  },
};

/** The rule written out for a language (English's for one without), as used where the engine has none. */
export function writtenPluralRule(lang: string): PluralRule {
  return writtenRules[languageCodeOf(lang)] ?? oneOther;
}

/**
 * The engine's rules for each language code, made once per engine: making them (and asking
 * whether the engine has the language) costs about as much as drawing the card text they count,
 * and every card of a long list counts its minutes. Null: the engine lacks the language.
 */
const engineRules = new WeakMap<typeof Intl.PluralRules, Map<string, Intl.PluralRules | null>>();

function engineRulesFor(code: string): Intl.PluralRules | null {
  const Engine = Intl.PluralRules;
  if (typeof Engine !== 'function') return null;
  let byCode = engineRules.get(Engine);
  if (byCode === undefined) {
    byCode = new Map();
    engineRules.set(Engine, byCode);
  }
  let rules = byCode.get(code);
  if (rules === undefined) {
    rules = Engine.supportedLocalesOf([code]).length > 0 ? new Engine(code) : null;
    byCode.set(code, rules);
  }
  return rules;
}

/** The plural category of `count` in `lang`. */
export function pluralCategory(count: number, lang: string): PluralCategory {
  const code = languageCodeOf(lang);
  const rules = engineRulesFor(code);
  return rules === null ? writtenPluralRule(code)(count) : rules.select(count);
}

/** The forms of a counted text by category; empty for a text that is not one. */
export function countedForms(text: string): ReadonlyMap<PluralCategory, string> {
  const forms = new Map<PluralCategory, string>();
  for (const piece of text.split('|')) {
    const category = PIECE.exec(piece)?.[1] as PluralCategory | undefined;
    if (category !== undefined) forms.set(category, piece.slice(category.length + 1));
  }
  return forms;
}

/** The counted text `text` for `count` in `lang`, its `{count}` filled in. */
export function countedText(text: string, count: number, lang: string): string {
  const forms = countedForms(text);
  const form = forms.get(pluralCategory(count, lang)) ?? forms.get('other') ?? text;
  return form.split('{count}').join(String(count));
}
