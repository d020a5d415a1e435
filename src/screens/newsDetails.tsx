/**
 * One news article in full: its picture, the "new" badge with how long ago it was published,
 * the title, the whole text and a button per link. The last link gets the "See More" button.
 * The article is named by its place in the cached news list and read from it when the screen opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useState } from 'react';

import { colors, space } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { launchUrlReporting } from '@/global/launchUrl';
import { useAppLocale } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { BackAppBar } from '@/widgets/backAppBar';
import { primaryButton, PureButton } from '@/widgets/buttons';
import { NewsBadgeRow, NewsPicture, newsTextStyles } from '@/widgets/newsItem';
import { AppText } from '@/widgets/appText';
import { cachedArticle, type ShownArticle } from './news/newsArticles';

export type NewsDetailsProps = NativeStackScreenProps<RootStackParamList, 'NewsDetails'>;

/** The label of link button `index` (from 0) of `count`: "Link 1", ..., then "See More" for the last. */
function linkButtonLabel(index: number, count: number, messages: { link: string; see: string }): string {
  return index === count - 1 ? messages.see : `${messages.link} ${index + 1}`;
}

const NO_ARTICLE: ShownArticle = { title: '', publish: '', image: '', description: '', links: [] };

export function NewsDetails({ route }: NewsDetailsProps) {
  const prefs = usePrefs();
  const { id } = route.params;
  const { direction, messages, lang } = useAppLocale();
  const [article] = useState(() => cachedArticle(prefs, id, lang) ?? NO_ARTICLE);
  const { title, publish, image, description, links } = article;
  const insets = useSafeAreaInsets();
  const open = (url: string) => () => void launchUrlReporting(url, 'news link');

  return (
    <View style={[styles.page, { paddingTop: insets.top, direction }]} testID="news-details-screen">
      <BackAppBar backTestID="news-details-back" />
      <ScrollView overScrollMode="never" contentContainerStyle={styles.body}>
        <NewsPicture image={image} />
        <View style={styles.text}>
          <NewsBadgeRow publish={publish} />
          <AppText bold style={newsTextStyles.title} testID="news-details-title">
            {title}
          </AppText>
          <AppText style={newsTextStyles.description} testID="news-details-description">
            {description}
          </AppText>
        </View>
        <View style={styles.links} testID="news-links">
          {links.map(([label, url], index) => (
            <View key={`${index}:${label}`} style={styles.link}>
              {index === links.length - 1 ? (
                primaryButton(open(url), linkButtonLabel(index, links.length, messages), 'news-link')
              ) : (
                <PureButton onPress={open(url)} label={linkButtonLabel(index, links.length, messages)} testID="news-link" />
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingBottom: space.xxl },
  text: { paddingHorizontal: space.xxl, paddingTop: space.md },
  links: { paddingHorizontal: space.xxl, paddingTop: space.lg },
  link: { marginBottom: space.sm },
});
