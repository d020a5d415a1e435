/** The episode's description in a menu over the player (a sheet, or a panel on a wide window). */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import type { MenuAnchor } from './menuPanelPlacement';
import { PlayerMenu } from './playerMenu';

interface DescriptionSheetProps {
  description: string;
  anchor: MenuAnchor | undefined;
  onClose: () => void;
}

export function DescriptionSheet({ description, anchor, onClose }: DescriptionSheetProps) {
  const { messages } = useAppLocale();
  return (
    <PlayerMenu label={messages.descr} anchor={anchor} onClose={onClose} testID="description-sheet">
      {/* A stop of the keyboard's own: the arrow keys scroll a long text. */}
      <ScrollView overScrollMode="never" bounces={false} tabIndex={0} style={styles.text}>
        <AppText bold style={styles.heading}>
          {messages.descr}
        </AppText>
        <AppText style={styles.body} testID="description-text">
          {description}
        </AppText>
      </ScrollView>
    </PlayerMenu>
  );
}

/** A long text's lines, half a line apart. */
const BODY_LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  text: { flexGrow: 0, flexShrink: 1 },
  heading: { color: colors.onMedia, fontSize: fontSize.heading, marginBottom: space.md },
  body: { color: colors.onMedia, fontSize: fontSize.body, lineHeight: BODY_LINE_HEIGHT },
});
