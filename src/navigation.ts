/** The app's one navigator: its routes and the global handle to it. */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { NewsArticle } from './screens/news/newsArticles';

export type RootStackParamList = {
  Main: undefined;
  LiveStream: undefined;
  /** One season: its number and year, both from its season record. */
  Season: { id: number; year: number };
  /** One news article, as its card's record gave it. */
  NewsDetails: NewsArticle;
  /**
   * One episode (by its id) or special episode (by its number in the special list, from 1) in the
   * player, from `startPosition` seconds (0 when absent). Plain values only, so a link can name it;
   * the screen finds the record in the cache.
   */
  Watch: { id: number; special: boolean; startPosition?: number };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
