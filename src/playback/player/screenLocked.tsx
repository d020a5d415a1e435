/** The overlay while the screen is locked: one badge at the bottom; tapping it unlocks. */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { mainColor, nearWhite } from '@/global/colors';
import { useAppLocale } from '@/l10n/languageScope';
import { Ionicons } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';

/**
 * Holds no state of its own: a tap only calls onUnlock, and the overlay stays until the caller
 * stops rendering it. The full-size layer is "box-none", so it takes no touches itself and those
 * beside the badge and its texts go on to whatever lies beneath.
 */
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
          <Ionicons name="lock-closed" size={26} color={mainColor} />
        </View>
        <AppText bold style={styles.title}>
          {messages.locked}
        </AppText>
        <AppText style={styles.hint}>{messages.unlock}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The layer fills its parent, and flex-end drops the group to 28 above the bottom edge. The
 * badge's radius is half its side (28 of 56), which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 28 },
  group: { alignItems: 'center', gap: 6 },
  badge: { width: 56, height: 56, borderRadius: 28, backgroundColor: nearWhite, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.onMedia, fontSize: 16 },
  hint: { color: colors.onMedia, fontSize: 12, opacity: 0.85 },
});
