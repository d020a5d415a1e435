/**
 * A record's texts in every language it has, by language code: "title_fr" becomes `titles.fr`.
 * The objects have no prototype, so any language code reads its own text or undefined.
 */
import type { JsonObject, JsonValue } from '@/platform/json';

/** The language whose texts stand in where the reader's own are missing. */
export const ENGLISH = 'en';

export type LocalizedTexts = Readonly<Record<string, string>>;

/**
 * The members "<field>_<lang>" of `record` by language, as `valueOf` turns them (undefined leaves
 * the member out).
 */
export function localizedMembersOf<T>(
  record: JsonObject,
  field: string,
  valueOf: (value: JsonValue) => T | undefined,
): Readonly<Record<string, T>> {
  const prefix = `${field}_`;
  const members = Object.create(null) as Record<string, T>;
  for (const key in record) {
    if (!key.startsWith(prefix)) continue;
    const value = valueOf(record[key]!);
    if (value !== undefined) members[key.slice(prefix.length)] = value;
  }
  return Object.freeze(members);
}

/** A text as it is; anything else (absent too) is undefined. */
export const textOnly = (value: JsonValue | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/** The text in `lang`, or '' when there is none. */
export const textIn = (texts: LocalizedTexts, lang: string): string => texts[lang] ?? '';

/** Whether there is a text in `lang` other than the empty one. */
export const hasTextIn = (texts: LocalizedTexts, lang: string): boolean => textIn(texts, lang) !== '';

/** The text in `lang`; English when that one is absent or empty; '' when neither is there. */
export function textOrEnglish(texts: LocalizedTexts, lang: string): string {
  const text = texts[lang];
  return text === undefined || text === '' ? (texts[ENGLISH] ?? '') : text;
}
