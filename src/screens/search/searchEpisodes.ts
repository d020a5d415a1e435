/**
 * The episodes a search finds: every cached episode whose title, or failing that whose
 * description, in the current language contains the query, in the order of the cache.
 */
import type { JsonObject } from '../../api/json';
import { localizedKey } from '../../api/localized';
import { readEpisode, readRecordList, type EpisodeRecord } from '../../api/records';

/**
 * Whether the field is a text holding `needle` (already lower-case). The query is taken as typed:
 * not trimmed, so blanks look for that many blanks in a row.
 */
function fieldContains(record: JsonObject, key: string, needle: string): boolean {
  const value = record[key];
  return typeof value === 'string' && value.toLowerCase().includes(needle);
}

/**
 * Matches ignore letter case and read only the "title_" and "descr_" fields of `lang`, with no
 * English fallback. The empty query finds nothing and leaves the cache unread.
 */
export function searchEpisodes(episodesText: string | undefined, query: string, lang: string): EpisodeRecord[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const titleKey = localizedKey('title', lang);
  const descriptionKey = localizedKey('descr', lang);
  return readRecordList(episodesText, readEpisode, 'episodes').filter(
    (record) => fieldContains(record, titleKey, needle) || fieldContains(record, descriptionKey, needle),
  );
}
