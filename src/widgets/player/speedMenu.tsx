/** The playback speeds; a tap applies one at once and the menu stays open. */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppLocale } from '../../l10n/languageScope';
import { PlayerSheet } from './playerSheet';

/**
 * Rows appear in this order, slowest first. The label doubles as the React key and the end of the
 * row's test id (`speed-x0.5`), so labels must stay unique; only `rate` reaches `onSpeed`.
 */
export const PLAYBACK_SPEEDS: readonly { label: string; rate: number }[] = [
  { label: 'x0.25', rate: 0.25 },
  { label: 'x0.5', rate: 0.5 },
  { label: 'x0.75', rate: 0.75 },
  { label: 'x1', rate: 1.0 },
  { label: 'x1.25', rate: 1.25 },
  { label: 'x1.5', rate: 1.5 },
  { label: 'x1.75', rate: 1.75 },
  { label: 'x2', rate: 2.0 },
];

/**
 * Holds no state and isn't told the current speed, so no row is marked: tapping x1.5 just calls
 * `onSpeed(1.5)`, and `onClose` goes to the sheet alone.
 */
export function SpeedMenu({ onSpeed, onClose }: { onSpeed: (rate: number) => void; onClose: () => void }) {
  const { boldFont, regularFont, messages } = useAppLocale();
  // Read through the hook so the list's height, 60% of the window (480 of 800), follows a rotation
  // or resize; rows that don't fit scroll.
  const { height } = useWindowDimensions();
  return (
    <PlayerSheet onClose={onClose} testID="speed-menu">
      <Text style={[styles.heading, { fontFamily: boldFont }]}>{messages.speed}</Text>
      <ScrollView style={{ height: height * 0.6 }} overScrollMode="never" bounces={false}>
        {PLAYBACK_SPEEDS.map(({ label, rate }) => (
          <Pressable key={label} onPress={() => onSpeed(rate)} style={styles.item} accessibilityRole="button" testID={`speed-${label}`}>
            <Text style={[styles.label, { fontFamily: regularFont }]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </PlayerSheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'white', fontSize: 24, marginBottom: 12 },
  item: { paddingVertical: 12 },
  label: { color: 'white', fontSize: 16 },
});
