/**
 * A modal sheet over the player on a compact window, 80% of the screen high. It closes on a tap
 * outside it, a swipe down on its handle, or the system back request (which then does not leave
 * the player), and holds the focus while open. It is drawn inside the player rather than in a
 * separate window, so the system bars stay hidden.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { MenuFocus } from '@/platform/views/menuFocus';

const CLOSE_AFTER_DRAG_PX = 80;
const useNativeDriver = Platform.OS !== 'web';

interface PlayerSheetProps {
  /** Its name, as assistive technology reads it. */
  label: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

export function PlayerSheet({ label, onClose, children, testID }: PlayerSheetProps) {
  const { height } = useWindowDimensions();
  const { messages } = useAppLocale();
  const sheetHeight = height * 0.8;
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [offset]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const [dragToClose] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_AFTER_DRAG_PX) onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
      },
    }),
  );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={messages.close} testID="sheet-backdrop" />
      <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]} testID="player-menu-sheet">
        <MenuFocus label={label} style={styles.content}>
          <View style={styles.handleArea} {...dragToClose.panHandlers}>
            <View style={styles.handle} />
          </View>
          {children}
        </MenuFocus>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.mediaVeil },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: space.xxl,
  },
  content: { flex: 1 },
  handleArea: { alignItems: 'center', paddingVertical: space.sm },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.mediaHandle },
});
