/** The episodes a Season screen lists: its own, titled in the language of the moment, in episode order. */
import { cachedEpisodes } from '../../api/cachedCatalogue';
import { hasLocalizedText } from '../../api/localized';
import type { EpisodeRecord } from '../../api/records';
import type { Preferences } from '../../platform/preferences';

export function seasonEpisodes(prefs: Preferences, seasonId: number, lang: string): EpisodeRecord[] {
  return cachedEpisodes(prefs)
    .filter((record) => record.Id_Season === seasonId && hasLocalizedText(record, 'title', lang))
    .sort((a, b) => a.ep - b.ep);
}
