/**
 * One news article in full: its picture, the "new" badge with how long ago it was published,
 * the title, the whole text and a button per link. The last link gets the "See More" button.
 * The article is named by its place in the cached news list and read from it when the screen opens.
 * The text is a list of its paragraphs of which only those near the view are mounted: an article
 * of any length (10 MB) shows its first screen at once. On a medium or expanded window the article
 * is a column in the middle, about 70 characters a line, in a larger type.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, space } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { launchUrlReporting } from '@/global/launchUrl';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { BackAppBar } from '@/widgets/backAppBar';
import { primaryButton, PureButton } from '@/widgets/buttons';
import { NewsBadgeRow, NewsPicture, newsTextStyles } from '@/widgets/newsItem';
import { AppText } from '@/widgets/appText';
import { breakLongWords } from '@/widgets/textFit';
import { articlePieces, type ArticlePiece } from './news/articleParagraphs';
import { cachedArticle, type ShownArticle } from './news/newsArticles';

type NewsDetailsProps = NativeStackScreenProps<RootStackParamList, 'NewsDetails'>;

/** The label of link button `index` (from 0) of `count`: "Link 1", ..., then "See More" for the last. */
function linkButtonLabel(index: number, count: number, messages: { link: string; see: string }): string {
  return index === count - 1 ? messages.see : `${messages.link} ${index + 1}`;
}

const NO_ARTICLE: ShownArticle = { title: '', publish: '', image: '', description: '', links: [] };

/** About one screen of text: the first pieces mounted with the screen, then a few at a time. */
const PIECES_AT_ONCE = 3;

const keyOfPiece = (_piece: ArticlePiece, index: number) => String(index);

/**
 * The article's column on a wide window, its insets included: some 70 characters a line of the
 * larger type (18 px, about 9 px a character).
 */
const COLUMN_WIDTH = 680;
/** The larger type's line on a wide window; a blank line between paragraphs is one such line. */
const WIDE_LINE_HEIGHT = 28;
/**
 * A picture in the column is drawn at most twice its natural width, and at most 40% of the
 * window's height, so that the title and the first lines show under it.
 */
const PICTURE_MOST_SCALE = 2;
const PICTURE_HEIGHT_SHARE = 0.4;

export function NewsDetails({ route }: NewsDetailsProps) {
  const prefs = usePrefs();
  const { id } = route.params;
  const { direction, messages, lang } = useAppLocale();
  const [article] = useState(() => cachedArticle(prefs, id, lang) ?? NO_ARTICLE);
  const [pieces] = useState(() => articlePieces(article.description));
  const { title, publish, image, links } = article;
  const insets = useSafeAreaInsets();
  const { windowClass, height } = useWindowClass();
  const wide = windowClass !== 'compact';
  const open = (url: string) => () => void launchUrlReporting(url, 'news link');

  const renderPiece = useCallback<ListRenderItem<ArticlePiece>>(
    ({ item, index }) => (
      <AppText
        style={[
          newsTextStyles.description,
          wide && styles.wideText,
          breakLongWords,
          styles.piece,
          index > 0 && item.startsParagraph && (wide ? styles.wideParagraph : styles.paragraph),
        ]}
        testID="news-details-description"
      >
        {item.text}
      </AppText>
    ),
    [wide],
  );

  const header = (
    <>
      <NewsPicture image={image} most={wide ? { scale: PICTURE_MOST_SCALE, height: height * PICTURE_HEIGHT_SHARE } : undefined} />
      <View style={styles.heading}>
        <NewsBadgeRow publish={publish} />
        <AppText bold style={[newsTextStyles.title, wide && styles.wideTitle, breakLongWords]} testID="news-details-title">
          {title}
        </AppText>
      </View>
    </>
  );

  const footer = (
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
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top, direction }]} testID="news-details-screen">
      <BackAppBar backTestID="news-details-back" />
      <FlatList
        data={pieces}
        keyExtractor={keyOfPiece}
        renderItem={renderPiece}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={PIECES_AT_ONCE}
        maxToRenderPerBatch={PIECES_AT_ONCE}
        windowSize={5}
        overScrollMode="never"
        contentContainerStyle={[styles.body, wide && styles.column]}
        testID="news-details-body"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingBottom: space.xxl },
  heading: { paddingHorizontal: space.xxl, paddingTop: space.md },
  piece: { paddingHorizontal: space.xxl },
  // The room of the blank line that parted two paragraphs in the text.
  // eslint-disable-next-line vorlane/theme-sizes -- a blank line's room
  paragraph: { marginTop: 18 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  wideText: { fontSize: fontSize.subtitle, lineHeight: WIDE_LINE_HEIGHT },
  wideParagraph: { marginTop: WIDE_LINE_HEIGHT },
  wideTitle: { fontSize: fontSize.heading },
  links: { paddingHorizontal: space.xxl, paddingTop: space.lg },
  link: { marginBottom: space.sm },
});
