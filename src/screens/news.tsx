/**
 * The News tab: the series' articles as cards in the order the server sends them, spoilers
 * covered. Pull down for the latest; a tap opens the article behind the "Ep_Inter" ad.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AdGateSites, runAdGate } from '../ads/adGate';
import type { NewsRecord } from '../api/records';
import { currentLang } from '../global/language';
import { useAppLocale } from '../l10n/languageScope';
import { navigationRef } from '../navigation';
import { RefreshableScrollView } from '../platform/refreshableScroll';
import { Titles } from '../widgets/buttons';
import { Loading } from '../widgets/loading';
import { NewsItem } from '../widgets/newsItem';
import { articleOf, newsCardOf } from './news/newsArticles';
import { useNewsState } from './news/useNewsState';

/** Opens a tapped article once its ad has ended, whatever the ad did; the record is read then. */
export function openArticle(record: NewsRecord): void {
  runAdGate(AdGateSites.news, Loading(), () => {
    if (!navigationRef.isReady()) {
      console.warn('The navigator is not ready; the article cannot open');
      return;
    }
    navigationRef.dispatch(StackActions.push('NewsDetails', articleOf(record, currentLang)));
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
          return <NewsItem key={`${index}:${card.image}`} {...card} onTap={() => openArticle(record)} />;
        })}
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
