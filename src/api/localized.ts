/**
 * Localized fields read from the stored records themselves, as the player still does. The
 * screens read the typed records' texts (see ./localizedTexts).
 */
import { RecordFieldError } from './fields';
import { ENGLISH } from './localizedTexts';
import { describeJsonType, type JsonObject, type JsonValue } from '@/platform/json';

/** @deprecated the player's until it reads typed records */
export const FALLBACK_LANG = ENGLISH;

/**
 * "title" + "fr" → "title_fr".
 *
 * @deprecated the player's until it reads typed records
 */
export function localizedKey(field: string, lang: string): string {
  return `${field}_${lang}`;
}

/**
 * When a localized read falls back to the English field:
 * - 'missing-or-null': the current language's key is absent or null (an empty text is kept);
 * - 'empty': the current language's value is the empty text (an absent value is an error).
 *
 * @deprecated the player's until it reads typed records
 */
export type LocalizedFallback = 'missing-or-null' | 'empty';

/**
 * The places that fall back to English, and their trigger; every other read has no fallback.
 *
 * @deprecated the player's until it reads typed records
 */
export const LocalizedFallbacks = {
  videoFileId: { field: 'st', when: 'missing-or-null' },
  playerTitle: { field: 'title', when: 'empty' },
  playerDescription: { field: 'descr', when: 'empty' },
} as const satisfies Record<string, { field: string; when: LocalizedFallback }>;

function asText(record: JsonObject, key: string, recordName: string): string {
  const value: JsonValue | undefined = record[key];
  if (typeof value !== 'string') throw new RecordFieldError(recordName, key, 'text', describeJsonType(value));
  return value;
}

/**
 * The localized text of `field` in `lang`, or '' when absent or not text. For lists that show blanks.
 *
 * @deprecated the player's until it reads typed records
 */
export function localizedTextOrEmpty(record: JsonObject, field: string, lang: string): string {
  const value = record[localizedKey(field, lang)];
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the record has a non-empty text for `field` in `lang`.
 *
 * @deprecated the player's until it reads typed records
 */
export function hasLocalizedText(record: JsonObject, field: string, lang: string): boolean {
  return localizedTextOrEmpty(record, field, lang) !== '';
}

/**
 * The localized text of `field` in `lang`, falling back to the English field as `when` says.
 *
 * @deprecated the player's until it reads typed records
 */
export function localizedTextWithFallback(
  record: JsonObject,
  field: string,
  lang: string,
  when: LocalizedFallback,
  recordName: string,
): string {
  const key = localizedKey(field, lang);
  const value = record[key];
  const englishKey = localizedKey(field, FALLBACK_LANG);
  if (when === 'missing-or-null') {
    return value === undefined || value === null ? asText(record, englishKey, recordName) : asText(record, key, recordName);
  }
  const text = asText(record, key, recordName);
  return text === '' ? asText(record, englishKey, recordName) : text;
}

/**
 * The video host file id of a record's video in `lang` ("st_" + lang, else "st_en").
 *
 * @deprecated the player's until it reads typed records
 */
export function chooseFileId(record: JsonObject, lang: string, recordName = 'episode'): string {
  const { field, when } = LocalizedFallbacks.videoFileId;
  return localizedTextWithFallback(record, field, lang, when, recordName);
}
