/** The episode's description in a sheet over the player. */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppLocale } from '@/l10n/languageScope';
import { PlayerSheet } from './playerSheet';

/**
 * Keeps no open or closed state: `onClose` goes straight to PlayerSheet, and the text scrolls
 * inside the sheet when it is taller than the room there.
 */
export function DescriptionSheet({ description, onClose }: { description: string; onClose: () => void }) {
  // Both fonts come from the current locale, so they are added at render; the styles below are
  // built once, at module load.
  const { boldFont, regularFont, messages } = useAppLocale();
  return (
    <PlayerSheet onClose={onClose} testID="description-sheet">
      <ScrollView overScrollMode="never" bounces={false}>
        <Text style={[styles.heading, { fontFamily: boldFont }]}>{messages.descr}</Text>
        <Text style={[styles.body, { fontFamily: regularFont }]} testID="description-text">
          {description}
        </Text>
      </ScrollView>
    </PlayerSheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'white', fontSize: 24, marginBottom: 12 },
  body: { color: 'white', fontSize: 15, lineHeight: 22 },
});
