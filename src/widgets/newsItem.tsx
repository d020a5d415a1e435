/**
 * The card of one news article: its picture (covered by a blur when the article is a spoiler),
 * the "new" badge with how long ago it was published, the title and the start of its text.
 * The whole card is one tap target; the cover is never lifted on the card itself.
 *
 * Test ids: `news-item`, `news-picture` or, for a spoiler, `spoiler-blur` (see platform/picture
 * for their fallback ids), `spoiler-cover`, `news-badge`, `news-time`, `news-title`, `news-description`
 * (`news-description-hidden` on a spoiler, whose text is covered like its picture).
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNewArticle } from '@/api/isNewArticle';
import { shortText } from '@/global/text';
import { colors, fontSize, space } from '@/global/theme';
import { relativePublishTime } from '@/l10n/relativeTime/relativeTime';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/views/picture';
import { AppText } from './appText';
import { breakLongWords, CardLineLimits } from './textFit';
import { CardTap, continuousClip, spokenList } from './cardParts';
import { DirectionView } from '@/platform/views/directionView';
import { Ionicons } from './icons';

/** Until the picture has loaded, its box has the shape most news pictures have. */
const DEFAULT_ASPECT = 16 / 9;
const SPOILER_BLUR = 20;

/** The "new" badge (on an article of the last 7 days) and the relative publish time, in the row both the card and the article show. */
export function NewsBadgeRow({ publish }: { publish: string }) {
  const { direction, lang, messages } = useAppLocale();
  return (
    <DirectionView direction={direction} style={styles.badgeRow}>
      {isNewArticle(publish) && (
        <View style={styles.badge} testID="news-badge">
          <AppText bold style={styles.small}>
            {messages.newNews}
          </AppText>
        </View>
      )}
      <AppText bold style={styles.small} testID="news-time">
        {relativePublishTime(publish, lang)}
      </AppText>
    </DirectionView>
  );
}

/** How large a picture's box may be: at most `scale` times the picture's natural width, and `height` high. */
interface PictureLimit {
  scale: number;
  height: number;
}

/**
 * A news picture at its own aspect ratio, the error artwork when it cannot be loaded. A spoiler's
 * picture is only ever drawn blurred, under its cover. With `most` the box keeps within those
 * limits, in the middle of its room.
 */
export function NewsPicture({ image, spoiler = false, most }: { image: string; spoiler?: boolean; most?: PictureLimit }) {
  const [shape, setShape] = useState<{ aspectRatio: number; naturalWidth?: number }>({ aspectRatio: DEFAULT_ASPECT });
  const onAspectRatio = useCallback((aspectRatio: number, naturalWidth: number) => setShape({ aspectRatio, naturalWidth }), []);
  const { aspectRatio, naturalWidth } = shape;
  const maxWidth =
    most === undefined ? undefined : Math.min(most.height * aspectRatio, naturalWidth === undefined ? Infinity : naturalWidth * most.scale);
  return (
    <View style={[styles.picture, { aspectRatio }, maxWidth !== undefined && [styles.capped, { maxWidth }]]}>
      {spoiler ? (
        <>
          <Picture
            uri={image}
            contentFit="cover"
            style={styles.blurred}
            blurRadius={SPOILER_BLUR}
            onAspectRatio={onAspectRatio}
            testID="spoiler-blur"
          />
          <SpoilerCover />
        </>
      ) : (
        <Picture uri={image} contentFit="cover" style={StyleSheet.absoluteFill} onAspectRatio={onAspectRatio} testID="news-picture" />
      )}
    </View>
  );
}

function SpoilerCover() {
  const { messages } = useAppLocale();
  return (
    <View style={styles.cover} role="img" aria-label={messages.spoilerCover} testID="spoiler-cover">
      <Ionicons name="eye-off-outline" size={60} color={colors.textPrimary} />
      <AppText bold style={styles.spoiler}>
        {messages.spoiler}
      </AppText>
      <AppText style={styles.tapToSee}>{messages.tapsee}</AppText>
    </View>
  );
}

interface NewsItemProps {
  title: string;
  description: string;
  image: string;
  publish: string;
  spoiler: boolean;
  onTap: () => void;
}

export function NewsItem({ title, description, image, publish, spoiler, onTap }: NewsItemProps) {
  const { isArabic, lang, messages } = useAppLocale();
  // Read in the order the card is laid out: the cover, the badge and time, the title, the text.
  // A spoiler's text is the spoiler too: the card keeps it for the article's own screen.
  const shownText = spoiler ? messages.tapsee : shortText(description);
  const label = spokenList(
    [
      spoiler ? messages.spoilerCover : '',
      isNewArticle(publish) ? messages.newNews : '',
      relativePublishTime(publish, lang),
      title,
      shownText,
    ],
    isArabic,
  );
  return (
    <CardTap onPress={onTap} style={styles.card} label={label} testID="news-item">
      <NewsPicture image={image} spoiler={spoiler} />
      <View style={styles.text}>
        <NewsBadgeRow publish={publish} />
        <AppText bold numberOfLines={CardLineLimits.newsTitle} style={[newsTextStyles.title, breakLongWords]} testID="news-title">
          {title}
        </AppText>
        <AppText
          numberOfLines={CardLineLimits.newsText}
          style={[newsTextStyles.description, breakLongWords]}
          testID={spoiler ? 'news-description-hidden' : 'news-description'}
        >
          {shownText}
        </AppText>
      </View>
    </CardTap>
  );
}

/** The title and text of an article, on its card and on its own screen. */
export const newsTextStyles = StyleSheet.create({
  // eslint-disable-next-line vorlane/theme-sizes -- an article's title
  title: { fontSize: 18, color: colors.textPrimary, textAlign: 'center', marginVertical: space.xs },
  description: { fontSize: fontSize.caption, lineHeight: 18, color: colors.textPrimary },
});

const styles = StyleSheet.create({
  card: { marginHorizontal: space.sm, marginBottom: space.lg, backgroundColor: colors.surface, ...continuousClip(50) },
  picture: { width: '100%', overflow: 'hidden' },
  capped: { alignSelf: 'center' },
  // A blur fades out at its own edges: drawn a little larger, its soft rim stays outside the clip.
  blurred: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, transform: [{ scale: 1.2 }] },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  spoiler: { fontSize: fontSize.display, color: colors.onMedia, textAlign: 'center' },
  tapToSee: { fontSize: fontSize.body, color: colors.onMedia, textAlign: 'center' },
  // eslint-disable-next-line vorlane/theme-sizes -- an article's text inset
  text: { paddingHorizontal: 25, paddingTop: space.md, paddingBottom: 25 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', columnGap: space.xs },
  // eslint-disable-next-line vorlane/theme-sizes -- the badge's own
  badge: { backgroundColor: colors.accentFill, paddingHorizontal: space.xs, paddingVertical: 3, ...continuousClip(50) },
  small: { fontSize: fontSize.micro, color: colors.textPrimary },
});
