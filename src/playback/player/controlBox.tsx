/** One item of the player's bottom row: a small icon and its label; the whole item is tappable. */
import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { Ionicons, type IconName } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';
import type { MenuAnchor } from './menuPanelPlacement';

/** Measures the item in the window and hands its place to `placed` (a menu it opens stands beside it). */
export type MeasureAnchor = (placed: (anchor: MenuAnchor) => void) => void;

interface ControlBoxProps {
  icon: IconName;
  label: string;
  /** The tap; an item that opens a menu measures itself with `measure`. */
  action: (measure: MeasureAnchor) => void;
  testID?: string;
  /** What a screen reader says when it is more than the label, e.g. the current speed. */
  accessibilityLabel?: string;
}

export function ControlBox({ icon, label, action, testID, accessibilityLabel }: ControlBoxProps) {
  const box = useRef<View>(null);
  const measure: MeasureAnchor = (placed) => box.current?.measureInWindow((x, y, width, height) => placed({ x, y, width, height }));
  return (
    <Pressable
      ref={box}
      onPress={() => action(measure)}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      <Ionicons name={icon} size={18} color={colors.onMedia} />
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Between an item's icon and its label, of this compact row alone. */
const ICON_GAP = 6;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: ICON_GAP, minHeight: 48, minWidth: 48, paddingHorizontal: space.sm },
  label: { color: colors.onMedia, fontSize: fontSize.label },
});
