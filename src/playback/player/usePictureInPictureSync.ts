/** Tells the session when the engine's picture moves into or out of a picture-in-picture window. */
import { useEffect } from 'react';

import type { VideoEngine } from '@/platform/video/videoEngine';
import type { PlayerSession } from './playerSession';

export function usePictureInPictureSync(session: PlayerSession, engine: VideoEngine | undefined): void {
  useEffect(() => {
    if (engine === undefined) return undefined;
    const follow = () => session.pictureInPictureChanged(engine.playback.get().pictureInPicture);
    return engine.playback.subscribe(follow);
  }, [session, engine]);
}
