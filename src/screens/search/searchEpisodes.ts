/**
 * The episodes a search finds: every cached episode whose title, or failing that whose
 * description, in the current language contains the query, in the order of the cache.
 */
import { cachedEpisodes, perListAndLanguage } from '@/api/cachedCatalogue';
import type { JsonObject } from '@/platform/json';
import { localizedKey } from '@/api/localized';
import type { EpisodeRecord } from '@/api/records';
import type { Preferences } from '@/platform/preferences';

/** A field in lower case, or undefined when it is not a text (it then matches nothing). */
function lowerCaseField(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

interface SearchableText {
  titles: readonly (string | undefined)[];
  descriptions: readonly (string | undefined)[];
}

/** Every episode's title and description in lower case, made once per cached list and language. */
const searchableText = perListAndLanguage((episodes: readonly EpisodeRecord[], lang: string): SearchableText => {
  const titleKey = localizedKey('title', lang);
  const descriptionKey = localizedKey('descr', lang);
  return {
    titles: episodes.map((record) => lowerCaseField(record, titleKey)),
    descriptions: episodes.map((record) => lowerCaseField(record, descriptionKey)),
  };
});

/**
 * Matches ignore letter case and read only the "title_" and "descr_" fields of `lang`, with no
 * English fallback. The query is taken as typed: not trimmed, so blanks look for that many blanks
 * in a row. The empty query finds nothing and leaves the cache unread. The results are the
 * cache's shared records (a launch plays a copy).
 */
export function searchEpisodes(prefs: Preferences, query: string, lang: string): readonly EpisodeRecord[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const episodes = cachedEpisodes(prefs);
  const { titles, descriptions } = searchableText(episodes, lang);
  return episodes.filter((_record, index) => titles[index]?.includes(needle) || descriptions[index]?.includes(needle));
}
