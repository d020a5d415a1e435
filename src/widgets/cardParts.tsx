/**
 * Pieces the picture cards share: the tap area, the text block (the title, then one row with the
 * start line at the reading start and the end line at the reading end), the overlay that tints a
 * picture, and the play mark. Texts arrive ready to show; a missing one is shown empty.
 *
 * Test ids: `card-title`, `card-lines` (the row), `card-start-line`, `card-end-line`,
 * `card-mask`, `card-play-mark`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/views/directionView';
import { AppText } from './appText';
import { Ionicons } from './icons';
import { hoverStyle } from './hoverStyle';
import { breakLongWords, CardLineLimits } from './textFit';
import { hiddenOnWeb, labelOffWeb } from './webHidden';

/** A text as shown: anything that is not a text (an absent line) is the empty text. */
export function shownText(text: string | null | undefined): string {
  return typeof text === 'string' ? text : '';
}

/** The text alignments of the reading start and the reading end in the current language. */
export function useReadingSides(): { start: 'left' | 'right'; end: 'left' | 'right' } {
  const { isArabic } = useAppLocale();
  return isArabic ? { start: 'right', end: 'left' } : { start: 'left', end: 'right' };
}

/**
 * Parts of one item as a screen reader says them: the texts that are not empty, in the order
 * given, with the language's list separator between them.
 */
export function spokenList(parts: readonly (string | null | undefined)[], isArabic: boolean): string {
  return parts
    .map(shownText)
    .filter((part) => part.trim() !== '')
    .join(isArabic ? '، ' : ', ');
}

/**
 * A whole card as one tap area: no ripple, no highlight; the system's tap sound stays. Under the
 * mouse a light veil lies behind it. With a `label` a screen reader reads the card as that one item.
 */
export function CardTap({
  onPress,
  onLongPress,
  style,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  /** A long press opens the card's menu, where it has one. */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={null}
      style={hoverStyle([styles.tap, style], styles.hovered)}
      role="button"
      {...labelOffWeb(label)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * A card title in the bold face of the language, at the reading start unless `style` says
 * otherwise; at most `lines` lines, the last one ending with an ellipsis.
 */
export function CardTitle({
  title,
  style,
  lines = CardLineLimits.title,
}: {
  title: string | null | undefined;
  style?: StyleProp<TextStyle>;
  lines?: number;
}) {
  const sides = useReadingSides();
  return (
    <AppText bold numberOfLines={lines} style={[styles.title, breakLongWords, { textAlign: sides.start }, style]} testID="card-title">
      {shownText(title)}
    </AppText>
  );
}

/**
 * The row under a title: the start line at the reading start, the end line at the reading end.
 * An absent line leaves its end empty, the other keeps its own end.
 */
function CardLines({ startLine, endLine }: { startLine: string | null | undefined; endLine: string | null | undefined }) {
  const { direction } = useAppLocale();
  const sides = useReadingSides();
  return (
    <DirectionView direction={direction} style={styles.lines} testID="card-lines">
      <AppText
        numberOfLines={CardLineLimits.line}
        style={[styles.line, breakLongWords, { textAlign: sides.start }]}
        testID="card-start-line"
      >
        {shownText(startLine)}
      </AppText>
      <AppText numberOfLines={CardLineLimits.line} style={[styles.line, breakLongWords, { textAlign: sides.end }]} testID="card-end-line">
        {shownText(endLine)}
      </AppText>
    </DirectionView>
  );
}

/** The text block under a card's picture. `titleStyle` sets the space around the title. */
export function CardText({
  title,
  startLine,
  endLine,
  titleStyle,
}: {
  title: string | null | undefined;
  startLine: string | null | undefined;
  endLine: string | null | undefined;
  titleStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.textBlock}>
      <CardTitle title={title} style={[styles.fixedLineHeight, styles.atStart, titleStyle]} />
      <CardLines startLine={startLine} endLine={endLine} />
    </View>
  );
}

/**
 * The page colour at the opacity that stands for a picture mask of alpha `maskAlpha` (0 to 255):
 * over the solid page background, a picture seen through a mask of alpha a looks the same as the
 * picture under the page colour at opacity 1 − a. Drawn this way the tint needs no masking
 * support, which the web build lacks.
 */
function pageOverlayColor(maskAlpha: number): string {
  const alpha = Math.min(255, Math.max(0, Math.round(maskAlpha)));
  return colors.page + (255 - alpha).toString(16).padStart(2, '0');
}

/**
 * The tint of a vertical picture mask going from `topAlpha` to `bottomAlpha`: an even overlay when
 * both are the same, a gradient when they differ, nothing for a fully opaque mask. Place it over
 * the picture, inside the picture's clip.
 */
export function MaskOverlay({ topAlpha, bottomAlpha }: { topAlpha: number; bottomAlpha: number }) {
  if (topAlpha === bottomAlpha) {
    if (topAlpha >= 255) return null;
    return <View style={[styles.overlay, { backgroundColor: pageOverlayColor(topAlpha) }]} testID="card-mask" />;
  }
  return <LinearGradient colors={[pageOverlayColor(topAlpha), pageOverlayColor(bottomAlpha)]} style={styles.overlay} testID="card-mask" />;
}

/** The filled play icon, near-white. */
export function PlayMark({ size }: { size: number }) {
  return <Ionicons name="play" size={size} color={colors.textPrimary} {...hiddenOnWeb} testID="card-play-mark" />;
}

/** Corners of a picture clip with continuous curvature. */
export function continuousClip(radius: number): ViewStyle {
  return { borderRadius: radius, borderCurve: 'continuous', overflow: 'hidden' };
}

const styles = StyleSheet.create({
  // Rounded like the pictures, for the hover veil and the focus ring.
  tap: { borderRadius: 20 },
  hovered: { backgroundColor: colors.hoverVeil },
  title: { fontSize: fontSize.body, color: colors.textPrimary },
  fixedLineHeight: { lineHeight: 19 },
  // A single-line title sits at the reading start by layout too, whatever the platform makes of textAlign.
  atStart: { alignSelf: 'flex-start' },
  textBlock: { paddingHorizontal: space.sm },
  lines: { flexDirection: 'row', justifyContent: 'space-between', columnGap: space.xs },
  line: { flexShrink: 1, fontSize: fontSize.caption, lineHeight: 15, color: colors.textSecondary },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
