/** Three marks under the carousel; the active one slides to the current page. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { hiddenOnWeb } from '@/widgets/webHidden';

const MARKS = 3;
const MARK_WIDTH = 35;
const GAP = space.xxs;

export function PageIndicator({ page }: { page: number }) {
  const { isArabic } = useAppLocale();
  const [offset] = useState(() => new Animated.Value(page));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: page,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, page]);

  // Transforms are physical: in right-to-left layouts the marks run leftwards.
  const step = (MARK_WIDTH + GAP) * (isArabic ? -1 : 1);
  return (
    // Only drawn: the marks cannot be moved, and the carousel's own pages say which one is shown.
    <View style={styles.row} accessible={false} {...hiddenOnWeb} testID="page-indicator">
      {Array.from({ length: MARKS }, (_, index) => (
        <View key={index} style={[styles.mark, styles.inactive]} />
      ))}
      <Animated.View
        style={[styles.mark, styles.active, { transform: [{ translateX: Animated.multiply(offset, step) }] }]}
        testID="page-indicator-active"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: GAP, marginTop: space.xs },
  mark: { width: MARK_WIDTH, height: 2, borderRadius: 16 },
  inactive: { backgroundColor: colors.surface },
  active: { position: 'absolute', start: 0, top: 0, backgroundColor: colors.accent },
});
