/**
 * What the viewer is told when an episode cannot be played: a title, a line, and two actions
 * (try again, and go back or close). Used by the launch's dialog and over the player.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { DialogAction } from '@/widgets/dialogAction';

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
        <DialogAction label={messages.goBack} onPress={onBack} testID="cannot-play-back" />
        <DialogAction label={messages.tryAgain} onPress={onRetry} testID="cannot-play-retry" />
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
});
