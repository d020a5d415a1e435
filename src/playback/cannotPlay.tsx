/**
 * What the viewer is told when an episode cannot be played: a title, a line, and two actions
 * (try again, and go back or close). Used by the launch's dialog and over the player.
 */
import { View } from 'react-native';

import { audioLanguageName } from '@/global/audioLanguageName';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { DialogAction } from '@/widgets/dialogAction';
import { dialogPanel } from '@/widgets/dialogLayer';

/**
 * 'offline': the episode needs the network and the device has none (it is not downloaded);
 * 'language': its video in another language cannot be had (the one playing goes on).
 */
export type CannotPlayReason = 'failed' | 'offline' | 'language';

interface CannotPlayProps {
  onRetry: () => void;
  onBack: () => void;
  reason?: CannotPlayReason;
  /** The language asked for, with the reason 'language'. */
  language?: string;
  testID?: string;
}

export function CannotPlay({ onRetry, onBack, reason = 'failed', language = '', testID = 'cannot-play' }: CannotPlayProps) {
  const { messages, direction } = useAppLocale();
  const [title, description] = {
    failed: [messages.playFailed, messages.playFailedDescr],
    offline: [messages.needsNetwork, messages.needsNetworkDescr],
    language: [messages.audioFailed, messages.audioFailedDescr.replace('{language}', audioLanguageName(language))],
  }[reason];
  return (
    <View style={[dialogPanel.panel, { direction }]} testID={testID} accessibilityRole="alert">
      <AppText bold style={dialogPanel.title}>
        {title}
      </AppText>
      <AppText style={dialogPanel.content}>{description}</AppText>
      <View style={dialogPanel.actions}>
        <DialogAction label={messages.goBack} onPress={onBack} testID="cannot-play-back" />
        <DialogAction label={messages.tryAgain} onPress={onRetry} testID="cannot-play-retry" />
      </View>
    </View>
  );
}
