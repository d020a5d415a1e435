/**
 * The cached news articles as typed records, mapped once per stored text and shared, frozen.
 * The list is read afresh by each screen that shows it, and what its check left out is logged at
 * each of those reads.
 */
import { describeJsonType, isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';
import { fieldText } from './fields';
import { DESCRIPTIONS, localizedMembersOf, textOnly, TITLES, type LocalizedTexts } from './localizedTexts';
import { PrefKeys } from './prefKeys';
import { isSpoiler, itemsLoggingProblems, readNews, typedListDerivation } from './records';

/** A link's label (never shown) and its URL. */
export type NewsLink = readonly [label: string, url: string];

interface NewsLinks {
  /** In the order sent. */
  readonly entries: readonly NewsLink[];
  /** What could not be used, as logged when the article is shown (see `articleLinks`). */
  readonly problems: readonly string[];
}

export interface NewsArticle {
  /** "title_<lang>" text members */
  readonly titles: LocalizedTexts;
  /** "descr_<lang>" text members */
  readonly descriptions: LocalizedTexts;
  /** "image" when it is a text */
  readonly image: string | undefined;
  /** "image" as cards show it: a number written out, anything else ''. */
  readonly imageText: string;
  /** "publish" when it is a text, else ''. */
  readonly publish: string;
  /** "isSpoiler" is the number 1. */
  readonly spoiler: boolean;
  /** "links" */
  readonly links: NewsLinks;
}

/**
 * The "links" of an article: a text holding a JSON object of URLs (an object itself is taken as
 * well). Anything else gives no links, and a member that is not a text is left out; both are
 * problems.
 */
function parseLinks(value: JsonValue | undefined): NewsLinks {
  if (value === undefined) return { entries: [], problems: [] };
  const links = typeof value === 'string' ? tryParseJson(value) : value;
  if (!isJsonObject(links)) {
    // Undefined here is a text that does not parse.
    const found = links === undefined ? 'not JSON' : describeJsonType(links);
    return { entries: [], problems: [`A news article's "links" is not a JSON object (${found}); showing no links`] };
  }
  const entries: NewsLink[] = [];
  const problems: string[] = [];
  for (const [label, url] of Object.entries(links)) {
    if (typeof url === 'string') entries.push([label, url]);
    else problems.push(`Leaving out the news link "${label}": it is ${describeJsonType(url)}, not a URL text`);
  }
  return { entries, problems };
}

/** The links of a "links" value, what cannot be used logged. */
export function readLinks(value: JsonValue | undefined): NewsLink[] {
  const { entries, problems } = parseLinks(value);
  problems.forEach((problem) => console.warn(problem));
  return [...entries];
}

/** An article's links, what cannot be used logged: for the screen that shows them. */
export function articleLinks(article: NewsArticle): readonly NewsLink[] {
  article.links.problems.forEach((problem) => console.warn(problem));
  return article.links.entries;
}

function newsArticleOfRecord(record: JsonObject): NewsArticle {
  const [titles, descriptions] = localizedMembersOf(record, [TITLES, DESCRIPTIONS]);
  return {
    titles,
    descriptions,
    image: textOnly(record.image),
    imageText: fieldText(record, 'image'),
    publish: textOnly(record.publish) ?? '',
    spoiler: isSpoiler(record),
    links: parseLinks(record.links),
  };
}

/** Reads a news article: any object is one. */
export function newsArticleOf(value: JsonValue, recordName: string): NewsArticle {
  return newsArticleOfRecord(readNews(value, recordName));
}

const newsList = typedListDerivation(readNews, 'news', newsArticleOfRecord, 'kept');

/** The cached articles in stored order (a text that is not a JSON array is an empty list); problems logged. */
export function readNewsList(prefs: Preferences): readonly NewsArticle[] {
  return itemsLoggingProblems(prefs.decoded(PrefKeys.news, newsList));
}
