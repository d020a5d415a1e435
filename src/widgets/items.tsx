/**
 * Episode cards that open their episode themselves: `EpisodeItem` for a search result and
 * `Episode` for a row of the Season screen. Texts arrive translated and shortened.
 *
 * Test ids: `episode-item`, `episode-card`, `episode-picture` (the Episode picture part) and
 * `episode-badge`; the pictures are `card-picture` (see platform/picture for the fallback id)
 * and the texts those of ./cardParts, the Episode subtitle `card-subtitle`.
 */
import { StyleSheet, View } from 'react-native';

import { secondaryTextColor } from '@/global/colors';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/picture';
import { AppText } from './themedText';
import { CardTap, CardText, CardTitle, continuousClip, MaskOverlay, PlayMark, shownText, spokenList, useReadingSides } from './cardParts';
import { DirectionView } from '@/platform/directionView';

/** The search result picture is evenly dimmed to about 69%. */
const DIM_ALPHA = 0xb0;

/** Red 20, green 18, blue 28 at three quarters opacity (191). */
const BADGE_COLOR = '#14121CBF';
/** The badge's play mark and the ring of 3 around it. */
const BADGE_MARK = 20;
const BADGE_SIZE = BADGE_MARK + 2 * 3;

export interface EpisodeItemProps {
  startLine: string | null;
  /** What a tap does; the search screen plays the episode from the start, without an ad. */
  onPress: () => void;
  picture: string;
  endLine: string | null;
  title: string;
  /** The whole card's name for a screen reader, in the current language. */
  accessibilityLabel?: string;
}

/** A search result card. It reads as its texts, in the order they are laid out. */
export function EpisodeItem({ startLine, onPress, picture, endLine, title, accessibilityLabel }: EpisodeItemProps) {
  const { isArabic } = useAppLocale();
  return (
    <CardTap
      onPress={onPress}
      style={styles.episodeItem}
      label={accessibilityLabel ?? spokenList([title, startLine, endLine], isArabic)}
      testID="episode-item"
    >
      <View style={styles.episodeItemPicture}>
        <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" />
        <MaskOverlay topAlpha={DIM_ALPHA} bottomAlpha={DIM_ALPHA} />
        <PlayMark size={40} />
      </View>
      <CardText title={title} startLine={startLine} endLine={endLine} titleStyle={styles.episodeItemTitle} />
    </CardTap>
  );
}

export interface EpisodeProps {
  subtitle: string;
  /** What a tap does; the Season screen opens the episode through its card launch. */
  onPress: () => void;
  picture: string | null;
  title: string;
  /** The whole card's name for a screen reader, in the current language. */
  accessibilityLabel?: string;
}

/** A row of the Season screen: the picture with its play badge, then the title and the subtitle; it reads as the two texts. */
export function Episode({ subtitle, onPress, picture, title, accessibilityLabel }: EpisodeProps) {
  const { direction, isArabic } = useAppLocale();
  const sides = useReadingSides();
  return (
    <CardTap onPress={onPress} label={accessibilityLabel ?? spokenList([title, subtitle], isArabic)} testID="episode-card">
      <DirectionView direction={direction} style={styles.episodeRow}>
        {/* Laid out left to right in every language: the badge keeps to the bottom right corner. */}
        <DirectionView direction="ltr" style={styles.episodePicturePart} testID="episode-picture">
          <View style={styles.episodePicture}>
            <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" />
          </View>
          <View style={styles.badge} testID="episode-badge">
            <PlayMark size={BADGE_MARK} />
          </View>
        </DirectionView>
        <View style={styles.episodeTextPart}>
          <CardTitle title={title} style={styles.episodeText} />
          <AppText style={[styles.episodeText, styles.subtitle, { textAlign: sides.start }]} testID="card-subtitle">
            {shownText(subtitle)}
          </AppText>
        </View>
      </DirectionView>
    </CardTap>
  );
}

const styles = StyleSheet.create({
  episodeItem: { paddingHorizontal: 5 },
  episodeItemPicture: { height: 90, alignItems: 'center', justifyContent: 'center', ...continuousClip(50) },
  episodeItemTitle: { paddingTop: 5, paddingBottom: 10 },
  episodeRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  episodePicturePart: { flex: 4 },
  episodePicture: { height: 90, borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    bottom: 7,
    right: 7 + 5,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_COLOR,
  },
  episodeTextPart: { flex: 5, paddingHorizontal: 15 },
  episodeText: { paddingVertical: 2, alignSelf: 'flex-start' },
  subtitle: { fontSize: 15, color: secondaryTextColor },
});

export { CountDown, type CountDownProps } from './countDown';
export { NewsItem } from './newsItem';
export { SettingsItem, type SettingsItemProps } from './settingsItem';
