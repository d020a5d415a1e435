/**
 * The marks under the carousel, one per page; the active one slides to the page shown. Each mark
 * is a button that turns the carousel to its page ("Slide 2 of 3"), the shown page's marked as
 * current; the arrow keys on them turn it one page on or back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { useArrowKeys } from '@/platform/views/arrowKeys';
import { hoverStyle } from '@/widgets/hoverStyle';

const MARK_WIDTH = 35;
const MARK_HEIGHT = 2;
/** Each mark's button: 48 by 48 to touch, the mark drawn in its middle. */
const TARGET = 48;

interface PageIndicatorProps {
  page: number;
  count: number;
  onSelect: (index: number) => void;
  /** One page on (true) or back, for the arrow keys. */
  onStep: (forward: boolean) => void;
}

export function PageIndicator({ page, count, onSelect, onStep }: PageIndicatorProps) {
  const { isArabic, messages } = useAppLocale();
  const [offset] = useState(() => new Animated.Value(page));
  const row = useRef<View>(null);
  useArrowKeys(row, isArabic, onStep);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: page,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, page]);

  // Transforms are physical: in right-to-left layouts the marks run leftwards.
  const step = TARGET * (isArabic ? -1 : 1);
  return (
    <View ref={row} style={styles.row} testID="page-indicator">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onSelect(index)}
          style={hoverStyle(styles.target)}
          role="button"
          aria-label={messages.slideOf.replace('{index}', String(index + 1)).replace('{count}', String(count))}
          aria-current={index === page}
          testID="page-indicator-mark"
        >
          <View style={[styles.mark, styles.inactive]} />
        </Pressable>
      ))}
      <Animated.View
        style={[styles.activePlace, { transform: [{ translateX: Animated.multiply(offset, step) }] }]}
        testID="page-indicator-active"
      >
        <View style={[styles.mark, styles.active]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The buttons reach past the row's own height (the marks') into the room around it, so the
  // screen below lies where it always has.
  row: { flexDirection: 'row', alignSelf: 'center', marginTop: space.xs, height: MARK_HEIGHT },
  target: {
    width: TARGET,
    height: TARGET,
    marginTop: (MARK_HEIGHT - TARGET) / 2,
    borderRadius: TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activePlace: {
    position: 'absolute',
    start: 0,
    top: (MARK_HEIGHT - TARGET) / 2,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  mark: { width: MARK_WIDTH, height: MARK_HEIGHT, borderRadius: 16 },
  inactive: { backgroundColor: colors.surface },
  active: { backgroundColor: colors.accent },
});
