/**
 * The live channel screen: the series' channel in the embeddable live player, as large as the
 * window holds it in the stream's own proportions, on black (a phone turns sideways for it). Its
 * one control of its own is a back button in the corner; back (the button, the system's, Escape
 * on a keyboard) closes the screen, which drops the player and so stops the stream.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrefKeys } from '@/api/prefKeys';
import { liveChannelIn } from '@/api/social';
import { colors } from '@/global/theme';
import { usePref } from '@/global/usePref';
import { useWindowClass } from '@/global/windowClass';
import { useAppLocale } from '@/l10n/languageScope';
import type { RootStackParamList } from '@/navigation';
import { EmbeddedPage } from '@/platform/views/embeddedPage';
import { onKeyPress } from '@/platform/device/hardwareKeys';
import { hoverStyle } from '@/widgets/hoverStyle';
import { Ionicons } from '@/widgets/icons';
import { liveEmbedUrl } from './live/liveEmbedUrl';
import { liveFrame } from './live/liveFrame';
import { useLandscapeOnPhone } from './live/useLandscapeOnPhone';

type LiveStreamProps = NativeStackScreenProps<RootStackParamList, 'LiveStream'>;

export function LiveStream({ navigation }: LiveStreamProps) {
  const { width, height } = useWindowClass();
  useLandscapeOnPhone();
  const { messages, isArabic } = useAppLocale();
  // Opened from a link there may be nothing under it: the main page then.
  const back = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.dispatch(StackActions.replace('Main'))),
    [navigation],
  );
  useEffect(
    () =>
      onKeyPress((press) => {
        if (press.key !== 'Escape') return;
        press.preventDefault();
        back();
      }),
    [back],
  );
  // Followed: a channel changed by a later snapshot plays at once.
  const channel = usePref(PrefKeys.live, liveChannelIn);
  const noChannel = channel === undefined;
  useEffect(() => {
    if (noChannel) console.warn('No live channel is cached; the live player opens without one');
  }, [noChannel]);

  return (
    <View style={styles.screen} testID="live-stream-screen">
      {/* First in reading order, as it is in the corner where reading starts; drawn over the player. */}
      <Pressable
        onPress={back}
        style={hoverStyle(styles.back, styles.backHovered)}
        accessibilityRole="button"
        accessibilityLabel={messages.goBack}
        testID="live-back"
      >
        <Ionicons name={isArabic ? 'arrow-forward' : 'arrow-back'} size={26} color={colors.onMedia} />
      </Pressable>
      <EmbeddedPage
        uri={liveEmbedUrl(channel?.name ?? '')}
        title={messages.liveStream}
        style={liveFrame(width, height)}
        backgroundColor={colors.mediaBackdrop}
        testID="live-player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mediaBackdrop, overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mediaVeil,
    zIndex: 1,
  },
  backHovered: { backgroundColor: colors.mediaPanel },
});
