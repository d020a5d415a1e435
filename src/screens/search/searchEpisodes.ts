/**
 * The episodes a search finds: every cached episode whose title, or failing that whose
 * description, in the current language contains the query, in the order of the cache.
 */
import { cachedEpisodeList, perListAndLanguage } from '@/api/cachedCatalogue';
import type { Episode } from '@/api/catalogueRecords';
import type { Preferences } from '@/platform/storage/preferences';

interface SearchableText {
  titles: readonly (string | undefined)[];
  descriptions: readonly (string | undefined)[];
}

/**
 * Latin accents (as combining marks once decomposed), the Arabic short-vowel marks (harakat,
 * U+064B to U+0652, and the dagger alif U+0670) and the tatweel (U+0640), which stretches a word.
 */
const FOLDED_MARKS = /[\u0300-\u036f\u064b-\u0652\u0670\u0640]/g;

/**
 * A text as it is compared: lower case, without accents, vowel marks or tatweel, so "Marée"
 * finds "maree" and a query written with harakat finds a title stored without them (and the
 * other way round). Other letters are kept whole: "أ" is not "ا".
 */
function foldForSearch(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(FOLDED_MARKS, '').normalize('NFC');
}

/**
 * Every episode's title and description folded (see `foldForSearch`) (undefined where there is none: it then
 * matches nothing), made once per cached list and language.
 */
const foldTextOf = (text: string | undefined) => (text === undefined ? undefined : foldForSearch(text));

const searchableText = perListAndLanguage((episodes: readonly Episode[], lang: string): SearchableText => ({
  titles: episodes.map((episode) => foldTextOf(episode.titles[lang])),
  descriptions: episodes.map((episode) => foldTextOf(episode.descriptions[lang])),
}));

/**
 * Matches ignore letter case, accents, Arabic vowel marks and tatweel, and read only the title and description in `lang`, with no
 * English fallback. The query is taken as typed: not trimmed, so blanks look for that many blanks
 * in a row. The empty query finds nothing and leaves the cache unread. The results are the
 * cache's shared records (a launch plays a copy).
 */
export function searchEpisodes(prefs: Preferences, query: string, lang: string): readonly Episode[] {
  const needle = foldForSearch(query);
  if (needle === '') return [];
  const episodes = cachedEpisodeList(prefs);
  const { titles, descriptions } = searchableText(episodes, lang);
  return episodes.filter((_episode, index) => titles[index]?.includes(needle) || descriptions[index]?.includes(needle));
}
