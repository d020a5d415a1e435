/**
 * The browser's Media Session for the video that plays: the title, the season as the album and
 * the picture as artwork on the system's media controls (a keyboard's media keys, the lock screen
 * of a phone's browser), and what their play, pause, seek and next buttons do.
 */
import type { MediaSessionHandlers, NowPlaying } from './mediaSession';

export type { MediaSessionHandlers, NowPlaying } from './mediaSession';

const ACTIONS: readonly MediaSessionAction[] = ['play', 'pause', 'seekbackward', 'seekforward', 'nexttrack'];

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function setHandler(media: MediaSession, action: MediaSessionAction, handler: (() => void) | undefined): void {
  try {
    media.setActionHandler(action, handler === undefined ? null : () => handler());
  } catch {
    // A browser that does not know the action leaves it to its own default.
  }
}

export function showMediaSession(nowPlaying: NowPlaying, handlers: MediaSessionHandlers): void {
  const media = session();
  if (media === undefined) return;
  if (typeof MediaMetadata === 'function') {
    media.metadata = new MediaMetadata({
      title: nowPlaying.title,
      album: nowPlaying.album,
      artwork: nowPlaying.artwork === undefined ? [] : [{ src: nowPlaying.artwork }],
    });
  }
  setHandler(media, 'play', handlers.play);
  setHandler(media, 'pause', handlers.pause);
  setHandler(media, 'seekbackward', handlers.seekBackward);
  setHandler(media, 'seekforward', handlers.seekForward);
  setHandler(media, 'nexttrack', handlers.nextTrack);
}

export function setMediaSessionPlaying(playing: boolean): void {
  const media = session();
  if (media !== undefined) media.playbackState = playing ? 'playing' : 'paused';
}

export function clearMediaSession(): void {
  const media = session();
  if (media === undefined) return;
  media.metadata = null;
  media.playbackState = 'none';
  for (const action of ACTIONS) setHandler(media, action, undefined);
}
