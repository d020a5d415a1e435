/**
 * The cached catalogue lists, decoded once per stored text and shared, frozen, by every screen
 * (see platform/decodedValues). Each list is checked and mapped to its typed records in one
 * derivation, which also keeps the checked stored records.
 */
import { errorMessage } from '@/lib/errorMessage';
import type { StoredJson } from '@/platform/storage/decodedValues';
import { isJsonObject, type JsonValue } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';
import {
  episodeOfRecord,
  seasonOfRecord,
  specialEpisodeOfRecord,
  type Episode,
  type Season,
  type SpecialEpisode,
} from './catalogueRecords';
import { PrefKeys } from './prefKeys';
import {
  checkEpisode,
  readSeason,
  readSpecialEpisode,
  typedListDerivation,
  type EpisodeRecord,
  type SeasonRecord,
  type SpecialEpisodeRecord,
} from './records';

const episodeList = typedListDerivation(checkEpisode, 'episodes', (record) => episodeOfRecord(record));
const seasonList = typedListDerivation(readSeason, 'seasons', (record) => seasonOfRecord(record));
const specialEpisodeList = typedListDerivation(readSpecialEpisode, 'special_episodes', specialEpisodeOfRecord);

/** The cached episodes that pass their check, in stored order. */
export function cachedEpisodeList(prefs: Preferences): readonly Episode[] {
  return prefs.decoded(PrefKeys.episodes, episodeList).items;
}

/** The cached special episodes, in stored order: the n-th has the number n. */
export function cachedSpecialEpisodeList(prefs: Preferences): readonly SpecialEpisode[] {
  return prefs.decoded(PrefKeys.specialEpisodes, specialEpisodeList).items;
}

export function cachedSeasonList(prefs: Preferences): readonly Season[] {
  return prefs.decoded(PrefKeys.seasons, seasonList).items;
}

/** The checked stored episode records, as the snapshot wrote them. */
export function cachedEpisodes(prefs: Preferences): readonly EpisodeRecord[] {
  return prefs.decoded(PrefKeys.episodes, episodeList).records;
}

/** The checked stored special episode records. */
export function cachedSpecialEpisodes(prefs: Preferences): readonly SpecialEpisodeRecord[] {
  return prefs.decoded(PrefKeys.specialEpisodes, specialEpisodeList).records;
}

/** The checked stored season records. */
export function cachedSeasons(prefs: Preferences): readonly SeasonRecord[] {
  return prefs.decoded(PrefKeys.seasons, seasonList).records;
}

/** Every element of the stored array, checked or not; anything else is an empty list. */
function jsonElements(stored: StoredJson): readonly JsonValue[] {
  return stored.state === 'value' && Array.isArray(stored.value) ? stored.value : [];
}

/**
 * The "id" of the last element of the stored episode list, whatever it holds (a malformed
 * episode still ends the list), or undefined when that element is not an object or there is none.
 */
export function lastEpisodeId(prefs: Preferences): unknown {
  const elements = prefs.decoded(PrefKeys.episodes, jsonElements);
  const last = elements[elements.length - 1];
  return isJsonObject(last) ? last.id : undefined;
}

/**
 * The episode after episode `id`: the first element of the stored list, in stored order, whose
 * "id" is `id` + 1. Undefined when there is none, or when that element is malformed (logged),
 * even if a later one with that id is not.
 */
export function nextEpisodeAfter(prefs: Preferences, id: number): Episode | undefined {
  const elements = prefs.decoded(PrefKeys.episodes, jsonElements);
  const index = elements.findIndex((element) => isJsonObject(element) && element.id === id + 1);
  if (index === -1) return undefined;
  // A well-formed element is a checked record of the derived list, beside its typed episode.
  const { records, items } = prefs.decoded(PrefKeys.episodes, episodeList);
  const listed = items[records.indexOf(elements[index] as EpisodeRecord)];
  if (listed !== undefined) return listed;
  try {
    checkEpisode(elements[index] ?? null, `episodes[${index}]`);
  } catch (error) {
    console.warn(`Skipping a malformed record: ${errorMessage(error)}`);
  }
  return undefined;
}

/**
 * Remembers a value computed from a shared list and a language for as long as that list lives:
 * a new stored text gives a new list, and so a new computation.
 */
export function perListAndLanguage<T, R>(compute: (list: readonly T[], lang: string) => R): (list: readonly T[], lang: string) => R {
  const computed = new WeakMap<readonly T[], Map<string, R>>();
  return (list, lang) => {
    let byLanguage = computed.get(list);
    if (byLanguage === undefined) {
      byLanguage = new Map();
      computed.set(list, byLanguage);
    }
    if (byLanguage.has(lang)) return byLanguage.get(lang) as R;
    const value = compute(list, lang);
    byLanguage.set(lang, value);
    return value;
  };
}
