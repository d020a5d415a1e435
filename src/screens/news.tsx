/**
 * The News tab: the series' articles as cards in the order the server sends them, spoilers
 * covered. Pull down for the latest; a tap opens the article behind the "Ep_Inter" ad. The cards
 * form a virtualised list: only those near the screen are mounted. A phone shows one card a row;
 * a wider window as many columns as keep a phone card's width (see widgets/cardGrid).
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { AdGateSites, runAdGate } from '@/ads/adGate';
import type { NewsArticle } from '@/api/news';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import { navigationRef } from '@/navigation';
import { Loading } from '@/widgets/loading';
import { cardGridOf } from '@/widgets/cardGrid';
import { NewsItem } from '@/widgets/newsItem';
import { TitledCardList } from '@/widgets/titledCardList';
import { newsCardOf } from './news/newsArticles';
import { useNewsState } from './news/useNewsState';

/** Opens the tapped article `id` (its place in the list, from 1) once its ad has ended, whatever the ad did. */
function openArticle(id: number): void {
  runAdGate(AdGateSites.news, Loading(), () => {
    if (!navigationRef.isReady()) {
      console.warn('The navigator is not ready; the article cannot open');
      return;
    }
    navigationRef.dispatch(StackActions.push('NewsDetails', { id }));
  });
}

const keyOf = (article: NewsArticle, index: number) => `${index}:${article.image ?? ''}`;

export function News() {
  const { news, refreshing, refresh } = useNewsState();
  const { lang, messages } = useAppLocale();
  const { tabWidth, windowClass } = useWindowClass();
  const { columns, columnWidth } = cardGridOf(windowClass, tabWidth);

  const renderCard = useCallback<ListRenderItem<NewsArticle>>(
    ({ item, index }) => {
      const card = <NewsItem {...newsCardOf(item, lang)} onTap={() => openArticle(index + 1)} />;
      return columns > 1 ? <View style={{ width: columnWidth }}>{card}</View> : card;
    },
    [lang, columns, columnWidth],
  );

  return (
    <TitledCardList
      title={messages.news}
      data={news}
      keyOf={keyOf}
      renderCard={renderCard}
      extraData={lang}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      testID="news-screen"
      columns={columns}
    />
  );
}
