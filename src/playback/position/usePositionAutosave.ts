/**
 * Keeps the viewer's place while the video plays, so a reload, the app being killed in the
 * background or a crash loses at most a few seconds: every few seconds of playback, whenever
 * playback stops (a pause, the end of the video), and when the app or the page leaves the
 * foreground. Seeks and the player going away save through the session itself.
 */
import { useEffect } from 'react';

import { onLeaveForeground } from '@/platform/device/appLifecycle';
import type { VideoEngine } from '@/platform/video/videoEngine';
import type { PlayerSession } from '../player/playerSession';

export const AUTOSAVE_EVERY_MS = 5_000;

export function usePositionAutosave(session: PlayerSession, engine: VideoEngine | undefined): void {
  useEffect(() => {
    const timer = setInterval(() => {
      if (session.engine()?.playback.get().playing === true) void session.saveWatching();
    }, AUTOSAVE_EVERY_MS);
    const stopListening = onLeaveForeground(() => void session.saveWatching());
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [session]);

  useEffect(() => {
    if (engine === undefined) return undefined;
    let wasPlaying = engine.playback.get().playing;
    return engine.playback.subscribe(() => {
      const { playing } = engine.playback.get();
      if (wasPlaying && !playing && session.engine() === engine) void session.saveWatching();
      wasPlaying = playing;
    });
  }, [session, engine]);
}
