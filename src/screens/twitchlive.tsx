/**
 * The live channel screen: the series' channel in the embeddable live player, filling the screen
 * a quarter turn clockwise (the device itself is not turned), with no controls of its own. Back
 * closes the screen, which drops the player and so stops the stream.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { cachedLiveChannel } from '@/api/social';
import { colors } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { liveEmbedUrl } from './live/liveEmbedUrl';

/** A box as wide as the screen is high and as high as it is wide, centred and turned clockwise: it fills the screen. */
function quarterTurn(width: number, height: number): ViewStyle {
  return {
    position: 'absolute',
    left: (width - height) / 2,
    top: (height - width) / 2,
    width: height,
    height: width,
    transform: [{ rotate: '90deg' }],
  };
}

export function LiveStream() {
  const prefs = usePrefs();
  const { width, height } = useWindowDimensions();
  const { messages } = useAppLocale();
  // Read on every render, so a channel changed by a later snapshot plays the next time the screen opens.
  const channel = cachedLiveChannel(prefs);
  const noChannel = channel === undefined;
  useEffect(() => {
    if (noChannel) console.warn('No live channel is cached; the live player opens without one');
  }, [noChannel]);

  return (
    <View style={styles.screen} testID="live-stream-screen">
      <EmbeddedPage
        uri={liveEmbedUrl(channel?.name ?? '')}
        title={messages.liveStream}
        style={quarterTurn(width, height)}
        backgroundColor={colors.mediaBackdrop}
        testID="live-player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mediaBackdrop, overflow: 'hidden' },
});
