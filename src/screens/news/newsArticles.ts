/**
 * News records as the News screens show them: the card of a record and the article it opens,
 * in one language, with no fallback to English (an untitled record shows an empty title).
 */
import { fieldText } from '@/api/fields';
import { describeJsonType, isJsonObject, tryParseJson, type JsonValue } from '@/platform/json';
import { localizedTextOrEmpty } from '@/api/localized';
import { isSpoiler, readNews, readRecordList, type NewsRecord } from '@/api/records';

export interface NewsCard {
  title: string;
  description: string;
  image: string;
  publish: string;
  spoiler: boolean;
}

/** What the article screen receives: the card's texts and the links, in the order sent. */
export interface NewsArticle {
  title: string;
  publish: string;
  image: string;
  description: string;
  /** Label and URL of each link; the labels are never shown. */
  links: readonly (readonly [string, string])[];
}

/** The stored news list; a text that is not a JSON array is an empty list (logged). */
export function readNewsList(text: string | undefined): NewsRecord[] {
  return readRecordList(text, readNews, 'news');
}

function textOf(record: NewsRecord, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

export function newsCardOf(record: NewsRecord, lang: string): NewsCard {
  return {
    title: localizedTextOrEmpty(record, 'title', lang),
    description: localizedTextOrEmpty(record, 'descr', lang),
    image: fieldText(record, 'image'),
    publish: textOf(record, 'publish'),
    spoiler: isSpoiler(record),
  };
}

/**
 * The "links" of a record: a text holding a JSON object of URLs (an object itself is taken as
 * well). Anything else gives no links, and a member that is not a text is left out; both logged.
 */
export function readLinks(value: JsonValue | undefined): [string, string][] {
  if (value === undefined) return [];
  const links = typeof value === 'string' ? tryParseJson(value) : value;
  if (!isJsonObject(links)) {
    // Undefined here is a text that does not parse.
    const found = links === undefined ? 'not JSON' : describeJsonType(links);
    console.warn(`A news article's "links" is not a JSON object (${found}); showing no links`);
    return [];
  }
  const entries: [string, string][] = [];
  for (const [label, url] of Object.entries(links)) {
    if (typeof url === 'string') entries.push([label, url]);
    else console.warn(`Leaving out the news link "${label}": it is ${describeJsonType(url)}, not a URL text`);
  }
  return entries;
}

export function articleOf(record: NewsRecord, lang: string): NewsArticle {
  const card = newsCardOf(record, lang);
  return {
    title: card.title,
    publish: card.publish,
    image: card.image,
    description: card.description,
    links: readLinks(record.links),
  };
}

/**
 * The article at place `id` (from 1) of the stored news list, in `lang`; undefined (logged) when
 * the list has no such place.
 */
export function cachedArticle(text: string | undefined, id: number, lang: string): NewsArticle | undefined {
  const record = readNewsList(text)[id - 1];
  if (record === undefined) {
    console.warn(`The cached news has no article ${id}; its screen shows nothing`);
    return undefined;
  }
  return articleOf(record, lang);
}
