/** The app's one navigator: its routes and the global handle to it. */
import { createNavigationContainerRef } from '@react-navigation/native';

/** The main page's tabs, in tab-bar order; the name is also the tab's path. */
export const TAB_NAMES = ['home', 'search', 'unaired', 'news', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const isTabName = (value: unknown): value is TabName => TAB_NAMES.includes(value as TabName);

export type RootStackParamList = {
  /** The selected tab; absent is Home. */
  Main: { tab?: TabName } | undefined;
  LiveStream: undefined;
  /** The downloaded episodes. */
  Downloads: undefined;
  /** One season, by the "id" of its season record; the rest is read from the cache. */
  Season: { id: number };
  /** One news article, by its place in the cached news list (from 1). */
  NewsDetails: { id: number };
  /**
   * One episode (by its id) or special episode (by its number in the special list, from 1) in the
   * player, from `startPosition` seconds (absent: from the position saved for it, as a link or a
   * reload opens it). Plain values only, so a link can name it;
   * the screen finds the record in the cache.
   */
  Watch: { id: number; special: boolean; startPosition?: number };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
