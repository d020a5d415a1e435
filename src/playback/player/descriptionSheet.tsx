/** The episode's description in a sheet over the player. */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { PlayerSheet } from './playerSheet';

/**
 * Keeps no open state of its own: a tap outside, a swipe on the handle and the back request all
 * just call onClose, so the sheet stays until the parent stops rendering it.
 */
export function DescriptionSheet({ description, onClose }: { description: string; onClose: () => void }) {
  const { messages } = useAppLocale();
  // PlayerSheet has a fixed height, so a long text scrolls inside it; only the handle takes the
  // closing swipe, so dragging the text does not close the sheet.
  return (
    <PlayerSheet onClose={onClose} testID="description-sheet">
      <ScrollView overScrollMode="never" bounces={false}>
        <AppText bold style={styles.heading}>
          {messages.descr}
        </AppText>
        <AppText style={styles.body} testID="description-text">
          {description}
        </AppText>
      </ScrollView>
    </PlayerSheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.onMedia, fontSize: 24, marginBottom: 12 },
  body: { color: colors.onMedia, fontSize: 15, lineHeight: 22 },
});
