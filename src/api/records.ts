/**
 * Shapes of the catalogue records, and readers that check the fields every user of a record
 * relies on. Records stay mutable JSON objects (a launch writes "url_en" into its own copy);
 * fields that only one screen needs are read there, with the helpers of ./fields.
 */
import { errorMessage } from '@/platform/errorMessage';
import type { Derivation } from '@/platform/decodedValues';
import { RecordFieldError, requireInteger, requireText } from './fields';
import { describeJsonType, isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '@/platform/json';

export interface EpisodeRecord extends JsonObject {
  id: number;
  Id_Season: number;
  ep: number;
}

export type SpecialEpisodeRecord = JsonObject;

export interface SeasonRecord extends JsonObject {
  id: number;
  YP: number;
}

/** An announced episode; its air time "dateview" is read (and may be unreadable) where it is shown. */
export type UnairedRecord = JsonObject;

export type NewsRecord = JsonObject;

/** Links of the social accounts and the website; members are read where they are used. */
export type SocialLinks = JsonObject;

/** The video host account. The key is a secret: never log or show it. */
export interface VideoHostAccount {
  login: string;
  key: string;
}

export type RecordReader<T> = (value: JsonValue, recordName: string) => T;

function requireRecordObject(value: JsonValue, recordName: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFieldError(recordName, '(record)', 'an object', describeJsonType(value));
  return value;
}

export const readEpisode: RecordReader<EpisodeRecord> = (value, name) => {
  const record = requireRecordObject(value, name);
  requireInteger(record, 'id', name);
  requireInteger(record, 'Id_Season', name);
  requireInteger(record, 'ep', name);
  return record as EpisodeRecord;
};

export const readSpecialEpisode: RecordReader<SpecialEpisodeRecord> = (value, name) => requireRecordObject(value, name);

export const readSeason: RecordReader<SeasonRecord> = (value, name) => {
  const record = requireRecordObject(value, name);
  requireInteger(record, 'id', name);
  requireInteger(record, 'YP', name);
  return record as SeasonRecord;
};

export const readUnaired: RecordReader<UnairedRecord> = (value, name) => requireRecordObject(value, name);

export const readNews: RecordReader<NewsRecord> = (value, name) => requireRecordObject(value, name);

/** The number 1 marks a spoiler; any other value (the text "1" included) does not. */
export function isSpoiler(news: NewsRecord): boolean {
  return news.isSpoiler === 1;
}

/**
 * Checks the elements of a decoded JSON array of records. A value that is not an array is logged
 * and gives an empty list; an element that fails its reader is logged and left out, so one bad
 * record never hides the others.
 */
function checkRecordList<T>(decoded: JsonValue | undefined, reader: RecordReader<T>, listName: string): T[] {
  if (!Array.isArray(decoded)) {
    // Undefined here is a stored text that does not parse (an absent key never gets this far).
    const found = decoded === undefined ? 'not JSON' : describeJsonType(decoded);
    console.warn(`Cached "${listName}" is not a JSON array (${found}); showing an empty list`);
    return [];
  }
  const records: T[] = [];
  decoded.forEach((element, index) => {
    try {
      records.push(reader(element, `${listName}[${index}]`));
    } catch (error) {
      console.warn(`Skipping a malformed record: ${errorMessage(error)}`);
    }
  });
  return records;
}

/** Decodes a stored JSON array of records, as `checkRecordList` checks it. An absent key is an empty list. */
export function readRecordList<T>(text: string | undefined, reader: RecordReader<T>, listName: string): T[] {
  if (text === undefined) return [];
  return checkRecordList(tryParseJson(text), reader, listName);
}

/**
 * The derivation of a cached record list (see platform/decodedValues): checked once per stored text,
 * then shared, frozen, by every reader of the key.
 */
export function recordListDerivation<T>(reader: RecordReader<T>, listName: string): Derivation<readonly T[]> {
  return (stored) => {
    if (stored.state === 'absent') return [];
    return checkRecordList(stored.state === 'value' ? stored.value : undefined, reader, listName);
  };
}

/** Reads the video host account; throws (naming the field, never the key's value) when malformed. */
export function readVideoHostAccount(text: string | undefined): VideoHostAccount {
  if (text === undefined) throw new RecordFieldError('video host account', '(record)', 'present', 'absent');
  const record = requireRecordObject(tryParseJson(text) ?? null, 'video host account');
  return {
    login: requireText(record, 'l', 'video host account'),
    key: requireText(record, 'k', 'video host account'),
  };
}

/** Reads the social links record; it is required wherever it is used. */
export function readSocialLinks(text: string | undefined): SocialLinks {
  if (text === undefined) throw new RecordFieldError('social links', '(record)', 'present', 'absent');
  return requireRecordObject(tryParseJson(text) ?? null, 'social links');
}
