/**
 * Draws the banner queue's current banner where the screen in front leaves room (./bannerRoom):
 * at the bottom edge, above a bar at the bottom, or in a band between a screen's controls,
 * sliding into its place and out of it. It takes no press meant for what lies around it, and
 * none at all while it goes.
 */
import { Ionicons } from '@/widgets/icons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/lib/store';
import { colors, fontSize, space } from '@/global/theme';
import { AppText } from '@/widgets/appText';
import { SLIDE_MS, type BannerQueue, type BannerState } from './bannerQueue';
import { BAND_MARGIN, type BannerRoom } from './bannerRoom';

const fills = { error: colors.bannerError, success: colors.bannerSuccess } as const;
const icons = { error: 'alert-circle-outline', success: 'checkmark' } as const;
const useNativeDriver = Platform.OS !== 'web';
/** Far enough below the edge for any banner before its height is known. */
const HIDDEN_OFFSET = 400;
/** The corners of a banner that does not lie against the bottom edge. */
const CARD_RADIUS = 12;

export function AlertBannerHost({ queue }: { queue: BannerQueue }) {
  const state = useStore(queue.banner);
  const room = useStore(queue.room);
  if (state === undefined || state.phase === 'waiting' || room.kind === 'nowhere') return null;
  return <Banner key={state.serial} state={state} room={room} onDismiss={queue.dismiss} />;
}

type Placed = Exclude<BannerRoom, { kind: 'nowhere' }>;

function Banner({ state, room, onDismiss }: { state: BannerState; room: Placed; onDismiss: () => void }) {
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
  const atEdge = room.kind === 'bottom' && room.inset === 0;
  // The frame is the card's own place and clips it: a banner slides into that place from below,
  // never across what lies around it (a tab bar, the player's controls).
  const frame =
    room.kind === 'bottom'
      ? { bottom: room.inset }
      : {
          top: room.top + BAND_MARGIN,
          maxHeight: room.bottom - room.top - 2 * BAND_MARGIN,
          marginHorizontal: space.md,
          borderRadius: CARD_RADIUS,
        };
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={[styles.frame, frame]} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.banner,
          { backgroundColor: fills[alert.type], paddingBottom: space.md + (atEdge ? insets.bottom : 0), transform: [{ translateY }] },
        ]}
        pointerEvents={visible ? 'auto' : 'none'}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID={`alert-banner-${alert.type}`}
        {...swipe.panHandlers}
      >
        <Pressable style={styles.row} onPress={onDismiss} role="alert">
          <Ionicons name={icons[alert.type]} size={34} color={colors.onBanner} />
          <View style={styles.texts} testID="alert-banner-texts">
            {alert.title !== '' && (
              <AppText bold style={styles.title} numberOfLines={atEdge ? undefined : 1}>
                {alert.title}
              </AppText>
            )}
            {alert.message !== '' && (
              <AppText style={styles.message} numberOfLines={atEdge ? undefined : 2}>
                {alert.message}
              </AppText>
            )}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  banner: { paddingTop: space.md, paddingHorizontal: space.xl },
  // A tap dismisses the banner: at least 48 high to touch.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  texts: { flex: 1, marginStart: space.md },
  title: { color: colors.onBanner, fontSize: fontSize.large, fontWeight: 'bold' },
  message: { color: colors.onBanner, fontSize: fontSize.small },
});
