/**
 * The system's media controls follow the player: the episode on screen with its title, season and
 * picture, play and pause, 10 s back and forward, and the next episode when there is one. They
 * are cleared when the player goes away.
 */
import { useEffect } from 'react';

import { getAppLocale } from '@/global/language';
import { clearMediaSession, setMediaSessionPlaying, showMediaSession } from '@/platform/video/mediaSession';
import { nowPlayingOf } from './nowPlaying';
import type { PlayerSession } from './playerSession';
import type { PlayerView } from './playerView';

export function useMediaSession(session: PlayerSession, view: PlayerView): void {
  const { record, hasNextEpisode, engine } = view;

  useEffect(() => {
    showMediaSession(nowPlayingOf(record, getAppLocale()), {
      play: () => {
        if (session.engine()?.playback.get().playing === false) session.togglePlay();
      },
      pause: () => {
        if (session.engine()?.playback.get().playing === true) session.togglePlay();
      },
      seekBackward: session.seekBack,
      seekForward: session.seekForward,
      nextTrack: hasNextEpisode ? () => void session.nextEpisode() : undefined,
    });
  }, [session, record, hasNextEpisode]);

  useEffect(() => {
    if (engine === undefined) return undefined;
    const follow = () => setMediaSessionPlaying(engine.playback.get().playing);
    follow();
    return engine.playback.subscribe(follow);
  }, [engine]);

  useEffect(() => () => clearMediaSession(), []);
}
