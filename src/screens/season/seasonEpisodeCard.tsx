/**
 * One card of the Season list: the episode's row, its download button and its menu. A memoised
 * view of plain props: the list draws every mounted card again whenever its window moves or the
 * library changes (a position saved by the player every few seconds), and only the cards whose
 * episode, mark, progress or download changed are drawn again.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Episode as CatalogueEpisode } from '@/api/catalogueRecords';
import { textIn } from '@/api/localizedTexts';
import { episodeLengthText } from '@/global/episodeLengthText';
import { space } from '@/global/theme';
import { useAppLocale } from '@/l10n/languageScope';
import { EpisodeDownloadButton } from '@/playback/downloads/episodeDownload';
import type { DownloadEntry } from '@/playback/downloads/downloadsState';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { spokenList } from '@/widgets/cardParts';
import { Episode } from '@/widgets/episode';
import { watchedShareText } from '@/widgets/watchedShareText';
import { useEpisodeMenu } from '../episodeLibrary';

interface SeasonEpisodeCardProps {
  episode: CatalogueEpisode;
  watched: boolean;
  /** How far the viewer is into it (0..1); undefined without a saved position. */
  progress: number | undefined;
  download: DownloadEntry | undefined;
}

export const SeasonEpisodeCard = memo(function SeasonEpisodeCard({ episode, watched, progress, download }: SeasonEpisodeCardProps) {
  const { messages, isArabic, lang } = useAppLocale();
  const menuOf = useEpisodeMenu();
  const title = textIn(episode.titles, lang);
  const subtitle = episodeLengthText(episode.duration, messages, lang);
  const spokenProgress = progress === undefined ? undefined : watchedShareText(messages, progress);
  const play = useCallback(() => launchEpisode({ id: episode.id, special: false }, LaunchSites.seasonCard), [episode.id]);
  const menuItems = useMemo(() => menuOf(episode, watched, messages), [menuOf, episode, watched, messages]);
  return (
    <View style={styles.card}>
      <Episode
        title={title}
        subtitle={subtitle}
        picture={episode.image ?? null}
        onPress={play}
        accessibilityLabel={spokenList(
          [title, `${messages.episode} ${episode.number}`, subtitle, watched ? messages.watched : undefined, spokenProgress],
          isArabic,
        )}
        watched={watched}
        progress={progress}
        menuItems={menuItems}
        accessory={<EpisodeDownloadButton episode={episode} download={download} title={title} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: space.lg },
});
