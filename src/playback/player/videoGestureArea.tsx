/**
 * The picture's own gestures, under the controls: taps (show or hide the controls, double taps
 * to seek, see ./tapSequence), holding for 2×, and two fingers spread or pinched to zoom the
 * picture (./pinchZoom). Only a tap that no control takes reaches it: the controls lie above it,
 * not inside it. The hints it shows are laid out left to right, so "−10 s" stays on the left half
 * in Arabic too.
 *
 * A press is a tap or a hold by the time between its own events (their timestamps), not by when
 * they are handled: a press that a busy main thread hands over late is still the tap it was, and
 * a hold started by a late timer is undone.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { DirectionView } from '@/platform/views/directionView';
import { AppText } from '@/widgets/appText';
import { PinchZoom, type TouchPoint } from './pinchZoom';
import type { PlayerSession } from './playerSession';
import type { PlayerView } from './playerView';
import { TapSequence, type TapSide } from './tapSequence';

/** How long a seek hint stays after the last tap. */
const HINT_MS = 700;
const HOLD_AFTER_MS = 450;

/** The time an event was made, in ms: its own timestamp where it carries one (native and DOM events do). */
function eventTime(event: GestureResponderEvent | undefined): number {
  const native = event?.nativeEvent as { timestamp?: unknown; timeStamp?: unknown } | undefined;
  const own = native?.timestamp ?? native?.timeStamp ?? (event as { timeStamp?: unknown } | undefined)?.timeStamp;
  return typeof own === 'number' && Number.isFinite(own) && own > 0 ? own : performance.now();
}

const touchesOf = (event: GestureResponderEvent): readonly TouchPoint[] => event?.nativeEvent?.touches ?? [];

interface SeekHint {
  side: TapSide;
  seconds: number;
}

/** One press on the picture: when it began, whether the hold's timer fired, whether two fingers made it a pinch. */
class Press {
  startedAt = 0;
  heldByTimer = false;
  pinched = false;

  began(atMs: number): void {
    this.startedAt = atMs;
    this.heldByTimer = false;
    this.pinched = false;
  }

  held(): void {
    this.heldByTimer = true;
  }

  twoFingers(): void {
    this.pinched = true;
  }

  /** Taken for a hold by a timer handled late, but shorter than one by its own events' times. */
  wasTapTakenForHold(endedAtMs: number): boolean {
    return this.heldByTimer && endedAtMs - this.startedAt < HOLD_AFTER_MS;
  }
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
  const [pinch] = useState(() => new PinchZoom(session.setZoom));
  const [press] = useState(() => new Press());
  useEffect(() => () => taps.dispose(), [taps]);
  useEffect(() => {
    if (hint === undefined) return undefined;
    const timer = setTimeout(() => setHint(undefined), HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const tapAt = (event: GestureResponderEvent, atMs: number) => {
    if (press.pinched) return;
    const x = event?.nativeEvent?.pageX;
    taps.tap(typeof x === 'number' && x >= width / 2 ? 'right' : 'left', view.isLocked, atMs);
  };
  const onPressIn = (event: GestureResponderEvent) => {
    press.began(eventTime(event));
  };
  const onLongPress = () => {
    press.held();
    session.startHoldingFast();
  };
  const onPressOut = (event: GestureResponderEvent) => {
    session.stopHoldingFast();
    // The hold's timer fired, but by the events' own times the finger was down for less than a
    // hold (the main thread was busy): it was a tap, which the press itself no longer reports.
    const endedAt = eventTime(event);
    if (press.wasTapTakenForHold(endedAt)) tapAt(event, endedAt);
  };
  const onPress = (event: GestureResponderEvent) => tapAt(event, eventTime(event));
  const onTouches = (event: GestureResponderEvent) => {
    const points = touchesOf(event);
    pinch.touches(points);
    if (points.length > 1) press.twoFingers();
  };
  const unit = messages.secondsShort;

  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onLongPress={onLongPress}
        onTouchStart={onTouches}
        onTouchMove={onTouches}
        onTouchEnd={() => pinch.released()}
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

/** The hints' pills: a little wider than high around their text. */
const SEEK_HINT_PADDING_X = 18;
const FAST_HINT_PADDING_X = 14;
const FAST_HINT_PADDING_Y = 6;

const styles = StyleSheet.create({
  hints: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seekHint: {
    color: colors.onMedia,
    fontSize: fontSize.title,
    backgroundColor: colors.mediaHint,
    borderRadius: 24,
    paddingHorizontal: SEEK_HINT_PADDING_X,
    paddingVertical: space.sm,
    overflow: 'hidden',
  },
  fastLayer: { position: 'absolute', top: space.xl, left: 0, right: 0, alignItems: 'center' },
  fastHint: {
    color: colors.onMedia,
    fontSize: fontSize.subtitle,
    backgroundColor: colors.mediaHintStrong,
    borderRadius: 16,
    paddingHorizontal: FAST_HINT_PADDING_X,
    paddingVertical: FAST_HINT_PADDING_Y,
    overflow: 'hidden',
  },
});
