/**
 * The up-next card over the controls in the last seconds of an episode (see ./upNextCountdown),
 * and, when the viewer cancelled it and the video ended, Replay and Next on the last frame.
 * Both play the next episode through the player's own next-episode action.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { nextEpisodeAfter } from '@/api/cachedCatalogue';
import { playerTitle } from '@/api/catalogueRecords';
import { offColor, tColor } from '@/global/colors';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { Picture } from '@/platform/picture';
import { Ionicons } from '@/widgets/icons';
import { useStore } from '@/platform/store';
import { AppText } from '@/widgets/appText';
import { autoplayNextEnabled } from './playerSettings';
import type { PlayerSession, PlayerView } from './playerSession';
import { UpNextCountdown } from './upNextCountdown';
import { sleepTimer, stopsAtEndOf } from '../sleep/sleepTimer';

export function UpNext({ session, view }: { session: PlayerSession; view: PlayerView }) {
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
  const hasNext = next !== undefined && view.ready && !view.loadingNext && !stopsAtEnd;
  const { engine, engineSerial } = view;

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
  // The locked screen takes no taps but the badge's; the countdown goes on behind it.
  if (next === undefined || view.pictureInPicture || view.isLocked) return null;
  const title = playerTitle(next, lang);

  if (state.endActions) {
    const replay = () => {
      countdown.rearm();
      // Play first: the replay's rebuild then shows the pause button.
      session.engine()?.play();
      session.replay();
    };
    return (
      <View style={styles.endLayer} pointerEvents="box-none">
        <View style={styles.endRow}>
          <EndButton icon="arrow-undo" label={messages.replay} onPress={replay} testID="end-replay" />
          <EndButton icon="play-skip-forward" label={messages.nextep} onPress={countdown.playNow} testID="end-next" />
        </View>
      </View>
    );
  }
  if (!state.card) return null;

  const playsIn = messages.playsIn.replace('{seconds}', String(state.remaining));
  const name = state.autoplay ? `${messages.upNext}: ${title}, ${playsIn}` : `${messages.upNext}: ${title}`;
  return (
    <View style={styles.cardLayer} pointerEvents="box-none">
      <Pressable onPress={countdown.playNow} style={styles.card} accessibilityRole="button" accessibilityLabel={name} testID="up-next-card">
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

interface EndButtonProps {
  icon: 'arrow-undo' | 'play-skip-forward';
  label: string;
  onPress: () => void;
  testID: string;
}

function EndButton({ icon, label, onPress, testID }: EndButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.endButton} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Ionicons name={icon} size={24} color={colors.onMedia} />
      <AppText style={styles.endLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cardLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'flex-end', paddingEnd: 16, paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 340,
    maxWidth: '70%',
    backgroundColor: offColor,
    borderRadius: 12,
    padding: 8,
    gap: 10,
    borderWidth: 1,
    borderColor: colors.mediaOutline,
  },
  picture: { width: 112, height: 63, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
  heading: { color: tColor, fontSize: 13 },
  title: { color: colors.onMedia, fontSize: 14 },
  count: { color: colors.onMedia, fontSize: 12, opacity: 0.85 },
  cancel: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Above the transport row, which keeps the middle of the screen.
  endLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 72 },
  endRow: { flexDirection: 'row', gap: 24 },
  endButton: {
    minWidth: 120,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: colors.mediaPanel,
  },
  endLabel: { color: colors.onMedia, fontSize: 16 },
});
