/** The overlay while the screen is locked: one badge at the bottom; tapping it unlocks. */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Ionicons } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';

export function ScreenLocked({ onUnlock }: { onUnlock: () => void }) {
  const { messages } = useAppLocale();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        onPress={onUnlock}
        style={styles.group}
        accessibilityRole="button"
        accessibilityLabel={messages.locked}
        accessibilityHint={messages.unlock}
        testID="unlock-badge"
      >
        <View style={styles.badge}>
          <Ionicons name="lock-closed" size={26} color={colors.page} />
        </View>
        <AppText bold style={styles.title}>
          {messages.locked}
        </AppText>
        <AppText style={styles.hint}>{messages.unlock}</AppText>
      </Pressable>
    </View>
  );
}

/** The badge's group above the bottom edge. */
const ABOVE_BOTTOM = 28;
/** Between the badge, its title and its hint: one group. */
const GROUP_GAP = 6;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: ABOVE_BOTTOM },
  group: { alignItems: 'center', gap: GROUP_GAP },
  badge: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.textPrimary, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.onMedia, fontSize: fontSize.large },
  hint: { color: colors.onMedia, fontSize: fontSize.caption, opacity: 0.85 },
});
