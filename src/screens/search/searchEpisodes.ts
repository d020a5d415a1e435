/**
 * The episodes a search finds: every cached episode whose title, or failing that whose
 * description, in the current language contains the query, in the order of the cache.
 */
import { cachedEpisodeList, perListAndLanguage } from '@/api/cachedCatalogue';
import type { Episode } from '@/api/catalogueRecords';
import type { Preferences } from '@/platform/preferences';

interface SearchableText {
  titles: readonly (string | undefined)[];
  descriptions: readonly (string | undefined)[];
}

/**
 * Every episode's title and description in lower case (undefined where there is none: it then
 * matches nothing), made once per cached list and language.
 */
const searchableText = perListAndLanguage((episodes: readonly Episode[], lang: string): SearchableText => ({
  titles: episodes.map((episode) => episode.titles[lang]?.toLowerCase()),
  descriptions: episodes.map((episode) => episode.descriptions[lang]?.toLowerCase()),
}));

/**
 * Matches ignore letter case and read only the title and description in `lang`, with no
 * English fallback. The query is taken as typed: not trimmed, so blanks look for that many blanks
 * in a row. The empty query finds nothing and leaves the cache unread. The results are the
 * cache's shared records (a launch plays a copy).
 */
export function searchEpisodes(prefs: Preferences, query: string, lang: string): readonly Episode[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const episodes = cachedEpisodeList(prefs);
  const { titles, descriptions } = searchableText(episodes, lang);
  return episodes.filter((_episode, index) => titles[index]?.includes(needle) || descriptions[index]?.includes(needle));
}
