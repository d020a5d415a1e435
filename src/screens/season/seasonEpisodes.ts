/** The episodes a Season screen lists: its own, titled in the language of the moment, in episode order. */
import { hasLocalizedText } from '../../api/localized';
import { readEpisode, readRecordList, type EpisodeRecord } from '../../api/records';

export function seasonEpisodes(episodesText: string | undefined, seasonId: number, lang: string): EpisodeRecord[] {
  return readRecordList(episodesText, readEpisode, 'episodes')
    .filter((record) => record.Id_Season === seasonId && hasLocalizedText(record, 'title', lang))
    .sort((a, b) => a.ep - b.ep);
}
