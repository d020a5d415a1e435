/**
 * Episode cards that open their episode themselves: `EpisodeItem` for a search result and
 * `Episode` for a row of the Season screen. Texts arrive translated and shortened.
 *
 * Test ids: `episode-item`, `episode-card`, `episode-picture` (the Episode picture part) and
 * `episode-badge`; the pictures are `card-picture` (see platform/picture for the fallback id)
 * and the texts those of ./cardParts, the Episode subtitle `card-subtitle`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EpisodeRecord } from '@/api/records';
import { secondaryTextColor } from '@/global/colors';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/picture';
import { searchResultLaunch, seasonCardLaunch } from '@/screens/launches';
import { CardTap, CardText, CardTitle, continuousClip, MaskOverlay, PlayMark, shownText, spokenList, useReadingSides } from './cardParts';
import { DirectionView } from './directionView';

/** The search result picture is evenly dimmed to about 69%. */
const DIM_ALPHA = 0xb0;

/** Red 20, green 18, blue 28 at three quarters opacity (191). */
const BADGE_COLOR = '#14121CBF';
/** The badge's play mark and the ring of 3 around it. */
const BADGE_MARK = 20;
const BADGE_SIZE = BADGE_MARK + 2 * 3;

export interface EpisodeItemProps {
  startLine: string | null;
  record: EpisodeRecord;
  picture: string;
  endLine: string | null;
  title: string;
  /** The whole card's name for a screen reader, in the current language. */
  accessibilityLabel?: string;
}

/** A search result; a tap plays its episode from the start, without an ad. It reads as its texts, in the order they are laid out. */
export function EpisodeItem({ startLine, record, picture, endLine, title, accessibilityLabel }: EpisodeItemProps) {
  const { isArabic } = useAppLocale();
  return (
    <CardTap
      onPress={() => searchResultLaunch(record)}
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
  /** The episode's id as decimal text; the launch reads the record afresh by it. */
  id: string;
  picture: string | null;
  title: string;
  /** The whole card's name for a screen reader, in the current language. */
  accessibilityLabel?: string;
}

/** A row of the Season screen: the picture with its play badge, then the title and the subtitle; it reads as the two texts. */
export function Episode({ subtitle, id, picture, title, accessibilityLabel }: EpisodeProps) {
  const { direction, regularFont, isArabic } = useAppLocale();
  const sides = useReadingSides();
  return (
    <CardTap
      onPress={() => seasonCardLaunch(id)}
      label={accessibilityLabel ?? spokenList([title, subtitle], isArabic)}
      testID="episode-card"
    >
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
          <Text style={[styles.episodeText, styles.subtitle, { fontFamily: regularFont, textAlign: sides.start }]} testID="card-subtitle">
            {shownText(subtitle)}
          </Text>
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
