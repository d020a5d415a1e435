/**
 * The video of a launch whose Watch screen is still being drawn, over the whole app as the player
 * will show it (see ../handOff/handOff): full window, on black. It takes no input and is not read
 * out; the player comes within moments.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/global/theme';
import { useStore } from '@/lib/store';
import { EarlyVideoPicture } from '@/platform/video/videoSurface';
import { earlyPicture } from '../earlyPicture/earlyPicture';

export function EarlyPictureLayer() {
  const engine = useStore(earlyPicture);
  const { width, height } = useWindowDimensions();
  if (engine === undefined) return null;
  return (
    <View style={styles.layer} aria-hidden importantForAccessibility="no-hide-descendants" testID="early-picture">
      <EarlyVideoPicture engine={engine} style={{ width, height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.mediaBackdrop },
});
