/** Which cached episodes a query finds, and in which order. */
import { expectWarning } from '../../../../jest/support/console';

import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { searchEpisodes } from '@/screens/search/searchEpisodes';

/**
 * Id 2 stands before id 1 on purpose: a result of [2, 1] can only come from the cache's order, not
 * from sorting by id or by `ep`. Id 3 holds a number and a null where texts belong, yet stays an
 * episode.
 */
const episodes = [
  {
    id: 2,
    Id_Season: 1,
    ep: 2,
    title_en: 'Storm Choir',
    descr_en: 'The glass lanterns sing.',
    title_fr: '',
    descr_fr: 'Les lanternes chantent.',
  },
  {
    id: 1,
    Id_Season: 1,
    ep: 1,
    title_en: 'The Glass Tide',
    descr_en: 'Mira sails  past the reef.',
    title_fr: 'La Marée de verre',
    descr_fr: 'Mira longe le récif.',
  },
  { id: 3, Id_Season: 2, ep: 1, descr_en: 5, title_fr: null },
  // Not an episode (no season): left out whatever it says.
  { id: 4, ep: 1, title_en: 'Glass Harbour' },
  { id: 5, Id_Season: 2, ep: 2, title_en: 'Café Noël', title_ar: 'مدينة الأمواج', descr_ar: 'سَفِينَةٌ فِي البَحْرِ' },
];
/**
 * With undefined the store has no `episodes` key at all, which is a different case from a key
 * holding unusable text.
 */
const cached = (text: string | undefined) => createMemoryPreferences(text === undefined ? {} : { episodes: text });
const cache = cached(JSON.stringify(episodes));

// The record without a season is reported once, when the shared cache is first read.
beforeAll(() => {
  expectWarning('Skipping a malformed record: episodes[3]: field "Id_Season" must be an integer, found absent');
  // The query must not be empty: `searchEpisodes` returns before it reads the cache for an empty
  // one, and the warning would not come here.
  searchEpisodes(cache, 'glass', 'en');
});

// Each row is the case, the query, the language and the ids expected in order. For the hamza row,
// NFD splits "أ" into "ا" and U+0654, a mark outside the folded ranges, so NFC joins them again
// and a bare "ا" does not match. A query of marks alone folds to the empty string, and so ends
// like the empty query.
test.each([
  ['letter case is ignored', 'gLASS tIDE', 'en', [1]],
  ['a description alone is enough', 'lanterns', 'en', [2]],
  ['title and description hits keep the order of the cache', 'glass', 'en', [2, 1]],
  ['an absent title or a description that is not text matches nothing', '5', 'en', []],
  ['nor does the name of an absent value', 'undefined', 'en', []],
  ['nor the name of a null one', 'null', 'fr', []],
  ['blanks are not trimmed: two blanks need two in a row', '  ', 'en', [1]],
  ['the empty query finds nothing', '', 'en', []],
  ['French reads the French title', 'MARÉE', 'fr', [1]],
  ['French reads the French description', 'récif', 'fr', [1]],
  ['French finds nothing that only the English texts hold', 'glass', 'fr', []],
  ['an empty French title does not fall back to the English one', 'storm', 'fr', []],
  ['a query without accents finds an accented title', 'cafe noel', 'en', [5]],
  ['an accented query finds the same', 'CAFÉ NOËL', 'en', [5]],
  ['an accented query finds a French title stored with other accents', 'maree', 'fr', [1]],
  ['an Arabic query with short-vowel marks finds a title stored without them', 'مَدِينَةُ', 'ar', [5]],
  ['a query with tatweel finds the same', 'مديـــنة', 'ar', [5]],
  ['a bare query finds a description written with marks', 'سفينة في البحر', 'ar', [5]],
  ['a hamza is a letter, not a mark: it still has to match', 'الامواج', 'ar', []],
  ['a query of marks alone finds nothing', 'ًٌٍ', 'ar', []],
])('%s ("%s" in %s)', (_case, query, lang, ids) => {
  expect(searchEpisodes(cache, query, lang).map((record) => record.id)).toEqual(ids);
});

// The third column is the warning the read must give; undefined means a missing cache is silent.
test.each([
  ['no cache', undefined, undefined],
  ['a text that is not JSON', '[{"id": 1,', 'Cached "episodes" is not a JSON array (not JSON); showing an empty list'],
  [
    'a JSON object instead of a list',
    '{"title_en": "The Glass Tide"}',
    'Cached "episodes" is not a JSON array (object); showing an empty list',
  ],
])('%s gives no results and no error', (_case, text, warning) => {
  if (warning !== undefined) expectWarning(warning);
  // A non-empty query again, so that the empty result comes from the unusable cache and not from
  // the early return.
  expect(searchEpisodes(cached(text), 'glass', 'en')).toEqual([]);
});
