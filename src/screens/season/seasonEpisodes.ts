/** What a Season screen shows from the cache: its year, and its episodes titled in the language of the moment, in episode order. */
import { cachedEpisodeList, cachedSeasonList } from '@/api/cachedCatalogue';
import type { Episode } from '@/api/catalogueRecords';
import { hasTextIn } from '@/api/localizedTexts';
import type { Preferences } from '@/platform/storage/preferences';

export function seasonEpisodes(prefs: Preferences, seasonId: number, lang: string): Episode[] {
  return cachedEpisodeList(prefs)
    .filter((episode) => episode.seasonId === seasonId && hasTextIn(episode.titles, lang))
    .sort((a, b) => a.number - b.number);
}

/** The year of the cached season `seasonId`; undefined (logged) when there is none. */
export function seasonYear(prefs: Preferences, seasonId: number): number | undefined {
  const season = cachedSeasonList(prefs).find((candidate) => candidate.id === seasonId);
  if (season === undefined) console.warn(`No cached season has the id ${seasonId}; its screen shows no year`);
  return season?.year;
}
