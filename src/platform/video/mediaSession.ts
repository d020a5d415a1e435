/**
 * What the system's media controls show and do for the video that plays: on Android the
 * now-playing notification and the lock screen, which expo-video draws from the metadata its
 * engine was created with (see videoEngine) and whose play, pause and seek buttons it serves
 * itself. Nothing is left to do here; the web twin drives the browser's Media Session.
 */

/** The video as the system's media controls name it. */
export interface NowPlaying {
  title: string;
  /** The season, or the special episodes' row. */
  album: string;
  /** The episode's picture URL. */
  artwork: string | undefined;
}

export interface MediaSessionHandlers {
  play: () => void;
  pause: () => void;
  seekBackward: () => void;
  seekForward: () => void;
  /** Undefined when there is no next episode. */
  nextTrack: (() => void) | undefined;
}

export function showMediaSession(_nowPlaying: NowPlaying, _handlers: MediaSessionHandlers): void {}

export function setMediaSessionPlaying(_playing: boolean): void {}

export function clearMediaSession(): void {}
