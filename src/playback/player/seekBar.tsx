/**
 * The seek bar: elapsed and total time around a thin bar with the played and buffered parts.
 * It follows the engine's own changes, so it moves during playback without the rest of the
 * overlay being rebuilt. A tap or a drag on the bar seeks there. It is a keyboard stop of its
 * own, a slider: ← and → seek 10 s (the player's keys, whatever has the focus), ↑ and ↓ too,
 * Home goes to the start and End to the end.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { DirectionView } from '@/platform/views/directionView';
import { KeysView } from '@/platform/views/keysView';
import { useStore } from '@/lib/store';
import { AppText } from '@/widgets/appText';
import { formatPlaybackTime } from './formatPlaybackTime';

/**
 * Far taller than the visible bar, so that a finger can hit it. The thumb's top offset is derived
 * from it: (48 - 12) / 2 = 18 centres the thumb on the bar.
 */
const TOUCH_HEIGHT = 48;
const BAR_HEIGHT = 3;
const THUMB = 12;

/**
 * Holds a fraction between 0 and 1, so a drag past either end of the bar lands on the start or the
 * end of the video.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

interface SeekBarProps {
  engine: VideoEngine;
  /** A chosen position; `final` once the finger or the button is up. */
  onSeek: (seconds: number, final: boolean) => void;
  /** A screen reader's swipe up (forward) or down (back): one 10-second step. */
  onStep: (forward: boolean) => void;
}

export function SeekBar({ engine, onSeek, onStep }: SeekBarProps) {
  const { messages } = useAppLocale();
  const playback = useStore(engine.playback);
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | undefined>(undefined);

  const { duration } = playback;
  const position = dragging ?? playback.position;
  const played = duration > 0 ? clamp01(position / duration) : 0;
  const buffered = duration > 0 ? clamp01(playback.bufferedEnd / duration) : 0;

  const seekAt = (event: GestureResponderEvent, final: boolean) => {
    if (width <= 0 || duration <= 0) return;
    const seconds = clamp01(event.nativeEvent.locationX / width) * duration;
    setDragging(final ? undefined : seconds);
    onSeek(seconds, final);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // ← and → are the player's own keys (see ./usePlayerKeys): they seek wherever the focus is.
  const onKey = (key: string): boolean => {
    if (duration <= 0) return false;
    if (key === 'Home' || key === 'End') onSeek(key === 'Home' ? 0 : duration, true);
    else if (key === 'ArrowUp' || key === 'ArrowDown') onStep(key === 'ArrowUp');
    else return false;
    return true;
  };
  const timeText = messages.timeOf.replace('{elapsed}', formatPlaybackTime(position)).replace('{total}', formatPlaybackTime(duration));

  return (
    <DirectionView direction="ltr" style={styles.row}>
      <AppText style={styles.time} testID="elapsed-time">
        {formatPlaybackTime(position)}
      </AppText>
      <KeysView
        style={styles.touchArea}
        onKey={onKey}
        focusable
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => seekAt(event, false)}
        onResponderMove={(event) => seekAt(event, false)}
        onResponderRelease={(event) => seekAt(event, true)}
        accessibilityRole="adjustable"
        accessibilityLabel={messages.seekBar}
        accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position), text: timeText }}
        // Again as ARIA attributes: the web build writes out only these.
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(position)}
        aria-valuetext={timeText}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment')}
        testID="seek-bar"
      >
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
          <View style={[styles.played, { width: `${played * 100}%` }]} testID="seek-bar-played" />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: played * width - THUMB / 2 }]} />
      </KeysView>
      <AppText style={styles.time} testID="total-time">
        {formatPlaybackTime(duration)}
      </AppText>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.xl },
  time: { color: colors.onMedia, fontSize: fontSize.caption, minWidth: 44, textAlign: 'center' },
  touchArea: { flex: 1, height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.mediaTrack, overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.mediaBuffered },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.accent },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.accent,
  },
});
