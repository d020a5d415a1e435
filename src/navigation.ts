/** The app's one navigator: its routes and the global handle to it. */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { JsonObject } from './api/json';

/** The main page's tabs, in tab-bar order; the name is also the tab's path. */
export const TAB_NAMES = ['home', 'search', 'unaired', 'news', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const isTabName = (value: unknown): value is TabName => TAB_NAMES.includes(value as TabName);

export type RootStackParamList = {
  /** The selected tab; absent is Home. */
  Main: { tab?: TabName } | undefined;
  LiveStream: undefined;
  /** One season, by the "id" of its season record; the rest is read from the cache. */
  Season: { id: number };
  /** One news article, by its place in the cached news list (from 1). */
  NewsDetails: { id: number };
  /** The record object itself is handed over: the launch has written its playable URL into it. */
  Watch: { videoData: JsonObject; isSpecial: boolean; startPosition: number };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
