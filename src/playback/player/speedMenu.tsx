/** The playback speeds; a tap applies one at once and the menu stays open. */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Ionicons } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';
import { PlayerSheet } from './playerSheet';

const PLAYBACK_SPEEDS: readonly { label: string; rate: number }[] = [
  { label: 'x0.25', rate: 0.25 },
  { label: 'x0.5', rate: 0.5 },
  { label: 'x0.75', rate: 0.75 },
  { label: 'x1', rate: 1.0 },
  { label: 'x1.25', rate: 1.25 },
  { label: 'x1.5', rate: 1.5 },
  { label: 'x1.75', rate: 1.75 },
  { label: 'x2', rate: 2.0 },
];

/** A speed as a screen reader reads it: "1.5×". */
export const speedLabel = (rate: number): string => `${rate}×`;

interface SpeedMenuProps {
  /** The chosen speed, marked in the list. */
  current: number;
  onSpeed: (rate: number) => void;
  onClose: () => void;
}

export function SpeedMenu({ current, onSpeed, onClose }: SpeedMenuProps) {
  const { messages } = useAppLocale();
  const { height } = useWindowDimensions();
  return (
    <PlayerSheet onClose={onClose} testID="speed-menu">
      <AppText bold style={styles.heading}>
        {messages.speed}
      </AppText>
      <ScrollView style={{ height: height * 0.6 }} overScrollMode="never" bounces={false}>
        {PLAYBACK_SPEEDS.map(({ label, rate }) => {
          const chosen = rate === current;
          return (
            <Pressable
              key={label}
              onPress={() => onSpeed(rate)}
              style={styles.item}
              accessibilityRole="radio"
              accessibilityLabel={speedLabel(rate)}
              accessibilityState={{ checked: chosen, selected: chosen }}
              testID={`speed-${label}`}
            >
              <AppText style={[styles.label, chosen && styles.chosen]}>{label}</AppText>
              {chosen && <Ionicons name="checkmark" size={20} color={colors.accent} testID="speed-chosen" />}
            </Pressable>
          );
        })}
      </ScrollView>
    </PlayerSheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.onMedia, fontSize: fontSize.heading, marginBottom: space.md },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onMedia, fontSize: fontSize.large },
  chosen: { color: colors.accent },
});
