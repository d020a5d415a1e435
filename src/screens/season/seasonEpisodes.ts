/** The episodes a Season screen lists: its own, titled in the language of the moment, in episode order. */
import { localizedKey } from '../../api/localized';
import { readEpisode, readRecordList, type EpisodeRecord } from '../../api/records';

export function hasTitleIn(record: EpisodeRecord, lang: string): boolean {
  const title = record[localizedKey('title', lang)];
  return typeof title === 'string' && title !== '';
}

export function seasonEpisodes(episodesText: string | undefined, seasonId: number, lang: string): EpisodeRecord[] {
  return readRecordList(episodesText, readEpisode, 'episodes')
    .filter((record) => record.Id_Season === seasonId && hasTitleIn(record, lang))
    .sort((a, b) => a.ep - b.ep);
}
