/**
 * A search result card that opens its episode itself. Texts arrive translated and shortened.
 *
 * Test ids: `episode-item`; the picture is `card-picture` (see platform/picture for the fallback
 * id) and the texts those of ./cardParts.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/picture';
import { CardTap, CardText, continuousClip, MaskOverlay, PlayMark, spokenList } from './cardParts';

/** The picture is evenly dimmed to about 69%. */
const DIM_ALPHA = 0xb0;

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
      style={styles.card}
      label={accessibilityLabel ?? spokenList([title, startLine, endLine], isArabic)}
      testID="episode-item"
    >
      <View style={styles.picture}>
        <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" />
        <MaskOverlay topAlpha={DIM_ALPHA} bottomAlpha={DIM_ALPHA} />
        <PlayMark size={40} />
      </View>
      <CardText title={title} startLine={startLine} endLine={endLine} titleStyle={styles.title} />
    </CardTap>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: space.xxs },
  picture: { height: 90, alignItems: 'center', justifyContent: 'center', ...continuousClip(50) },
  // Margins, not paddings: a text cut at its last line is clipped at its padding's edge.
  title: { marginTop: space.xxs, marginBottom: space.sm },
});
