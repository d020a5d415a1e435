/**
 * What the viewer is told when an episode cannot be played: a title, a line, and two actions
 * (try again, and go back or close). Used by the launch's dialog and over the player.
 */
import { View } from 'react-native';

import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { DialogAction } from '@/widgets/dialogAction';
import { dialogPanel } from '@/widgets/dialogLayer';

/** 'offline': the episode needs the network and the device has none (it is not downloaded). */
export type CannotPlayReason = 'failed' | 'offline';

interface CannotPlayProps {
  onRetry: () => void;
  onBack: () => void;
  reason?: CannotPlayReason;
  testID?: string;
}

export function CannotPlay({ onRetry, onBack, reason = 'failed', testID = 'cannot-play' }: CannotPlayProps) {
  const { messages, direction } = useAppLocale();
  const offline = reason === 'offline';
  return (
    <View style={[dialogPanel.panel, { direction }]} testID={testID} accessibilityRole="alert">
      <AppText bold style={dialogPanel.title}>
        {offline ? messages.needsNetwork : messages.playFailed}
      </AppText>
      <AppText style={dialogPanel.content}>{offline ? messages.needsNetworkDescr : messages.playFailedDescr}</AppText>
      <View style={dialogPanel.actions}>
        <DialogAction label={messages.goBack} onPress={onBack} testID="cannot-play-back" />
        <DialogAction label={messages.tryAgain} onPress={onRetry} testID="cannot-play-retry" />
      </View>
    </View>
  );
}
