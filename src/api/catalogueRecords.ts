/**
 * The typed records of the catalogue: episodes, special episodes and seasons, mapped once from
 * the stored records (see ./cachedCatalogue) and shared, frozen. Every stored field name is read
 * here; the screens read these records only.
 */
import type { JsonObject, JsonValue } from '@/lib/json';
import { fieldText } from './fields';
import {
  DESCRIPTIONS,
  localizedMembersOf,
  textOnly,
  textOrEnglish,
  TITLES,
  type LocalizedField,
  type LocalizedTexts,
} from './localizedTexts';
import { checkEpisode, readSeason, readSpecialEpisode, type EpisodeRecord, type SeasonRecord } from './records';

export type { LocalizedTexts } from './localizedTexts';

interface VideoRef {
  /** "st_<lang>" members as stored (any JSON value); ./videoFileChoice says which one plays. */
  readonly fileIds: Readonly<Record<string, JsonValue>>;
  /** "url_en" when the snapshot brought a text there, else undefined. */
  readonly snapshotUrl: string | undefined;
}

export interface Episode {
  readonly kind: 'episode';
  /** "id" */
  readonly id: number;
  /** "Id_Season" */
  readonly seasonId: number;
  /** "ep" */
  readonly number: number;
  /** "title_<lang>" text members */
  readonly titles: LocalizedTexts;
  /** "descr_<lang>" text members */
  readonly descriptions: LocalizedTexts;
  /** "image" when it is a text */
  readonly image: string | undefined;
  /** "image" as cards show it: a number written out, anything else ''. */
  readonly imageText: string;
  /** "duration" as cards show it (a number written out, anything else '') */
  readonly duration: string;
  readonly video: VideoRef;
}

export interface SpecialEpisode {
  readonly kind: 'special';
  /** Its place in the special list, from 1 (specials have no id). */
  readonly number: number;
  readonly titles: LocalizedTexts;
  readonly descriptions: LocalizedTexts;
  readonly image: string | undefined;
  readonly imageText: string;
  /** "YP" as cards show it */
  readonly year: string;
  readonly duration: string;
  readonly video: VideoRef;
}

export type PlayableEpisode = Episode | SpecialEpisode;

export interface Season {
  /** "id" */
  readonly id: number;
  /** "YP" */
  readonly year: number;
  /** "eps" when it is a number */
  readonly episodeCount: number | undefined;
  /** "image" as cards show it */
  readonly imageText: string;
}

/** "st_<lang>" members, whatever they hold. */
const FILE_IDS: LocalizedField<JsonValue> = { field: 'st', valueOf: (value) => value };

/** The texts and the video of an episode or a special episode, in one pass over its members. */
function playableParts(record: JsonObject): { titles: LocalizedTexts; descriptions: LocalizedTexts; video: VideoRef } {
  const [titles, descriptions, fileIds] = localizedMembersOf(record, [TITLES, DESCRIPTIONS, FILE_IDS]);
  return { titles, descriptions, video: Object.freeze({ fileIds, snapshotUrl: textOnly(record.url_en) }) };
}

/** The typed episode of a checked record. */
export function episodeOfRecord(record: EpisodeRecord): Episode {
  const { titles, descriptions, video } = playableParts(record);
  return Object.freeze({
    kind: 'episode',
    id: record.id,
    seasonId: record.Id_Season,
    number: record.ep,
    titles,
    descriptions,
    image: textOnly(record.image),
    imageText: fieldText(record, 'image'),
    duration: fieldText(record, 'duration'),
    video,
  });
}

/** Reads an episode: "id", "Id_Season" and "ep" must be integers (else it throws, naming the field). */
export function episodeOf(value: JsonValue, recordName: string): Episode {
  return episodeOfRecord(checkEpisode(value, recordName));
}

/** The typed special episode of a checked record at place `number` (from 1) of the special list. */
export function specialEpisodeOfRecord(record: JsonObject, number: number): SpecialEpisode {
  const { titles, descriptions, video } = playableParts(record);
  return Object.freeze({
    kind: 'special',
    number,
    titles,
    descriptions,
    image: textOnly(record.image),
    imageText: fieldText(record, 'image'),
    year: fieldText(record, 'YP'),
    duration: fieldText(record, 'duration'),
    video,
  });
}

/** Reads a special episode at place `number` of its list: any object is one. */
export function specialEpisodeOf(value: JsonValue, number: number, recordName: string): SpecialEpisode {
  return specialEpisodeOfRecord(readSpecialEpisode(value, recordName), number);
}

export function seasonOfRecord(record: SeasonRecord): Season {
  return Object.freeze({
    id: record.id,
    year: record.YP,
    episodeCount: typeof record.eps === 'number' ? record.eps : undefined,
    imageText: fieldText(record, 'image'),
  });
}

/** Reads a season: "id" and "YP" must be integers. */
export function seasonOf(value: JsonValue, recordName: string): Season {
  return seasonOfRecord(readSeason(value, recordName));
}

/** The player's title: the language's own, English when that is empty or not there, '' when neither is. */
export function playerTitle(item: PlayableEpisode, lang: string): string {
  return textOrEnglish(item.titles, lang);
}

/** The player's description, by the title's rule. */
export function playerDescription(item: PlayableEpisode, lang: string): string {
  return textOrEnglish(item.descriptions, lang);
}
