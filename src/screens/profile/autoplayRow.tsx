/**
 * The Profile row that switches the up-next countdown on or off. Off, the player still offers the
 * next episode at the end of one, but waits for a tap. Saved at once, so it holds after a restart;
 * the row shows what is stored.
 * The whole row is the switch (a target as tall as the row); the drawn toggle only shows its state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { PrefKeys } from '@/api/prefKeys';
import { usePrefs } from '@/global/preferencesHandle';
import { usePref } from '@/global/usePref';
import { useAppLocale } from '@/l10n/languageScope';
import { useReadingSides } from '@/widgets/cardParts';
import { saveAutoplayNext } from '@/playback/player/playerSettings';
import { AppText } from '@/widgets/appText';

/** On unless the viewer switched it off: the stored text as playerSettings' `autoplayNextEnabled` reads it. */
const autoplayNextIn = (text: string | undefined) => text !== 'false';

export function AutoplayRow() {
  const prefs = usePrefs();
  const { messages } = useAppLocale();
  const sides = useReadingSides();
  // The row shows the stored setting: its own tap, or another tab's, re-renders it.
  const enabled = usePref(PrefKeys.autoplayNext, autoplayNextIn);
  return (
    <Pressable
      onPress={() => saveAutoplayNext(prefs, !enabled)}
      style={styles.row}
      role="switch"
      aria-checked={enabled}
      accessibilityState={{ checked: enabled }}
      accessibilityLabel={messages.autoplayNext}
      testID="autoplay-row"
    >
      <AppText bold style={[styles.title, { textAlign: sides.start }]}>
        {messages.autoplayNext}
      </AppText>
      <View style={[styles.track, enabled ? styles.trackOn : styles.trackOff]} testID="autoplay-switch">
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 60,
    paddingStart: space.xxl,
    paddingEnd: space.xl,
    // eslint-disable-next-line vorlane/theme-sizes -- the row's own, as in settingsItem
    paddingVertical: 6,
  },
  // eslint-disable-next-line vorlane/theme-sizes -- the settings rows' title, as in settingsItem
  title: { flexShrink: 1, fontSize: 19, color: colors.textPrimary },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, marginStart: space.md },
  trackOn: { backgroundColor: colors.accent, alignItems: 'flex-end' },
  trackOff: { backgroundColor: colors.border, alignItems: 'flex-start' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.textPrimary },
});
