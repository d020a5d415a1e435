/**
 * News articles as the News screens show them: the card of an article and the article screen's
 * texts, in one language, with no fallback to English (an untitled article shows an empty title).
 */
import { articleLinks, readNewsList, type NewsArticle, type NewsLink } from '@/api/news';
import { textIn } from '@/api/localizedTexts';
import type { Preferences } from '@/platform/storage/preferences';

interface NewsCard {
  title: string;
  description: string;
  image: string;
  publish: string;
  spoiler: boolean;
}

/** What the article screen receives: the card's texts and the links, in the order sent. */
export interface ShownArticle {
  title: string;
  publish: string;
  image: string;
  description: string;
  /** Label and URL of each link; the labels are never shown. */
  links: readonly NewsLink[];
}

export function newsCardOf(article: NewsArticle, lang: string): NewsCard {
  return {
    title: textIn(article.titles, lang),
    description: textIn(article.descriptions, lang),
    image: article.imageText,
    publish: article.publish,
    spoiler: article.spoiler,
  };
}

export function articleOf(article: NewsArticle, lang: string): ShownArticle {
  const card = newsCardOf(article, lang);
  return {
    title: card.title,
    publish: card.publish,
    image: card.image,
    description: card.description,
    links: articleLinks(article),
  };
}

/**
 * The article at place `id` (from 1) of the cached news list, in `lang`; undefined (logged) when
 * the list has no such place.
 */
export function cachedArticle(prefs: Preferences, id: number, lang: string): ShownArticle | undefined {
  const article = readNewsList(prefs)[id - 1];
  if (article === undefined) {
    console.warn(`The cached news has no article ${id}; its screen shows nothing`);
    return undefined;
  }
  return articleOf(article, lang);
}
