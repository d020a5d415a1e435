/** A ring of dots that fade in turn: the app's busy spinner. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';

const DOTS = 12;
/**
 * Only opacity is animated, a property the native driver supports; the web has no native driver,
 * so there the loop runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

export function FadingDots({ size = 75, color = colors.textPrimary, cycleMs = 1200 }: { size?: number; color?: string; cycleMs?: number }) {
  // Created once and kept across renders, since the effect below depends on it and a new value
  // would restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  const { messages } = useAppLocale();

  useEffect(() => {
    // Linear, so the sweep keeps its speed where the value jumps from 1 back to 0.
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);

  const dot = size * 0.15;
  // Keeps the ring inside the box: size 75 gives dots of 11.25 and a radius of 31.875, so offsets
  // run from 0 to 63.75.
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} accessible role="progressbar" aria-label={messages.loading} testID="fading-dots">
      {Array.from({ length: DOTS }, (_, index) => {
        const angle = (index / DOTS) * 2 * Math.PI;
        // Each dot is brightest when the sweep reaches it and fades over the following half cycle.
        const phase = Animated.modulo(Animated.add(progress, 1 - index / DOTS), 1);
        // Dot 3 has offset 0.75: at progress 0.25 its phase wraps to 0 (opacity 1), at 0.5 it is
        // 0.25 (opacity 0.575).
        const opacity = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.15, 0.15] });
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                opacity,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
