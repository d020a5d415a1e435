/**
 * The Home screen's cards: `carouselItem` for the latest-episodes carousel (`WideCarouselCard` on
 * a window wider than a phone), `ContinueWatchingItem` for the continue-watching row and
 * `EpisodesItem` for the seasons and special-episodes rows. Their tap actions come from the caller; texts arrive translated and
 * shortened, except the play label, which the carousel card takes from the catalogue.
 *
 * Test ids: `carousel-card`, `carousel-row` (title and play button), `carousel-play`, `continue-watching-card`,
 * `continue-watching-progress` with its filled part `continue-watching-progress-fill`, and
 * `episodes-item`; the pictures are `card-picture` (see platform/picture for the fallback id)
 * and the texts those of ./cardParts.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchedPercent } from '@/api/watchedShare';
import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/views/picture';
import { PrimaryButton } from './buttons';
import { CardTap, CardText, CardTitle, continuousClip, MaskOverlay, PlayMark } from './cardParts';
import { DirectionView } from '@/platform/views/directionView';
import { watchedShareText } from './watchedShareText';

/** The carousel picture fades from full at the top to about 27% at the bottom. */
const FADE_TOP_ALPHA = 0xff;
const FADE_BOTTOM_ALPHA = 0x45;
/** The continue-watching picture is evenly dimmed to about 69%. */
const DIM_ALPHA = 0xb0;
/** The proportions a carousel picture is given until its own are known. */
const DEFAULT_PICTURE_RATIO = 16 / 9;
/** The height of a carousel page; a picture taller at the page's width is cropped to it, so the title row stays in view. */
export const CAROUSEL_HEIGHT = 190;
/** A picture is never drawn more than this many times its own size. */
const MAX_PICTURE_SCALE = 2;

const CONTINUE_WIDTH = 182.5;
const CONTINUE_HEIGHT = 102.7;
const PROGRESS_HEIGHT = 4;
const PROGRESS_MARGIN = space.sm;
const EPISODES_WIDTH = 200;
const EPISODES_HEIGHT = 100;
/** The cards' widths in a row, with their own room at either side. */
export const CONTINUE_CARD_WIDTH = CONTINUE_WIDTH + 2 * space.xxs;
export const EPISODES_CARD_WIDTH = EPISODES_WIDTH + 2 * space.xxs;

/**
 * A carousel page: the picture fading towards the bottom, and over its bottom edge the title and
 * the play button. Only the button reacts to a tap; the caller lays its own tap area beneath the
 * card, which a press on the button does not reach.
 */
export function carouselItem(picture: string, onPlay: () => void, title: string, focusable = true): ReactElement {
  return <CarouselCard picture={picture} onPlay={onPlay} title={title} focusable={focusable} />;
}

interface CarouselCardProps {
  picture: string;
  onPlay: () => void;
  title: string;
  /** False for a page out of view: its play button is no keyboard stop. */
  focusable: boolean;
}

function CarouselCard({ picture, onPlay, title, focusable }: CarouselCardProps) {
  const { direction, messages } = useAppLocale();
  const [ratio, setRatio] = useState(DEFAULT_PICTURE_RATIO);
  return (
    // Only the play button takes taps here: the rest passes them to the card's tap beneath.
    <View style={[styles.carouselCard, passTaps]} testID="carousel-card">
      <View style={passTaps}>
        <View style={[styles.carouselPicture, { aspectRatio: ratio }, noTaps]}>
          <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" onAspectRatio={setRatio} />
          <MaskOverlay topAlpha={FADE_TOP_ALPHA} bottomAlpha={FADE_BOTTOM_ALPHA} />
        </View>
        <DirectionView direction={direction} style={[styles.carouselRow, passTaps]} testID="carousel-row">
          <View style={[styles.carouselTitleBox, noTaps]}>
            <CardTitle title={title} style={styles.carouselTitle} />
          </View>
          <PrimaryButton onPress={onPlay} label={messages.play} focusable={focusable} testID="carousel-play" />
        </DirectionView>
      </View>
    </View>
  );
}

/**
 * A carousel page on a wide window: the picture at the reading start, at its own proportions and
 * the page's height but never more than twice its own size, and beside it the whole title, as
 * many lines as it needs up to four, over the play button. Taps pass to the caller's tap area
 * beneath, as on the narrow page.
 */
export function WideCarouselCard({ picture, onPlay, title, focusable, height }: CarouselCardProps & { height: number }) {
  const { direction, messages } = useAppLocale();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const ratio = size === undefined ? DEFAULT_PICTURE_RATIO : size.width / size.height;
  const pictureHeight = Math.min(height, size === undefined ? height : size.height * MAX_PICTURE_SCALE);
  return (
    <DirectionView direction={direction} style={[styles.wideCard, { height }, passTaps]} testID="carousel-card">
      <View style={[styles.widePicture, { height: pictureHeight, width: pictureHeight * ratio }, noTaps]}>
        <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" onNaturalSize={setSize} />
      </View>
      <View style={[styles.wideText, passTaps]} testID="carousel-row">
        <View style={noTaps}>
          <CardTitle title={title} lines={4} style={styles.wideTitle} />
        </View>
        <PrimaryButton onPress={onPlay} label={messages.play} focusable={focusable} testID="carousel-play" />
      </View>
    </DirectionView>
  );
}

// From a style sheet: on the web only compiled styles turn 'box-none' into CSS rules.
const { passTaps, noTaps } = StyleSheet.create({ passTaps: { pointerEvents: 'box-none' }, noTaps: { pointerEvents: 'none' } });

interface ContinueWatchingItemProps {
  startLine: string | null;
  picture: string;
  onPress: () => void;
  /** How much of the episode was watched, as a fraction; the bar shows it within 0..1. */
  progress: number;
  endLine: string | null;
  title: string;
}

/** The watched part as a fraction the bar can show: within 0..1, and 0 for a value that is not a number. */
function barFraction(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A started episode: the whole picture uncropped and dimmed, the watched part, then the texts. */
export function ContinueWatchingItem({ startLine, picture, onPress, progress, endLine, title }: ContinueWatchingItemProps) {
  const share = barFraction(progress);
  const percent = share * 100;
  const { messages } = useAppLocale();
  const watched = watchedShareText(messages, share);
  return (
    <CardTap
      onPress={onPress}
      style={styles.continueCard}
      label={[title, startLine, endLine, watched].filter((part) => part !== null && part !== '').join(', ')}
      testID="continue-watching-card"
    >
      <View style={styles.continuePicture}>
        <Picture uri={picture} contentFit="scale-down" style={StyleSheet.absoluteFill} testID="card-picture" />
        <MaskOverlay topAlpha={DIM_ALPHA} bottomAlpha={DIM_ALPHA} />
        <PlayMark size={40} />
      </View>
      {/* The bar's room: the bar itself comes after the texts, so that the card reads title, lines, then progress. */}
      <View style={styles.progressRoom} />
      <CardText title={title} startLine={startLine} endLine={endLine} titleStyle={styles.continueTitle} />
      <View style={styles.progressPlace}>
        <View
          style={styles.progressTrack}
          role="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: watchedPercent(share), text: watched }}
          // Again as ARIA attributes: the web build writes out only these.
          aria-label={messages.continuew}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={watchedPercent(share)}
          aria-valuetext={watched}
          testID="continue-watching-progress"
        >
          <View style={[styles.progressFill, { width: `${percent}%` }]} testID="continue-watching-progress-fill" />
        </View>
      </View>
    </CardTap>
  );
}

interface EpisodesItemProps {
  picture: string;
  endLine: string | null;
  onPress: () => void;
  startLine: string | null;
  title: string;
}

/** A season or a special episode: the picture as it is, then the texts. */
export function EpisodesItem({ picture, endLine, onPress, startLine, title }: EpisodesItemProps) {
  return (
    <CardTap onPress={onPress} style={styles.episodesCard} testID="episodes-item">
      <View style={styles.episodesPicture}>
        <Picture uri={picture} contentFit="cover" style={StyleSheet.absoluteFill} testID="card-picture" />
      </View>
      <CardText title={title} startLine={startLine} endLine={endLine} titleStyle={styles.episodesTitle} />
    </CardTap>
  );
}

const styles = StyleSheet.create({
  carouselCard: { paddingHorizontal: space.xxs },
  carouselPicture: { width: '100%', maxHeight: CAROUSEL_HEIGHT, ...continuousClip(50) },
  carouselRow: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: space.xs,
    paddingHorizontal: space.lg,
    paddingBottom: space.xxs,
  },
  carouselTitleBox: { flexShrink: 1 },
  carouselTitle: { flexShrink: 1, lineHeight: 19, textAlign: 'right' },
  wideCard: {
    marginHorizontal: space.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    ...continuousClip(32),
  },
  // At most 60% of the page: the title keeps room beside the widest picture.
  widePicture: { maxWidth: '60%', ...continuousClip(32) },
  wideText: { flex: 1, justifyContent: 'center', gap: space.md, paddingHorizontal: space.xxxl, paddingVertical: space.xl },
  wideTitle: { fontSize: fontSize.display, lineHeight: 32 },
  // The texts wrap within the picture's width.
  continueCard: { width: CONTINUE_CARD_WIDTH, paddingHorizontal: space.xxs },
  continuePicture: {
    width: CONTINUE_WIDTH,
    height: CONTINUE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    ...continuousClip(50),
  },
  progressRoom: { height: 2 * PROGRESS_MARGIN + PROGRESS_HEIGHT },
  progressPlace: { position: 'absolute', top: CONTINUE_HEIGHT, left: space.xxs, right: space.xxs },
  progressTrack: { margin: PROGRESS_MARGIN, height: PROGRESS_HEIGHT, backgroundColor: colors.surface, ...continuousClip(5) },
  progressFill: { height: '100%', backgroundColor: colors.accent },
  // Margins, not paddings: a text cut at its last line is clipped at its padding's edge.
  continueTitle: { marginTop: space.xxs, marginBottom: space.sm },
  episodesCard: { width: EPISODES_CARD_WIDTH, paddingHorizontal: space.xxs },
  episodesPicture: { width: EPISODES_WIDTH, height: EPISODES_HEIGHT, ...continuousClip(50) },
  episodesTitle: { marginVertical: space.sm },
});
