/**
 * The up-next card in the last seconds of an episode (see ./upNextCountdown), above the
 * controls' bottom area, never over a control. It plays the next episode through the player's
 * own next-episode action. Once cancelled, the end of the video shows the controls (Replay in the
 * middle, Next Episode in the bottom row: see ./controls).
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { nextEpisodeAfter } from '@/api/cachedCatalogue';
import { playerTitle } from '@/api/catalogueRecords';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/views/picture';
import { Ionicons } from '@/widgets/icons';
import { useStore } from '@/lib/store';
import { AppText } from '@/widgets/appText';
import { TOP_BAR_HEIGHT, TRANSPORT_HALF_HEIGHT } from './controls';
import { autoplayNextEnabled } from './playerSettings';
import type { PlayerSession } from './playerSession';
import type { PlayerView } from './playerView';
import { UpNextCountdown } from './upNextCountdown';
import { usePlaybackState } from './usePlaybackState';
import { sleepTimer, stopsAtEndOf } from '../sleep/sleepTimer';

interface UpNextProps {
  session: PlayerSession;
  view: PlayerView;
  /** The height of the controls' bottom area while it shows (0 when hidden): the card goes above it. */
  bottomInset: number;
  /** The card came on screen or went. */
  onCardShown?: (shown: boolean) => void;
}

/** The card's distance from the bottom edge when no controls lie under it. */
const CARD_MARGIN = space.xl;
/** Between the card's heading, title and count: lines of one block. */
const LINE_GAP = 2;

/**
 * Where the card goes: at the bottom, above the controls' bottom area; or, while the controls
 * show and the room between the transport row and the bottom area is too low for it (a phone
 * held sideways), under the top bar, above the transport row. Never over a control.
 */
export function upNextPlacement(windowHeight: number, bottomInset: number, cardHeight: number): { top: number } | { bottom: number } {
  const bottom = bottomInset + CARD_MARGIN;
  if (bottomInset === 0) return { bottom };
  const roomBelowTransport = windowHeight - bottomInset - (windowHeight / 2 + TRANSPORT_HALF_HEIGHT);
  return cardHeight + 2 * CARD_MARGIN <= roomBelowTransport ? { bottom } : { top: TOP_BAR_HEIGHT + CARD_MARGIN / 2 };
}

export function UpNext({ session, view, bottomInset, onCardShown }: UpNextProps) {
  const prefs = usePrefs();
  const { lang, messages } = useAppLocale();
  const [countdown] = useState(() => new UpNextCountdown(autoplayNextEnabled(prefs), () => void session.nextEpisode()));
  useEffect(() => () => countdown.dispose(), [countdown]);
  const next = useMemo(
    () => (view.hasNextEpisode && view.record.kind === 'episode' ? nextEpisodeAfter(prefs, view.record.id) : undefined),
    [prefs, view.hasNextEpisode, view.record],
  );
  // With the sleep timer at "End of episode" nothing counts down: the player pauses at the end.
  const stopsAtEnd = useStore(sleepTimer.state, stopsAtEndOf);
  const { engine, engineSerial } = view;
  const { ready } = usePlaybackState(engine);
  const hasNext = next !== undefined && ready && !view.loadingNext && !stopsAtEnd;

  useEffect(() => {
    if (engine === undefined) return undefined;
    const follow = () => {
      const { position, duration, playing } = engine.playback.get();
      countdown.update({ hasNext, position, duration, playing, video: engineSerial });
    };
    follow();
    return engine.playback.subscribe(follow);
  }, [countdown, engine, engineSerial, hasNext]);

  const state = useStore(countdown.shownState);
  const { height } = useWindowDimensions();
  const [cardHeight, setCardHeight] = useState(0);
  // The locked screen takes no taps but the badge's; the countdown goes on behind it.
  const cardShown = next !== undefined && !view.pictureInPicture && !view.isLocked && state.card;
  useEffect(() => onCardShown?.(cardShown), [onCardShown, cardShown]);
  if (!cardShown) return null;
  const title = playerTitle(next, lang);

  const playsIn = messages.playsIn.replace('{seconds}', String(state.remaining));
  const name = state.autoplay ? `${messages.upNext}: ${title}, ${playsIn}` : `${messages.upNext}: ${title}`;
  return (
    <View
      style={[styles.cardLayer, placementStyle(upNextPlacement(height, bottomInset, cardHeight))]}
      pointerEvents="box-none"
      testID="up-next-layer"
    >
      <Pressable
        onPress={countdown.playNow}
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="up-next-card"
      >
        <Picture
          uri={typeof next.image === 'string' ? next.image : undefined}
          contentFit="cover"
          style={styles.picture}
          testID="up-next-picture"
        />
        <View style={styles.texts}>
          <AppText bold style={styles.heading} numberOfLines={1}>
            {messages.upNext}
          </AppText>
          <AppText style={styles.title} numberOfLines={2} testID="up-next-title">
            {title}
          </AppText>
          {state.autoplay && (
            <AppText style={styles.count} testID="up-next-count">
              {playsIn}
            </AppText>
          )}
        </View>
        <Pressable
          onPress={countdown.cancel}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel={messages.cancel}
          testID="up-next-cancel"
        >
          <Ionicons name="close" size={22} color={colors.onMedia} />
        </Pressable>
      </Pressable>
    </View>
  );
}

const placementStyle = (placement: { top: number } | { bottom: number }) =>
  'top' in placement ? { justifyContent: 'flex-start' as const, paddingTop: placement.top } : { paddingBottom: placement.bottom };

const styles = StyleSheet.create({
  cardLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'flex-end', paddingEnd: CARD_MARGIN },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 340,
    maxWidth: '70%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: space.xs,
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.mediaOutline,
  },
  picture: { width: 112, height: 63, borderRadius: 8 },
  texts: { flex: 1, gap: LINE_GAP },
  heading: { color: colors.accent, fontSize: fontSize.label },
  title: { color: colors.onMedia, fontSize: fontSize.small },
  count: { color: colors.onMedia, fontSize: fontSize.caption, opacity: 0.85 },
  cancel: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
