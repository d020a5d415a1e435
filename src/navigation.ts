/** The app's one navigator: its routes and the global handle to it. */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { JsonObject } from './api/json';
import type { NewsArticle } from './screens/news/newsArticles';

export type RootStackParamList = {
  Main: undefined;
  LiveStream: undefined;
  /** One season: its number and year, both from its season record. */
  Season: { id: number; year: number };
  /** One news article, as its card's record gave it. */
  NewsDetails: NewsArticle;
  /** The record object itself is handed over: the launch has written its playable URL into it. */
  Watch: { videoData: JsonObject; isSpecial: boolean; startPosition: number };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
