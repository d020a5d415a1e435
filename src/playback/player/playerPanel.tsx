/**
 * A menu's panel over the player on a wide window: beside the control that opened it (see
 * ./menuPanelPlacement), over the picture without a veil. It closes on a tap outside it or the
 * system back request (which then does not leave the player). Until its control is measured it
 * is laid out but not shown.
 */
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, shadows, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { MenuFocus } from '@/platform/views/menuFocus';
import { menuPanelFrame, type MenuAnchor } from './menuPanelPlacement';

interface PlayerPanelProps {
  label: string;
  anchor: MenuAnchor | undefined;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

export function PlayerPanel({ label, anchor, onClose, testID, children }: PlayerPanelProps) {
  const window = useWindowDimensions();
  const { messages, direction } = useAppLocale();
  const frame = anchor === undefined ? undefined : menuPanelFrame(anchor, window, direction);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel={messages.close}
        focusable={false}
        testID="sheet-backdrop"
      />
      <MenuFocus label={label} style={[styles.panel, frame ?? styles.unplaced, { direction }]} testID="player-menu-panel">
        {children}
      </MenuFocus>
    </View>
  );
}

/** The panel's corners, of this panel alone. */
const RADIUS = 12;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: RADIUS,
    padding: space.xl,
    boxShadow: shadows.high,
    overflow: 'hidden',
  },
  unplaced: { opacity: 0, left: 0, bottom: 0 },
});
