/** The playback speeds; a tap applies one and closes the menu. */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Ionicons } from '@/widgets/icons';
import { AppText } from '@/widgets/appText';
import type { MenuAnchor } from './menuPanelPlacement';
import { PlayerMenu } from './playerMenu';

/**
 * The order here is the order in the menu. Each label is the visible text, the React key and the
 * end of the row's testID, so no two may be equal. Multiples of 0.25 are exact in binary, which
 * lets a rate be compared with `===`.
 */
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
  /** Where the Speed item is, once measured. */
  anchor: MenuAnchor | undefined;
  /**
   * Gets the rate of the tapped row, also when that row is already the chosen one.
   */
  onSpeed: (rate: number) => void;
  /**
   * Goes to PlayerMenu; a row's own press handler calls only `onSpeed`.
   */
  onClose: () => void;
}

/**
 * Keeps no choice of its own: the mark moves only when the parent passes a new `current`.
 */
export function SpeedMenu({ current, anchor, onSpeed, onClose }: SpeedMenuProps) {
  const { messages } = useAppLocale();
  return (
    <PlayerMenu label={messages.speed} anchor={anchor} onClose={onClose} testID="speed-menu">
      <AppText bold style={styles.heading}>
        {messages.speed}
      </AppText>
      <ScrollView style={styles.list} overScrollMode="never" bounces={false} role="radiogroup" aria-label={messages.speed}>
        {PLAYBACK_SPEEDS.map(({ label, rate }) => {
          // With `current` 1.5 only the x1.5 row is marked; a speed outside the list, such as 1.1,
          // marks none.
          const chosen = rate === current;
          return (
            <Pressable
              key={label}
              onPress={() => onSpeed(rate)}
              style={styles.item}
              role="radio"
              aria-label={speedLabel(rate)}
              aria-checked={chosen}
              testID={`speed-${label}`}
            >
              <AppText style={[styles.label, chosen && styles.chosen]}>{label}</AppText>
              {chosen && <Ionicons name="checkmark" size={20} color={colors.accent} testID="speed-chosen" />}
            </Pressable>
          );
        })}
      </ScrollView>
    </PlayerMenu>
  );
}

/**
 * `chosen` comes after `label` in the row's style array, so its colour wins. The 20-high checkmark
 * fits within the 48 minimum.
 */
const styles = StyleSheet.create({
  heading: { color: colors.onMedia, fontSize: fontSize.heading, marginBottom: space.md },
  /** As high as its choices, scrolling where the menu has less room. */
  list: { flexGrow: 0, flexShrink: 1 },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onMedia, fontSize: fontSize.large },
  chosen: { color: colors.accent },
});
