/**
 * Pull-to-refresh for the web build, where react-native-web has none: a finger that pulls the
 * list down from its top by more than PULL_DISTANCE and lets go starts a refresh. The spinner
 * follows the finger and stays while the refresh runs. The same gesture serves the scroll view
 * and the virtualised list.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshableListProps, RefreshableScrollProps, SpinnerColors } from './refreshableScroll';

const PULL_DISTANCE = 70;
const SPINNER_SIZE = 40;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The finger's pull on a scrolling view: the handlers for the frame around it, the scroll handler
 * for the view itself, and the spinner to draw over it.
 */
function usePull(refreshing: boolean, onRefresh: () => void, colors: SpinnerColors) {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const pageY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
  const onTouchStart = (event: GestureResponderEvent) => {
    pullStart.current = scrollTop.current <= 0 ? pageY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (pullStart.current === undefined) return;
    // A finger that scrolled the list first is scrolling, not pulling.
    if (scrollTop.current > 0) {
      pullStart.current = undefined;
      setPull(0);
      return;
    }
    setPull(Math.max(0, pageY(event) - pullStart.current));
  };
  const onTouchEnd = () => {
    const pulledFarEnough = pullStart.current !== undefined && pull >= PULL_DISTANCE;
    pullStart.current = undefined;
    setPull(0);
    if (pulledFarEnough && !refreshing) onRefresh();
  };
  const onScroll: ScrollHandler = (event) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  };

  const spinnerOffset = refreshing ? PULL_DISTANCE / 2 : Math.min(pull, PULL_DISTANCE) / 2;
  const spinner =
    refreshing || pull > 0 ? (
      <View
        style={[
          styles.spinner,
          {
            backgroundColor: colors.background,
            boxShadow: colors.shadow,
            top: spinnerOffset,
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE),
          },
        ]}
        testID="refresh-spinner"
      >
        <ActivityIndicator color={colors.color} animating={refreshing || pull >= PULL_DISTANCE} />
      </View>
    ) : null;
  return { frame: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd }, onScroll, spinner };
}

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  spinnerColors,
  style,
  contentContainerStyle,
  testID,
  children,
}: RefreshableScrollProps) {
  const pull = usePull(refreshing, onRefresh, spinnerColors);
  return (
    <View style={[styles.frame, style]} {...pull.frame}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        // Keyboards scroll it too, also when nothing inside it takes the focus.
        tabIndex={0}
        testID={testID}
      >
        {children}
      </ScrollView>
      {pull.spinner}
    </View>
  );
}

export function RefreshableFlatList<T>({
  refreshing,
  onRefresh,
  spinnerColors,
  style,
  contentContainerStyle,
  onScroll,
  ...list
}: RefreshableListProps<T>) {
  const pull = usePull(refreshing, onRefresh, spinnerColors);
  const trackScroll = pull.onScroll;
  return (
    <View style={[styles.frame, style]} {...pull.frame}>
      <FlatList
        {...list}
        style={styles.scroll}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
        onScroll={(event) => {
          trackScroll(event);
          onScroll?.(event);
        }}
        scrollEventThrottle={16}
      />
      {pull.spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1, overscrollBehaviorY: 'contain' } as object,
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
