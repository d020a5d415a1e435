/** Over the player when its video cannot be loaded: the message, Retry and Back, never an endless spinner. */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { CannotPlay, type CannotPlayReason } from '@/playback/cannotPlay';

interface SourceErrorProps {
  onRetry: () => void;
  onBack: () => void;
  reason?: CannotPlayReason;
  /** The language asked for, with the reason 'language'. */
  language?: string;
  testID?: string;
  /** Where the message begins, from the top of the picture: what must not cover it lies above. */
  onMessageTop?: (top: number) => void;
}

export function SourceError({ onRetry, onBack, reason, language, testID = 'player-source-error', onMessageTop }: SourceErrorProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <View onLayout={(event) => onMessageTop?.(event.nativeEvent.layout.y)}>
        <CannotPlay onRetry={onRetry} onBack={onBack} reason={reason} language={language} testID={`${testID}-message`} />
      </View>
    </View>
  );
}

/** The message's distance from the edges of the picture. */
const MESSAGE_INSET = 40;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.mediaScrim,
    justifyContent: 'center',
    padding: MESSAGE_INSET,
  },
});
