/**
 * A dialog's action: a pill of at least 48 by 48 with a bold label, named by its label for screen
 * readers. `primary` fills it with the accent, for the action a dialog offers first; `focusFirst`
 * gives it the keyboard's focus when the dialog appears (on the web, where a keyboard moves it).
 */
import { Platform, Pressable, StyleSheet, type View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { AppText } from './appText';
import { hoverStyle, hoverVeil } from './hoverStyle';

interface DialogActionProps {
  label: string;
  onPress: () => void;
  primary?: boolean;
  focusFirst?: boolean;
  testID?: string;
}

const takeFocus = (view: View | null) => {
  if (Platform.OS === 'web') (view as unknown as { focus?: () => void } | null)?.focus?.();
};

export function DialogAction({ label, onPress, primary = false, focusFirst = false, testID }: DialogActionProps) {
  return (
    <Pressable
      ref={focusFirst ? takeFocus : undefined}
      onPress={onPress}
      style={hoverStyle([styles.action, primary && styles.primary], primary ? styles.primaryHovered : hoverVeil)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText bold style={primary ? styles.primaryText : styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderRadius: 24,
    backgroundColor: colors.page,
  },
  primary: { backgroundColor: colors.accentFill },
  // Darker under the pointer: the label keeps its contrast.
  primaryHovered: { backgroundColor: colors.accentDeep },
  text: { color: colors.accent, fontSize: fontSize.small },
  primaryText: { color: colors.labelOnAccent, fontSize: fontSize.small },
});
