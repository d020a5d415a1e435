/** Over the player when its video cannot be loaded: the message, Retry and Back, never an endless spinner. */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { CannotPlay } from '@/playback/cannotPlay';

export function SourceError({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <View style={styles.layer} testID="player-source-error">
      <CannotPlay onRetry={onRetry} onBack={onBack} testID="player-cannot-play" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.mediaScrim,
    justifyContent: 'center',
    padding: 40,
  },
});
