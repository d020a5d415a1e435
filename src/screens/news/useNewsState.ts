/** The News screen's list: the cached "news", read when the tab opens, and its pull-to-refresh. */
import { ApiCalls } from '@/api/calls';
import { PrefKeys } from '@/api/prefKeys';
import type { Preferences } from '@/platform/preferences';
import { useRefreshableCache } from '@/screens/refreshableCache';
import { readNewsList } from './newsArticles';

const readCachedNews = (prefs: Preferences) => readNewsList(prefs.getString(PrefKeys.news));
const fetchNews = () => new ApiCalls().getNewsIfAnswered();

export function useNewsState() {
  const { value: news, refreshing, refresh } = useRefreshableCache(readCachedNews, fetchNews, PrefKeys.news, 'news');
  return { news, refreshing, refresh };
}
