/**
 * A record's texts in every language it has, by language code: "title_fr" becomes `titles.fr`.
 * Their prototype holds nothing, so any language code reads its own text or undefined.
 */
import type { JsonObject, JsonValue } from '@/lib/json';

/** The language whose texts stand in where the reader's own are missing. */
export const ENGLISH = 'en';

export type LocalizedTexts = Readonly<Record<string, string>>;

/**
 * The prototype of every set of localized members: an object of its own with no prototype keeps
 * "constructor" and the like out of the lookups, and, unlike an object without a prototype, the
 * members stay quick to read.
 */
const NO_MEMBERS: object = Object.freeze(Object.create(null) as object);

/** A localized field and how its members are kept: `valueOf` gives undefined for one to leave out. */
export interface LocalizedField<T> {
  readonly field: string;
  readonly valueOf: (value: JsonValue) => T | undefined;
}

type MembersOf<Fields extends readonly LocalizedField<unknown>[]> = {
  readonly [I in keyof Fields]: Readonly<Record<string, Fields[I] extends LocalizedField<infer T> ? T : never>>;
};

/** "title_fr" → ["title", "fr"]; remembered, since every record of a list has the same member names. */
const splitKeys = new Map<string, readonly [field: string, lang: string] | null>();
const MAX_SPLIT_KEYS = 1024;

function splitKey(key: string): readonly [field: string, lang: string] | null {
  let split = splitKeys.get(key);
  if (split === undefined) {
    const at = key.indexOf('_');
    split = at < 0 ? null : [key.slice(0, at), key.slice(at + 1)];
    if (splitKeys.size < MAX_SPLIT_KEYS) splitKeys.set(key, split);
  }
  return split;
}

/**
 * The members "<field>_<lang>" of `record` by language, for each of `fields` (whose names hold no
 * "_"), in one pass over the record's members. Each set is frozen.
 */
export function localizedMembersOf<const Fields extends readonly LocalizedField<unknown>[]>(
  record: JsonObject,
  fields: Fields,
): MembersOf<Fields> {
  const members = fields.map(() => Object.create(NO_MEMBERS) as Record<string, unknown>);
  for (const key in record) {
    const split = splitKey(key);
    if (split === null) continue;
    for (let index = 0; index < fields.length; index++) {
      if (fields[index]!.field !== split[0]) continue;
      const value = fields[index]!.valueOf(record[key]!);
      if (value !== undefined) members[index]![split[1]] = value;
      break;
    }
  }
  return members.map((set) => Object.freeze(set)) as unknown as MembersOf<Fields>;
}

/** A text as it is; anything else (absent too) is undefined. */
export const textOnly = (value: JsonValue | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/** "title_<lang>" text members. */
export const TITLES: LocalizedField<string> = { field: 'title', valueOf: textOnly };
/** "descr_<lang>" text members. */
export const DESCRIPTIONS: LocalizedField<string> = { field: 'descr', valueOf: textOnly };

/** The text in `lang`, or '' when there is none. */
export const textIn = (texts: LocalizedTexts, lang: string): string => texts[lang] ?? '';

/** Whether there is a text in `lang` other than the empty one. */
export const hasTextIn = (texts: LocalizedTexts, lang: string): boolean => textIn(texts, lang) !== '';

/** The text in `lang`; English when that one is absent or empty; '' when neither is there. */
export function textOrEnglish(texts: LocalizedTexts, lang: string): string {
  const text = texts[lang];
  return text === undefined || text === '' ? (texts[ENGLISH] ?? '') : text;
}
