/*
 * Checks the path a news record takes from stored JSON to the screens: the api readers turn raw
 * values into typed articles, and the screen functions pick the texts of one language. Small
 * adapters under the imports let each case pass a raw record or a stored text and still run both
 * steps. Values of the wrong type must end as empty texts, lists or false, and an unusable list or
 * link is also expected to log a warning.
 */
import { expectWarning } from '../../../../jest/support/console';
import { newsArticleOf, readLinks, readNewsList as readNewsListOf } from '@/api/news';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import type { JsonObject, JsonValue } from '@/lib/json';
import { articleOf as articleOfArticle, newsCardOf as newsCardOfArticle } from '@/screens/news/newsArticles';

// The screens read the typed records of the cache, and the list from the store.
const newsCardOf = (record: JsonValue, lang: string) => newsCardOfArticle(newsArticleOf(record, 'news[0]'), lang);
const articleOf = (record: JsonValue, lang: string) => articleOfArticle(newsArticleOf(record, 'news[0]'), lang);
/**
 * An undefined text leaves the "news" key out of the store altogether, which is a different case
 * from a stored text that cannot be read.
 */
const readNewsList = (text: string | undefined) => readNewsListOf(createMemoryPreferences(text === undefined ? {} : { news: text }));

describe('news cards', () => {
  // Only the number 1 covers the picture: true and the text "1" do not, so a truthiness test or a
  // loose comparison would fail here.
  test.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('isSpoiler %p covers the picture: %p', (isSpoiler, covered) => {
    // For undefined the member is left out, since JSON has no undefined value.
    const record: JsonObject = isSpoiler === undefined ? {} : { isSpoiler };
    expect(newsCardOf(record, 'en').spoiler).toBe(covered);
  });

  test('texts come from the current language only; absent ones are empty', () => {
    const record = { title_en: 'Season 3 announced', descr_en: 'At last.', image: 'n.jpg', publish: '2026-12-01 10:00:00' };
    expect(newsCardOf(record, 'fr')).toEqual({
      title: '',
      description: '',
      image: 'n.jpg',
      publish: '2026-12-01 10:00:00',
      spoiler: false,
    });
    // A number is not turned into text: the date shows as empty.
    expect(newsCardOf({ publish: 20261201 }, 'en').publish).toBe('');
  });

  test('a stored list that is not a JSON array is an empty list', () => {
    const warnings = expectWarning(/^Cached "news" is not a JSON array/);
    expect(readNewsList('{"title_en":"x"}')).toEqual([]);
    expect(readNewsList('not json')).toEqual([]);
    expect(readNewsList(undefined)).toEqual([]);
    // Three reads give two warnings: a list that was never stored is empty without one.
    expect(warnings).toEqual([
      'Cached "news" is not a JSON array (object); showing an empty list',
      'Cached "news" is not a JSON array (not JSON); showing an empty list',
    ]);
  });
});

describe('article links', () => {
  test.each([
    [
      'a JSON object text, in its order',
      '{"Trailer":"https://v.example/t","Interview":"https://v.example/i"}',
      [
        ['Trailer', 'https://v.example/t'],
        ['Interview', 'https://v.example/i'],
      ],
      undefined,
    ],
    ['an object', { Site: 'https://v.example/' }, [['Site', 'https://v.example/']], undefined],
    ['the empty object', '{}', [], undefined],
    ['absent', undefined, [], undefined],
    ['a text that is not JSON', 'https://v.example/', [], /"links" is not a JSON object \(not JSON\)/],
    ['a JSON array text', '["https://v.example/"]', [], /"links" is not a JSON object \(array\)/],
    [
      'an object with a member that is not a text',
      '{"A":"https://v.example/a","B":5}',
      [['A', 'https://v.example/a']],
      /Leaving out the news link "B"/,
    ],
  ])('links given as %s', (_case, links, expected, warning) => {
    // A link list the app cannot use says so on the console.
    if (warning !== undefined) expectWarning(warning);
    // One bad member does not cost the others: in the last row "B" is dropped and "A" stays.
    expect(readLinks(links)).toEqual(expected);
  });

  test('the article carries the full description and its links', () => {
    const description = 'x'.repeat(150);
    const article = articleOf({ title_en: 'T', descr_en: description, links: '{"A":"https://v.example/a"}' }, 'en');
    // The exact match also shows that the card's spoiler flag is not passed on to the article.
    expect(article).toEqual({ title: 'T', publish: '', image: '', description, links: [['A', 'https://v.example/a']] });
  });
});
