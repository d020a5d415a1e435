/** The episode's description in a sheet over the player. */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { PlayerSheet } from './playerSheet';

export function DescriptionSheet({ description, onClose }: { description: string; onClose: () => void }) {
  const { messages } = useAppLocale();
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

/** A long text's lines, half a line apart. */
const BODY_LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  heading: { color: colors.onMedia, fontSize: fontSize.heading, marginBottom: space.md },
  body: { color: colors.onMedia, fontSize: fontSize.body, lineHeight: BODY_LINE_HEIGHT },
});
