/**
 * Marks the episode on screen watched once it has played to 95% of its length (or to its end),
 * and keeps the video's real length for the progress bars of its cards. Special episodes are
 * not marked. Each video is marked once: a mark taken off by hand stays off until it is watched
 * to the end again in another viewing.
 */
import { useEffect } from 'react';

import { storeWatchedMark, watchedMarks, WATCHED_FRACTION } from '@/api/watchedMarks';
import { usePrefs } from '@/global/preferencesHandle';
import type { PlayerView } from '../player/playerView';

export function useWatchedMarking({ engine, record }: Pick<PlayerView, 'engine' | 'record'>, isSpecial: boolean): void {
  const prefs = usePrefs();
  const episodeId = !isSpecial && record.kind === 'episode' ? record.id : undefined;

  useEffect(() => {
    if (engine === undefined || episodeId === undefined) return undefined;
    let lengthKept = false;
    let marked = false;
    const follow = () => {
      const { initialised, duration, position } = engine.playback.get();
      if (!initialised || duration <= 0) return;
      if (!lengthKept) {
        lengthKept = true;
        if (watchedMarks(prefs).get(episodeId)?.duration !== Math.round(duration)) storeWatchedMark(prefs, episodeId, { duration });
      }
      if (!marked && position >= duration * WATCHED_FRACTION) {
        marked = true;
        storeWatchedMark(prefs, episodeId, { watched: true });
      }
    };
    follow();
    return engine.playback.subscribe(follow);
  }, [prefs, engine, episodeId]);
}
