/**
 * The Profile row that switches the up-next countdown on or off. Off, the player still offers the
 * next episode at the end of one, but waits for a tap. Saved at once, so it holds after a restart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';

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
      // The switch is the one control a screen reader finds here; the row only widens the tap area.
      accessible={false}
      testID="autoplay-row"
    >
      <AppText bold style={[styles.title, { textAlign: sides.start }]}>
        {messages.autoplayNext}
      </AppText>
      <Switch
        value={enabled}
        onValueChange={change}
        trackColor={{ true: colors.accent, false: colors.border }}
        thumbColor={colors.textPrimary}
        accessibilityLabel={messages.autoplayNext}
        testID="autoplay-switch"
      />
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
    paddingVertical: 6,
  },
  title: { flexShrink: 1, fontSize: 19, color: colors.textPrimary },
});
