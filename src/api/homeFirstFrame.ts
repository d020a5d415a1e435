/**
 * What the Home screen's first frame draws, kept as a small record beside the catalogue, so that
 * a start reads a few records rather than decoding the whole episode list: the three newest
 * episodes of the carousel and the seasons that have titled episodes, for each language of the
 * app. It is written in the same batch as every snapshot (see ./snapshot), so it always belongs
 * to the stored catalogue; the lengths of the two texts it was made from are kept in it too, and
 * a record whose lengths differ from the stored texts' is not used. A store of an earlier build
 * has none: the start then decodes the catalogue as before, and builds the record once.
 */
import { isJsonObject, tryParseJson, type JsonValue } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';
import { episodeOfRecord, seasonOfRecord, type Episode } from './catalogueRecords';
import { hasTextIn } from './localizedTexts';
import { PrefKeys } from './prefKeys';
import { checkEpisode, readSeason, typedListDerivation, type EpisodeRecord } from './records';

/** The languages of the app's interface: a start in another language reads the whole catalogue. */
const LANGUAGES = ['en', 'ar', 'fr', 'es', 'de', 'it', 'la'] as const;
const CAROUSEL_CARDS = 3;

/** By season, then by episode number (a stable sort: equal ones keep their stored order). */
export function inEpisodeOrder(episodes: readonly Episode[]): Episode[] {
  return [...episodes].sort((a, b) => a.seasonId - b.seasonId || a.number - b.number);
}

/** The carousel's episodes: the newest of the sorted list, leaving out those whose title in `lang` is empty. */
export function newestForCarousel(sorted: readonly Episode[], lang: string): Episode[] {
  const newest: Episode[] = [];
  for (let i = sorted.length - 1; i >= 0 && newest.length < CAROUSEL_CARDS; i--) {
    const record = sorted[i]!;
    if (record.titles[lang] !== '') newest.push(record);
  }
  return newest;
}

/** The first read of Home keeps only the episodes titled in its language. */
export const titledIn = (episodes: readonly Episode[], lang: string): Episode[] =>
  episodes.filter((episode) => hasTextIn(episode.titles, lang));

/** Problems are left to the readers of the lists themselves, which log them. */
const quietSeasons = typedListDerivation(readSeason, 'seasons', (record) => seasonOfRecord(record), 'kept');

/** The member that holds an episode's title in each language ("title_fr"). */
const TITLE_MEMBERS = LANGUAGES.map((lang) => `title_${lang}`);

/** Whether the record's title in the language of `member` is a text other than the empty one (as `hasTextIn` reads it). */
const titledBy = (record: EpisodeRecord, member: string): boolean => {
  const title = record[member];
  return typeof title === 'string' && title !== '';
};

/** The episode records that pass the readers' check, in their stored order; problems are left to those readers. */
function checkedEpisodes(episodes: JsonValue | undefined): EpisodeRecord[] {
  if (!Array.isArray(episodes)) return [];
  const records: EpisodeRecord[] = [];
  for (const element of episodes) {
    try {
      records.push(checkEpisode(element, 'episodes'));
    } catch {
      // left out, as the readers leave it out
    }
  }
  return records;
}

/**
 * The record for these lists (JSON values as stored) and the lengths of their stored texts. The
 * episodes are sorted once for every language: a stable sort keeps the order of those titled in
 * one language as sorting them alone would.
 */
export function buildHomeFirstFrame(
  episodes: JsonValue | undefined,
  seasons: JsonValue | undefined,
  lengths: { episodes: number; seasons: number },
): JsonValue {
  const records = checkedEpisodes(episodes);
  const seasonIds = new Set(seasons === undefined ? [] : quietSeasons({ state: 'value', value: seasons }).items.map((season) => season.id));
  const sorted = records.map((record, place) => ({ record, place }));
  sorted.sort((a, b) => a.record.Id_Season - b.record.Id_Season || a.record.ep - b.record.ep);
  const picked: EpisodeRecord[] = [];
  const pickedPlaces = new Map<number, number>();
  const carousel: Record<string, number[]> = {};
  const shownSeasons: Record<string, number[]> = {};
  LANGUAGES.forEach((lang, index) => {
    const member = TITLE_MEMBERS[index]!;
    const newest: number[] = [];
    for (let at = sorted.length - 1; at >= 0 && newest.length < CAROUSEL_CARDS; at--) {
      const { record, place } = sorted[at]!;
      if (!titledBy(record, member)) continue;
      if (!pickedPlaces.has(place)) {
        pickedPlaces.set(place, picked.length);
        picked.push(record);
      }
      newest.push(pickedPlaces.get(place)!);
    }
    carousel[lang] = newest;
    const titledSeasons = new Set<number>();
    for (const record of records) if (titledBy(record, member)) titledSeasons.add(record.Id_Season);
    shownSeasons[lang] = [...titledSeasons].filter((id) => seasonIds.has(id));
  });
  return { lengths, episodes: picked as unknown as JsonValue[], carousel, seasons: shownSeasons };
}

/** The record for what the store holds now. */
function recordOfStore(prefs: Preferences): JsonValue {
  const episodesText = prefs.getString(PrefKeys.episodes) ?? '';
  const seasonsText = prefs.getString(PrefKeys.seasons) ?? '';
  return buildHomeFirstFrame(tryParseJson(episodesText), tryParseJson(seasonsText), {
    episodes: episodesText.length,
    seasons: seasonsText.length,
  });
}

/** A store without the record (an earlier build wrote it): builds it once from the cached catalogue. */
export function ensureHomeFirstFrame(prefs: Preferences): void {
  if (prefs.getString(PrefKeys.homeFirstFrame) !== undefined) return;
  if (prefs.getString(PrefKeys.episodes) === undefined || prefs.getString(PrefKeys.seasons) === undefined) return;
  const record = recordOfStore(prefs);
  prefs.setString(PrefKeys.homeFirstFrame, JSON.stringify(record), record);
}

export interface HomeFirstFrame {
  /** The carousel's episodes, newest first. */
  carousel: readonly Episode[];
  /** The ids of the seasons the Home row shows. */
  seasonIds: ReadonlySet<number>;
}

const numbers = (value: JsonValue | undefined): number[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? (value as number[]) : undefined;

/**
 * What the first frame draws in `lang`, from the record alone; undefined when there is no usable
 * record for the stored catalogue in that language (the screen then reads the whole catalogue).
 */
export function readHomeFirstFrame(prefs: Preferences, lang: string): HomeFirstFrame | undefined {
  const text = prefs.getString(PrefKeys.homeFirstFrame);
  if (text === undefined) return undefined;
  const record = tryParseJson(text);
  if (!isJsonObject(record) || !isJsonObject(record.lengths) || !isJsonObject(record.carousel) || !isJsonObject(record.seasons)) {
    return undefined;
  }
  if (
    record.lengths.episodes !== prefs.getString(PrefKeys.episodes)?.length ||
    record.lengths.seasons !== prefs.getString(PrefKeys.seasons)?.length
  ) {
    return undefined;
  }
  const places = numbers(record.carousel[lang]);
  const seasonIds = numbers(record.seasons[lang]);
  const episodes = Array.isArray(record.episodes) ? record.episodes : undefined;
  if (places === undefined || seasonIds === undefined || episodes === undefined) return undefined;
  try {
    const carousel = places.map((place) => episodeOfRecord(checkEpisode(episodes[place] ?? null, `home first frame[${place}]`)));
    return { carousel, seasonIds: new Set(seasonIds) };
  } catch {
    return undefined;
  }
}
