/**
 * One result of a search: the episode's card, with its menu. A memoised view of plain props: the
 * grid draws every mounted cell again whenever its window moves or the library changes, and only
 * the cards whose episode, mark or progress changed are drawn again.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Episode } from '@/api/catalogueRecords';
import { textIn } from '@/api/localizedTexts';
import { episodeLengthText } from '@/global/episodeLengthText';
import { shortTitle } from '@/global/text';
import { useAppLocale } from '@/l10n/languageScope';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { spokenList } from '@/widgets/cardParts';
import { EpisodeItem } from '@/widgets/episodeItem';
import { watchedShareText } from '@/widgets/watchedShareText';
import { useEpisodeMenu } from '../episodeLibrary';

interface SearchResultCardProps {
  episode: Episode;
  watched: boolean;
  /** How far the viewer is into it (0..1); undefined without a saved position. */
  progress: number | undefined;
}

export const SearchResultCard = memo(function SearchResultCard({ episode, watched, progress }: SearchResultCardProps) {
  const { lang, messages, isArabic } = useAppLocale();
  const menuOf = useEpisodeMenu();
  const title = textIn(episode.titles, lang);
  const startLine = episodeLengthText(episode.duration, messages, lang);
  const endLine = `${messages.season} ${episode.seasonId}`;
  const spokenProgress = progress === undefined ? undefined : watchedShareText(messages, progress);
  const play = useCallback(() => launchEpisode({ id: episode.id, special: false }, LaunchSites.searchResult), [episode.id]);
  const menuItems = useMemo(() => menuOf(episode, watched, messages), [menuOf, episode, watched, messages]);
  return (
    <View style={styles.cell} testID="search-result">
      <EpisodeItem
        title={shortTitle(title)}
        startLine={startLine}
        endLine={endLine}
        picture={episode.imageText}
        onPress={play}
        accessibilityLabel={spokenList([title, endLine, startLine, watched ? messages.watched : undefined, spokenProgress], isArabic)}
        watched={watched}
        progress={progress}
        menuItems={menuItems}
        menuTitle={title}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: '50%', aspectRatio: 1 },
});
