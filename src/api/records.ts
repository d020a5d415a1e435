/**
 * Shapes of the stored catalogue records, and readers that check the fields every user of a
 * record relies on. Everything outside api/ works from the typed records built on these checks
 * (see ./catalogueRecords, ./news, ./unaired, ./social).
 */
import { errorMessage } from '@/lib/errorMessage';
import type { Derivation, StoredJson } from '@/platform/storage/decodedValues';
import { RecordFieldError, requireInteger, requireText } from './fields';
import { describeJsonType, isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '@/lib/json';

/** A stored episode record whose "id", "Id_Season" and "ep" are integers. */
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

/** An announced episode; its air time "dateview" may be unreadable. */
type UnairedRecord = JsonObject;

type NewsRecord = JsonObject;

/** Links of the social accounts and the website, as stored. */
type SocialLinksRecord = JsonObject;

/** The video host account. The key is a secret: never log or show it. */
interface VideoHostAccount {
  login: string;
  key: string;
}

type RecordReader<T> = (value: JsonValue, recordName: string) => T;

function requireRecordObject(value: JsonValue, recordName: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFieldError(recordName, '(record)', 'an object', describeJsonType(value));
  return value;
}

export const checkEpisode: RecordReader<EpisodeRecord> = (value, name) => {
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
 * Checks the elements of a decoded JSON array of records. A value that is not an array gives an
 * empty list; an element that fails its reader is left out, so one bad record never hides the
 * others. Each of these is told to `report`, in the words of the log.
 */
function checkRecordList<T>(
  decoded: JsonValue | undefined,
  reader: RecordReader<T>,
  listName: string,
  report: (problem: string) => void,
): T[] {
  if (!Array.isArray(decoded)) {
    // Undefined here is a stored text that does not parse (an absent key never gets this far).
    const found = decoded === undefined ? 'not JSON' : describeJsonType(decoded);
    report(`Cached "${listName}" is not a JSON array (${found}); showing an empty list`);
    return [];
  }
  const records: T[] = [];
  decoded.forEach((element, index) => {
    try {
      records.push(reader(element, `${listName}[${index}]`));
    } catch (error) {
      report(`Skipping a malformed record: ${errorMessage(error)}`);
    }
  });
  return records;
}

const logProblem = (problem: string) => console.warn(problem);

/** Decodes a stored JSON array of records, as `checkRecordList` checks it (logged). An absent key is an empty list. */
export function readRecordList<T>(text: string | undefined, reader: RecordReader<T>, listName: string): T[] {
  if (text === undefined) return [];
  return checkRecordList(tryParseJson(text), reader, listName, logProblem);
}

/** A checked record list and the typed record of each of its records, at the same places. */
interface TypedRecordList<R, T> {
  readonly records: readonly R[];
  readonly items: readonly T[];
  /** What the check left out, as logged; empty when the derivation logged it itself. */
  readonly problems: readonly string[];
}

/**
 * The derivation of a cached record list (see platform/decodedValues): checked as
 * `checkRecordList` checks it once per stored text, each checked record mapped to its typed
 * record (`position`: its place in the checked list, from 1), then shared, frozen, by every
 * reader of the key. The problems are logged once, when the list is derived; with
 * `problems: 'kept'` they are kept in the list instead, for a reader that logs them at each read
 * as a list parsed at each read did (see `itemsLoggingProblems`).
 */
export function typedListDerivation<R, T>(
  reader: RecordReader<R>,
  listName: string,
  map: (record: R, position: number) => T,
  problems: 'logged' | 'kept' = 'logged',
): Derivation<TypedRecordList<R, T>> {
  return (stored) => {
    const kept: string[] = [];
    const report = problems === 'kept' ? (problem: string) => void kept.push(problem) : logProblem;
    const records =
      stored.state === 'absent' ? [] : checkRecordList(stored.state === 'value' ? stored.value : undefined, reader, listName, report);
    return { records, items: records.map((record, index) => map(record, index + 1)), problems: kept };
  };
}

/** The typed records of a list derived with its problems kept, the problems logged again. */
export function itemsLoggingProblems<T>(list: TypedRecordList<unknown, T>): readonly T[] {
  list.problems.forEach(logProblem);
  return list.items;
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

/** Reads the stored social links record; it is required wherever it is used. */
export function readSocialLinks(stored: StoredJson): SocialLinksRecord {
  if (stored.state === 'absent') throw new RecordFieldError('social links', '(record)', 'present', 'absent');
  return requireRecordObject(stored.state === 'value' ? stored.value : null, 'social links');
}
