/**
 * Connects the shown player to the sleep timer: the timer pauses it when its minutes run out, and
 * with "End of episode" the player pauses at the end of the video on screen.
 */
import { useEffect } from 'react';

import type { VideoEngine } from '@/platform/video/videoEngine';
import type { PlayerSession } from '../player/playerSession';
import { sleepTimer } from './sleepTimer';

/** A video this close to its end has reached it. */
const END_TOLERANCE_S = 0.5;

export function useSleepTimer(session: PlayerSession, engine: VideoEngine | undefined): void {
  useEffect(
    () =>
      sleepTimer.attach(() => {
        if (session.engine()?.playback.get().playing === true) session.togglePlay();
      }),
    [session],
  );

  useEffect(() => {
    if (engine === undefined) return undefined;
    return engine.playback.subscribe(() => {
      const { duration, position, initialised, playing } = engine.playback.get();
      if (playing && position < duration - END_TOLERANCE_S) sleepTimer.playbackResumed();
      if (!initialised || duration <= 0 || position < duration - END_TOLERANCE_S) return;
      if (session.engine() === engine && sleepTimer.stopsAtEndOfEpisode()) sleepTimer.episodeEnded();
    });
  }, [session, engine]);
}
