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
