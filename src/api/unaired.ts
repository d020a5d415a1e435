/**
 * The cached announced episodes as typed records, mapped once per stored text and shared,
 * frozen. The Unaired tab and the reminders read the list afresh, each at its own time; what the
 * list's check left out is logged at each read.
 */
import type { JsonObject, JsonValue } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';
import { parseUtcDateTime } from './dateTime';
import { cardText, fieldText } from './fields';
import { localizedMembersOf, type LocalizedField, type LocalizedTexts } from './localizedTexts';
import { PrefKeys } from './prefKeys';
import { itemsLoggingProblems, readUnaired, typedListDerivation } from './records';

export interface UnairedEpisode {
  /** "title_<lang>" members as cards show them: a number written out, anything else ''. */
  readonly titles: LocalizedTexts;
  /** "lang_<lang>" members, every one present, as cards show them. */
  readonly languages: LocalizedTexts;
  /** "channel" as cards show it; undefined when absent. */
  readonly channel: string | undefined;
  /** "season" as cards show it */
  readonly season: string;
  /** "episode" as cards show it */
  readonly episode: string;
  /** The instant of "dateview" (a "yyyy-MM-dd HH:mm:ss" text in UTC); undefined when it is not one. */
  readonly airsAtMs: number | undefined;
}

/** An announced episode with its time left when the list was read. */
export interface UnairedEntry {
  readonly record: UnairedEpisode;
  /** Undefined when the air time cannot be read. */
  readonly timeLeftMs: number | undefined;
}

/** Every member present, as cards show it. */
const CARD_TITLES: LocalizedField<string> = { field: 'title', valueOf: cardText };
const CARD_LANGUAGES: LocalizedField<string> = { field: 'lang', valueOf: cardText };

function unairedEpisodeOfRecord(record: JsonObject): UnairedEpisode {
  const [titles, languages] = localizedMembersOf(record, [CARD_TITLES, CARD_LANGUAGES]);
  return {
    titles,
    languages,
    channel: record.channel === undefined ? undefined : fieldText(record, 'channel'),
    season: fieldText(record, 'season'),
    episode: fieldText(record, 'episode'),
    airsAtMs: parseUtcDateTime(record.dateview),
  };
}

/** Reads an announced episode: any object is one. */
export function unairedEpisodeOf(value: JsonValue, recordName: string): UnairedEpisode {
  return unairedEpisodeOfRecord(readUnaired(value, recordName));
}

const unairedList = typedListDerivation(readUnaired, 'unaired', unairedEpisodeOfRecord, 'kept');

/**
 * The cached announced episodes in stored order, none skipped for having aired, each with its
 * time left from `nowMs`; an unreadable air time is logged.
 */
export function readUnairedList(prefs: Preferences, nowMs: number): UnairedEntry[] {
  return itemsLoggingProblems(prefs.decoded(PrefKeys.unaired, unairedList)).map((record, index) => {
    if (record.airsAtMs === undefined) {
      console.warn(`unaired[${index}]: "dateview" is not a "yyyy-MM-dd HH:mm:ss" time; its card shows no countdown`);
    }
    return { record, timeLeftMs: record.airsAtMs === undefined ? undefined : record.airsAtMs - nowMs };
  });
}
