/**
 * What the controls show of the engine's own state, read from its store (the one copy): whether
 * the video is ready and whether it plays, whoever started or paused it. The view re-renders when
 * one of them changes, not with every position report.
 */
import { useStore, type ReadableStore } from '@/lib/store';
import type { PlaybackSnapshot, VideoEngine } from '@/platform/video/videoEngine';

const NOTHING_LOADED: PlaybackSnapshot = {
  initialised: false,
  playing: false,
  position: 0,
  duration: 0,
  bufferedEnd: 0,
  rate: 1,
  pictureInPicture: false,
};
/** Before the player has an engine: nothing loaded, and nothing ever changes. */
const NO_ENGINE: ReadableStore<PlaybackSnapshot> = { get: () => NOTHING_LOADED, subscribe: () => () => undefined };

const isReady = (playback: PlaybackSnapshot) => playback.initialised;
const isPlaying = (playback: PlaybackSnapshot) => playback.playing;

export function usePlaybackState(engine: VideoEngine | undefined): { ready: boolean; playing: boolean } {
  const playback = engine?.playback ?? NO_ENGINE;
  return { ready: useStore(playback, isReady), playing: useStore(playback, isPlaying) };
}
