/** The player's share button, in its top bar: the episode on screen with its link. */
import { Pressable, StyleSheet } from 'react-native';

import type { PlayableEpisode } from '@/api/catalogueRecords';
import { getAppLocale } from '@/global/language';
import { colors } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { Ionicons } from '@/widgets/icons';
import { shareEpisode } from './shareEpisode';

/**
 * The label follows the language through the hook, while a press reads the locale afresh, so the
 * title and any banner use the language in force at that moment. The promise can be dropped
 * because `shareEpisode` catches a failed share and tells the viewer itself.
 */
export function PlayerShareButton({ episode }: { episode: PlayableEpisode }) {
  const { messages } = useAppLocale();
  return (
    <Pressable
      onPress={() => void shareEpisode(episode, getAppLocale())}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={messages.share}
      testID="player-share"
    >
      <Ionicons name="share-social-outline" size={24} color={colors.onMedia} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
