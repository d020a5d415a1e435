/**
 * The Language menu: every language the episode comes in, each by its own name, the one playing
 * marked. A tap plays the episode on in that language and closes the menu.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { audioLanguageName } from '@/global/audioLanguageName';
import { colors, fontSize, space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { AppText } from '@/widgets/appText';
import { Ionicons } from '@/widgets/icons';
import type { MenuAnchor } from './menuPanelPlacement';
import { PlayerMenu } from './playerMenu';

interface AudioLanguageMenuProps {
  /** The languages the episode has a video in, by code. */
  languages: readonly string[];
  /** The one playing, when known. */
  current: string | undefined;
  anchor: MenuAnchor | undefined;
  onChoose: (code: string) => void;
  onClose: () => void;
}

export function AudioLanguageMenu({ languages, current, anchor, onChoose, onClose }: AudioLanguageMenuProps) {
  const { messages } = useAppLocale();
  return (
    <PlayerMenu label={messages.audioLanguage} anchor={anchor} onClose={onClose} testID="audio-menu">
      <AppText bold style={styles.heading}>
        {messages.audioLanguage}
      </AppText>
      <ScrollView style={styles.list} overScrollMode="never" bounces={false} role="radiogroup" aria-label={messages.audioLanguage}>
        {languages.map((code) => {
          const chosen = code === current;
          const name = audioLanguageName(code);
          return (
            <Pressable
              key={code}
              onPress={() => onChoose(code)}
              style={styles.item}
              role="radio"
              aria-label={name}
              aria-checked={chosen}
              testID={`audio-${code}`}
            >
              <AppText style={[styles.label, chosen && styles.chosen]}>{name}</AppText>
              {chosen && <Ionicons name="checkmark" size={20} color={colors.accent} testID="audio-chosen" />}
            </Pressable>
          );
        })}
      </ScrollView>
    </PlayerMenu>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.onMedia, fontSize: fontSize.heading, marginBottom: space.md },
  list: { flexGrow: 0, flexShrink: 1 },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onMedia, fontSize: fontSize.large },
  chosen: { color: colors.accent },
});
