/** Draws the banner queue's current banner at the bottom edge, sliding it in and out. */
import { Ionicons } from '@/widgets/icons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/lib/store';
import { colors, fontSize, space } from '@/global/theme';
import { AppText } from '@/widgets/appText';
import { SLIDE_MS, type BannerQueue, type BannerState } from './bannerQueue';

const fills = { error: colors.bannerError, success: colors.bannerSuccess } as const;
const icons = { error: 'alert-circle-outline', success: 'checkmark' } as const;
const useNativeDriver = Platform.OS !== 'web';
/** Far enough below the edge for any banner before its height is known. */
const HIDDEN_OFFSET = 400;

export function AlertBannerHost({ queue }: { queue: BannerQueue }) {
  const state = useStore(queue.banner);
  if (state === undefined) return null;
  return <Banner key={state.serial} state={state} onDismiss={queue.dismiss} />;
}

function Banner({ state, onDismiss }: { state: BannerState; onDismiss: () => void }) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(HIDDEN_OFFSET);
  const [shown] = useState(() => new Animated.Value(0));
  const visible = state.phase !== 'leaving';

  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [shown, visible]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: onDismiss,
        onPanResponderTerminate: onDismiss,
      }),
    [onDismiss],
  );

  const { alert } = state;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.banner, { backgroundColor: fills[alert.type], paddingBottom: space.md + insets.bottom, transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID={`alert-banner-${alert.type}`}
      {...swipe.panHandlers}
    >
      <Pressable style={styles.row} onPress={onDismiss} role="alert">
        <Ionicons name={icons[alert.type]} size={34} color={colors.onBanner} />
        <View style={styles.texts} testID="alert-banner-texts">
          {alert.title !== '' && (
            <AppText bold style={styles.title}>
              {alert.title}
            </AppText>
          )}
          {alert.message !== '' && <AppText style={styles.message}>{alert.message}</AppText>}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: space.md, paddingHorizontal: space.xl },
  // A tap dismisses the banner: at least 48 high to touch.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  texts: { flex: 1, marginStart: space.md },
  title: { color: colors.onBanner, fontSize: fontSize.large, fontWeight: 'bold' },
  message: { color: colors.onBanner, fontSize: fontSize.small },
});
