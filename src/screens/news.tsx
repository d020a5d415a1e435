/**
 * The News tab: the series' articles as cards in the order the server sends them, spoilers
 * covered. Pull down for the latest; a tap opens the article behind the "Ep_Inter" ad.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AdGateSites, runAdGate } from '../ads/adGate';
import { useAppLocale } from '../l10n/languageScope';
import { navigationRef } from '../navigation';
import { RefreshableScrollView } from '../platform/refreshableScroll';
import { Titles } from '../widgets/buttons';
import { Loading } from '../widgets/loading';
import { NewsItem } from '../widgets/newsItem';
import { newsCardOf } from './news/newsArticles';
import { useNewsState } from './news/useNewsState';

/** Opens the tapped article `id` (its place in the list, from 1) once its ad has ended, whatever the ad did. */
export function openArticle(id: number): void {
  runAdGate(AdGateSites.news, Loading(), () => {
    if (!navigationRef.isReady()) {
      console.warn('The navigator is not ready; the article cannot open');
      return;
    }
    navigationRef.dispatch(StackActions.push('NewsDetails', { id }));
  });
}

export function News() {
  const { news, refreshing, refresh } = useNewsState();
  const { lang, messages } = useAppLocale();

  return (
    <RefreshableScrollView style={styles.page} refreshing={refreshing} onRefresh={refresh} testID="news-screen">
      <Titles title={messages.news} />
      <View testID="news-list">
        {news.map((record, index) => {
          const card = newsCardOf(record, lang);
          return <NewsItem key={`${index}:${card.image}`} {...card} onTap={() => openArticle(index + 1)} />;
        })}
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
