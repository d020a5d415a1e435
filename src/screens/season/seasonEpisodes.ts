/** What a Season screen shows from the cache: its year, and its episodes titled in the language of the moment, in episode order. */
import { cachedEpisodes, cachedSeasons } from '@/api/cachedCatalogue';
import { hasLocalizedText } from '@/api/localized';
import type { EpisodeRecord } from '@/api/records';
import type { Preferences } from '@/platform/preferences';

export function seasonEpisodes(prefs: Preferences, seasonId: number, lang: string): EpisodeRecord[] {
  return cachedEpisodes(prefs)
    .filter((record) => record.Id_Season === seasonId && hasLocalizedText(record, 'title', lang))
    .sort((a, b) => a.ep - b.ep);
}

/** The year ("YP") of the cached season record `seasonId`; undefined (logged) when there is none. */
export function seasonYear(prefs: Preferences, seasonId: number): number | undefined {
  const season = cachedSeasons(prefs).find((record) => record.id === seasonId);
  if (season === undefined) console.warn(`No cached season has the id ${seasonId}; its screen shows no year`);
  return season?.YP;
}
