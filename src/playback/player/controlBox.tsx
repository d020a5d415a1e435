/** One item of the player's bottom row: a small icon and its label; the whole item is tappable. */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { Ionicons, type IconName } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';

interface ControlBoxProps {
  icon: IconName;
  label: string;
  action: () => void;
  testID?: string;
  /** What a screen reader says when it is more than the label, e.g. the current speed. */
  accessibilityLabel?: string;
}

export function ControlBox({ icon, label, action, testID, accessibilityLabel }: ControlBoxProps) {
  return (
    <Pressable
      onPress={action}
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
