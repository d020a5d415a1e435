/**
 * What the viewer is told when an episode cannot be played: a title, a line, and two actions
 * (try again, and go back or close). Used by the launch's dialog and over the player.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';

/** 'offline': the episode needs the network and the device has none (it is not downloaded). */
export type CannotPlayReason = 'failed' | 'offline';

export interface CannotPlayProps {
  onRetry: () => void;
  onBack: () => void;
  reason?: CannotPlayReason;
  testID?: string;
}

export function CannotPlay({ onRetry, onBack, reason = 'failed', testID = 'cannot-play' }: CannotPlayProps) {
  const { messages, direction } = useAppLocale();
  const offline = reason === 'offline';
  return (
    <View style={[styles.panel, { direction }]} testID={testID} accessibilityRole="alert">
      <AppText bold style={styles.title}>
        {offline ? messages.needsNetwork : messages.playFailed}
      </AppText>
      <AppText style={styles.content}>{offline ? messages.needsNetworkDescr : messages.playFailedDescr}</AppText>
      <View style={styles.actions}>
        <Pressable
          onPress={onBack}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={messages.goBack}
          testID="cannot-play-back"
        >
          <AppText bold style={styles.actionText}>
            {messages.goBack}
          </AppText>
        </Pressable>
        <Pressable
          onPress={onRetry}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={messages.tryAgain}
          testID="cannot-play-retry"
        >
          <AppText bold style={styles.actionText}>
            {messages.tryAgain}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    padding: space.xxxl,
    alignSelf: 'stretch',
    maxWidth: 400,
    marginHorizontal: 'auto',
  },
  title: { color: colors.textPrimary, fontSize: fontSize.title, marginBottom: space.xl },
  content: { color: colors.textPrimary, fontSize: fontSize.small, marginBottom: space.xxxl },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
  action: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderRadius: 24,
    backgroundColor: colors.page,
  },
  actionText: { color: colors.accent, fontSize: fontSize.small },
});
