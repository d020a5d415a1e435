/** The episode a launch or a Watch screen plays, found in the cache by its identity. */
import { cachedEpisodeList, cachedSpecialEpisodeList } from '@/api/cachedCatalogue';
import type { PlayableEpisode } from '@/api/catalogueRecords';
import type { Preferences } from '@/platform/storage/preferences';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';

/** The cached episode (by its id) or special episode (by its number); undefined when the cache has none. */
export function findCachedEpisode(prefs: Preferences, { id, special }: EpisodeIdentity): PlayableEpisode | undefined {
  if (!Number.isInteger(id)) return undefined;
  return special ? cachedSpecialEpisodeList(prefs)[id - 1] : cachedEpisodeList(prefs).find((episode) => episode.id === id);
}
