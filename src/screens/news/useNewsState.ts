/**
 * The News screen's list: the cached "news", read when the tab opens, and the pull-to-refresh
 * that fetches the latest. A refresh that brings no usable list keeps the cache and the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiCalls } from '../../api/calls';
import { tryParseJson } from '../../api/json';
import { PrefKeys } from '../../api/prefKeys';
import type { NewsRecord } from '../../api/records';
import { prefs } from '../../global/variables';
import { reportError } from '../../platform/crashReporting';
import { readNewsList } from './newsArticles';

/** Fetches the news and stores it; false (logged) when the cached list must stay. */
async function fetchAndStoreNews(): Promise<boolean> {
  const text = await new ApiCalls().getNewsIfAnswered();
  if (text === undefined) {
    console.warn('The news refresh was not answered; keeping the cached news');
    return false;
  }
  if (!Array.isArray(tryParseJson(text))) {
    console.warn('The news refresh brought no JSON array; keeping the cached news');
    return false;
  }
  prefs.setString(PrefKeys.news, text);
  return true;
}

export function useNewsState() {
  const [news, setNews] = useState<NewsRecord[]>(() => readNewsList(prefs.getString(PrefKeys.news)));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if ((await fetchAndStoreNews()) && mounted.current) setNews(readNewsList(prefs.getString(PrefKeys.news)));
    } catch (error) {
      console.warn(`The news refresh failed: ${error instanceof Error ? error.message : String(error)}`);
      reportError(error, 'news refresh');
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  return { news, refreshing, refresh };
}
