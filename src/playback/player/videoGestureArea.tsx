/**
 * The picture's own gestures, under the controls: taps (show or hide the controls, double taps
 * to seek, see ./tapSequence) and holding for 2×. Only a tap that no control takes reaches it:
 * the controls lie above it, not inside it. The hints it shows are laid out left to right, so
 * "−10 s" stays on the left half in Arabic too.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { colors } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/directionView';
import { AppText } from '@/widgets/appText';
import type { PlayerSession, PlayerView } from './playerSession';
import { TapSequence, type TapSide } from './tapSequence';

/** How long a seek hint stays after the last tap. */
const HINT_MS = 700;
const HOLD_AFTER_MS = 450;

interface SeekHint {
  side: TapSide;
  seconds: number;
}

export function VideoGestureArea({ session, view }: { session: PlayerSession; view: PlayerView }) {
  const { width } = useWindowDimensions();
  const { messages } = useAppLocale();
  const [hint, setHint] = useState<SeekHint | undefined>(undefined);
  const [taps] = useState(
    () =>
      new TapSequence({
        toggleControls: session.tapOverlay,
        seek: (side) => (side === 'left' ? session.seekBack() : session.seekForward()),
        sought: (side, seconds) => setHint({ side, seconds }),
      }),
  );
  useEffect(() => () => taps.dispose(), [taps]);
  useEffect(() => {
    if (hint === undefined) return undefined;
    const timer = setTimeout(() => setHint(undefined), HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const onPress = (event: GestureResponderEvent) => {
    const x = event?.nativeEvent?.pageX;
    taps.tap(typeof x === 'number' && x >= width / 2 ? 'right' : 'left', view.isLocked);
  };
  const unit = messages.secondsShort;

  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onLongPress={session.startHoldingFast}
        onPressOut={session.stopHoldingFast}
        delayLongPress={HOLD_AFTER_MS}
        android_ripple={null}
        role="button"
        accessibilityLabel={messages.toggleControls}
        testID="player-overlay"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <DirectionView direction="ltr" style={styles.hints}>
          <View style={styles.half}>
            {hint?.side === 'left' && (
              <AppText style={styles.seekHint} testID="seek-hint-back">
                {`−${hint.seconds} ${unit}`}
              </AppText>
            )}
          </View>
          <View style={styles.half}>
            {hint?.side === 'right' && (
              <AppText style={styles.seekHint} testID="seek-hint-forward">
                {`+${hint.seconds} ${unit}`}
              </AppText>
            )}
          </View>
        </DirectionView>
      </View>
      {view.holdingFast && (
        <View style={styles.fastLayer} pointerEvents="none">
          <AppText bold style={styles.fastHint} testID="hold-speed-hint">
            2×
          </AppText>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  hints: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seekHint: {
    color: colors.onMedia,
    fontSize: 20,
    backgroundColor: colors.mediaHint,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  fastLayer: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  fastHint: {
    color: colors.onMedia,
    fontSize: 18,
    backgroundColor: colors.mediaHintStrong,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
