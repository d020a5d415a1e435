/**
 * The cached catalogue lists, decoded once per stored text and shared, frozen, by every screen
 * (see platform/decodedValues). A screen that changes a record works on a copy (see ./ownRecords).
 */
import type { StoredJson } from '@/platform/decodedValues';
import type { JsonValue } from '@/platform/json';
import { PrefKeys } from './prefKeys';
import {
  readEpisode,
  readSeason,
  readSpecialEpisode,
  recordListDerivation,
  type EpisodeRecord,
  type SeasonRecord,
  type SpecialEpisodeRecord,
} from './records';
import type { Preferences } from '@/platform/preferences';

const episodeList = recordListDerivation(readEpisode, 'episodes');
const seasonList = recordListDerivation(readSeason, 'seasons');
const specialEpisodeList = recordListDerivation(readSpecialEpisode, 'special_episodes');

/** Every element of the stored array, checked or not; anything else is an empty list. */
function jsonElements(stored: StoredJson): readonly JsonValue[] {
  return stored.state === 'value' && Array.isArray(stored.value) ? stored.value : [];
}

export function cachedEpisodes(prefs: Preferences): readonly EpisodeRecord[] {
  return prefs.decoded(PrefKeys.episodes, episodeList);
}

/** The stored episode list element by element, malformed ones included: the player's episode order. */
export function cachedEpisodeElements(prefs: Preferences): readonly JsonValue[] {
  return prefs.decoded(PrefKeys.episodes, jsonElements);
}

export function cachedSeasons(prefs: Preferences): readonly SeasonRecord[] {
  return prefs.decoded(PrefKeys.seasons, seasonList);
}

export function cachedSpecialEpisodes(prefs: Preferences): readonly SpecialEpisodeRecord[] {
  return prefs.decoded(PrefKeys.specialEpisodes, specialEpisodeList);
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
