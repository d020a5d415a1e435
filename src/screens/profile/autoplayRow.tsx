/**
 * The Profile row that switches the up-next countdown on or off. Off, the player still offers the
 * next episode at the end of one, but waits for a tap. Saved at once, so it holds after a restart.
 * The whole row is the switch (a target as tall as the row); the drawn toggle only shows its state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, space } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { useAppLocale } from '@/l10n/languageScope';
import { useReadingSides } from '@/widgets/cardParts';
import { autoplayNextEnabled, saveAutoplayNext } from '@/playback/player/playerSettings';
import { AppText } from '@/widgets/appText';

export function AutoplayRow() {
  const prefs = usePrefs();
  const { messages } = useAppLocale();
  const sides = useReadingSides();
  const [enabled, setEnabled] = useState(() => autoplayNextEnabled(prefs));
  const change = (value: boolean) => {
    saveAutoplayNext(prefs, value);
    setEnabled(value);
  };
  return (
    <Pressable
      onPress={() => change(!enabled)}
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
