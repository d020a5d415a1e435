/**
 * The record a Watch screen plays, found in the cache from its route: an episode by its "id", a
 * special episode by its number in the special list (from 1; special records carry no id).
 */
import { cachedEpisodes, cachedSpecialEpisodes } from '@/api/cachedCatalogue';
import type { JsonObject } from '@/platform/json';
import type { Preferences } from '@/platform/preferences';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';

/** The cached record; undefined when none has that id. */
export function findWatchRecord(prefs: Preferences, { id, special }: EpisodeIdentity): JsonObject | undefined {
  if (!Number.isInteger(id)) return undefined;
  return special ? cachedSpecialEpisodes(prefs)[id - 1] : cachedEpisodes(prefs).find((episode) => episode.id === id);
}

/** Same record apart from the playable URL, which the catalogue may bring. */
function sameRecord(a: JsonObject, b: JsonObject): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('url_en');
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/** The number of a special episode record (a cached one or a copy of one), or undefined when it is not cached. */
export function specialNumberOf(prefs: Preferences, record: JsonObject): number | undefined {
  const index = cachedSpecialEpisodes(prefs).findIndex((candidate) => candidate === record || sameRecord(candidate, record));
  return index < 0 ? undefined : index + 1;
}
