/**
 * What the Watch screen shows: nothing but the full-screen player, centred. The episode comes
 * from the launch's hand-off or, opened from its route alone, from the cache (see
 * ./useWatchSource). While the video's URL is resolved the player's loading look shows; a video
 * that cannot be had is said so, with Retry and Back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/global/theme';
import { usePrefs } from '@/global/preferencesHandle';
import { FadingDots } from '@/widgets/fadingDots';
import { CannotPlay } from '../cannotPlay';
import { VorlanePlayer } from '../player/vorlanePlayer';
import { useWatchSource } from './useWatchSource';
import { savedStartOf } from '../position/resumePoint';
import type { EpisodeIdentity } from '../handOff/episodeIdentity';
import type { PlayableEpisode } from '@/api/catalogueRecords';

interface WatchHostProps {
  target: EpisodeIdentity;
  /**
   * Where to start, in seconds, unless the launch's hand-off says. Absent (a link, a reload, a
   * notification): from the position saved for the episode.
   */
  startPosition: number | undefined;
  /** The screen's route key: the launch's hand-off is claimed under it. */
  routeKey: string;
  /** Leaves the screen. */
  onBack: () => void;
  /** The player moved on to another episode: the screen's route names it in place of the first. */
  onMovedOn: (target: EpisodeIdentity) => void;
  /** No cached episode has the route's id: the screen goes. */
  onUnknown: () => void;
}

export function WatchHost({ target, startPosition, routeKey, onBack, onMovedOn, onUnknown }: WatchHostProps) {
  const { source, retry } = useWatchSource(target, routeKey);
  const { id, special } = target;
  const prefs = usePrefs();
  // Read once, as the screen opens: the player saves over it as the viewer watches.
  const [savedStart] = useState(() => (startPosition === undefined ? savedStartOf(prefs, target) : startPosition));

  useEffect(() => {
    if (source.phase !== 'unknown') return;
    console.warn(`No cached ${special ? 'special episode' : 'episode'} has the id ${id}; back to Home`);
    onUnknown();
  }, [source.phase, id, special, onUnknown]);

  return (
    <View style={styles.page} testID="watch-screen">
      {source.phase === 'ready' && (
        <VorlanePlayer
          key={source.attempt}
          VideoData={source.episode}
          videoUrl={source.url}
          takeEngine={source.takeEngine}
          isSpecial={special}
          startPosition={source.startPosition ?? savedStart}
          onBack={onBack}
          onMovedOn={(episode) => onMovedOn(identityOf(episode))}
        />
      )}
      {source.phase === 'resolving' && (
        <View testID="watch-loading">
          <FadingDots />
        </View>
      )}
      {source.phase === 'failed' && (
        <View style={styles.message}>
          <CannotPlay onRetry={retry} onBack={onBack} reason={source.offline === true ? 'offline' : 'failed'} testID="watch-cannot-play" />
        </View>
      )}
    </View>
  );
}

const identityOf = (episode: PlayableEpisode): EpisodeIdentity =>
  episode.kind === 'episode' ? { id: episode.id, special: false } : { id: episode.number, special: true };

/** The message's distance from the edges of the screen, as over the player (../player/sourceError). */
const MESSAGE_INSET = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mediaBackdrop, alignItems: 'center', justifyContent: 'center' },
  message: { alignSelf: 'stretch', padding: MESSAGE_INSET },
});
