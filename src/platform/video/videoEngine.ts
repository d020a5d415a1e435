/**
 * The playback engine: one instance per video, created for a network URL and released by its
 * owner. Its playback state is a store whose value changes only when the engine reports a change,
 * so views follow it with useStore; it is the one copy of whether the video is ready and playing,
 * where it is and at what rate, whoever moved it (the player, the lock screen, the media keys, a
 * picture-in-picture window). On the web the engine loads into a video element of its own
 * (./ownVideoElement); its pictures on screen are ./videoSurface.
 */
import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { AppState, Platform, type NativeEventSubscription } from 'react-native';

import { errorMessage } from '@/lib/errorMessage';
import { createStore, type ReadableStore } from '@/lib/store';
import { adoptVideoElement, playVideoElement, releasePlayer, type OwnElement } from './ownVideoElement';
import { pictureInPictureAvailable } from './pictureInPicture';
import type { NowPlaying } from './mediaSession';

export interface PlaybackSnapshot {
  initialised: boolean;
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  /** How far the video is loaded, in seconds from the start (0 when unknown). */
  bufferedEnd: number;
  /** The playback rate: 1 is normal speed. */
  rate: number;
  /** The video plays in a picture-in-picture window. */
  pictureInPicture: boolean;
}

export interface VideoEngine {
  /** Resolves once the video is ready to play; rejects when it cannot be loaded. */
  readonly initialised: Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setSpeed(rate: number): void;
  /** The position right now, in seconds (the stored one may be a few hundred milliseconds old). */
  position(): number;
  /** The playback state as last reported. */
  readonly playback: ReadableStore<PlaybackSnapshot>;
  release(): void;
  /** Whether this device can move the video into a picture-in-picture window. */
  canPictureInPicture(): boolean;
  /** Moves the video into a picture-in-picture window (once its picture is on screen). */
  startPictureInPicture(): void;
  /** Brings the video back from its picture-in-picture window. */
  stopPictureInPicture(): void;
}

/** What the picture on screen can do for its engine. */
export interface SurfaceHandle {
  startPictureInPicture(): Promise<void>;
  stopPictureInPicture(): Promise<void>;
}

const PROGRESS_INTERVAL_S = 0.25;
/**
 * On a device the video goes on with the screen off and names itself in the now-playing
 * notification and on the lock screen, whose buttons pause, play and seek it (the config
 * plugin's background playback). A browser keeps its own rules for a hidden page.
 */
const playsInBackground = () => Platform.OS !== 'web';

const finiteOrZero = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The engine over expo-video; its player and element are reached by this folder's surfaces alone. */
export class ExpoVideoEngine implements VideoEngine {
  readonly player: VideoPlayer;
  /** On the web: the element that loads and shows the video, made with the engine. */
  readonly element: OwnElement | undefined;
  readonly initialised: Promise<void>;
  private readonly state = createStore<PlaybackSnapshot>({
    initialised: false,
    playing: false,
    position: 0,
    duration: 0,
    bufferedEnd: 0,
    rate: 1,
    pictureInPicture: false,
  });
  readonly playback: ReadableStore<PlaybackSnapshot> = this.state;
  /** The picture on screen, while there is one. */
  private surface: SurfaceHandle | undefined;
  private released = false;
  // What was last asked for or reported: a browser confirms play() only once the video runs.
  private isPlaying = false;
  private resumeOnReturn = false;
  private readonly inBackground = playsInBackground();
  private readonly appState: NativeEventSubscription;
  /** The engine's listeners on its player, removed when it is released. */
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(url: string, nowPlaying?: NowPlaying) {
    // An empty URL gets no source at all: the engine then simply never becomes ready.
    this.player = createVideoPlayer(url === '' ? null : sourceOf(url, nowPlaying, this.inBackground));
    this.player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    if (this.inBackground) {
      this.player.staysActiveInBackground = true;
      this.player.showNowPlayingNotification = nowPlaying !== undefined;
    }
    this.element = url === '' ? undefined : adoptVideoElement(this.player, url);
    this.initialised = new Promise((resolve, reject) => {
      this.subscriptions.push(
        this.player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay' && !this.state.get().initialised) {
            this.refresh({ initialised: true });
            resolve();
          } else if (status === 'error' && !this.state.get().initialised) {
            reject(new Error(error?.message ?? 'the video could not be loaded'));
          }
        }),
      );
    });
    // The player hears of a failure through this promise; a failure nobody waits for (the engine
    // released first, an early picture given up) is not an uncaught error of the page.
    this.initialised.catch(() => undefined);
    this.subscriptions.push(
      this.player.addListener('playingChange', ({ isPlaying }) => {
        // A stop while the app is not in front is the system's background pause, not the viewer's
        // (where the video plays on in the background, it is the viewer's, from the lock screen).
        if (!isPlaying && this.isPlaying && AppState.currentState !== 'active' && !this.inBackground) this.resumeOnReturn = true;
        this.isPlaying = isPlaying;
        this.refresh();
      }),
      this.player.addListener('timeUpdate', () => this.refresh()),
      this.player.addListener('playToEnd', () => this.refresh()),
      this.player.addListener('playbackRateChange', () => this.refresh()),
    );
    // The system pauses a video in the background (before or after this event); one that was
    // playing goes on when the app returns.
    this.appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') this.resumeOnReturn ||= this.isPlaying && !this.inBackground;
      else if (state === 'active' && this.resumeOnReturn) {
        this.resumeOnReturn = false;
        if (!this.atEnd()) this.play();
      }
    });
  }

  play(): void {
    // A browser's play() answers with a promise that a pause before the video runs rejects; the
    // element is played where that answer is kept, not through the player, which drops it.
    if (!this.released) {
      if (this.element !== undefined) playVideoElement(this.element);
      else this.player.play();
    }
    this.isPlaying = true;
    this.refresh();
  }

  pause(): void {
    if (!this.released) this.player.pause();
    this.isPlaying = false;
    this.refresh();
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    this.player.currentTime = seconds;
    this.refresh({ position: seconds });
  }

  setSpeed(rate: number): void {
    if (this.released) return;
    this.player.playbackRate = rate;
    this.refresh({ rate });
  }

  position(): number {
    return this.released ? this.state.get().position : finiteOrZero(this.player.currentTime);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.appState.remove();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions.length = 0;
    this.surface = undefined;
    releasePlayer(this.player, this.element);
  }

  canPictureInPicture(): boolean {
    return pictureInPictureAvailable();
  }

  /** The picture that shows this video came (a handle) or went (undefined). */
  attachSurface(surface: SurfaceHandle | undefined): void {
    this.surface = surface;
  }

  startPictureInPicture(): void {
    if (this.released || this.surface === undefined) return;
    this.surface.startPictureInPicture().catch((error: unknown) => {
      console.warn(`Picture-in-picture was refused (${errorMessage(error)})`);
    });
  }

  stopPictureInPicture(): void {
    if (this.released || this.surface === undefined) return;
    this.surface.stopPictureInPicture().catch((error: unknown) => {
      console.warn(`The picture-in-picture window did not close (${errorMessage(error)})`);
    });
  }

  /** The picture moved into or out of its picture-in-picture window. */
  pictureInPictureChanged(active: boolean): void {
    this.refresh({ pictureInPicture: active });
  }

  private atEnd(): boolean {
    const duration = finiteOrZero(this.player.duration);
    return duration > 0 && this.player.currentTime >= duration - 0.5;
  }

  private refresh(override: Partial<PlaybackSnapshot> = {}): void {
    if (this.released) return;
    const { player } = this;
    const rate = player.playbackRate;
    this.state.set({
      initialised: this.state.get().initialised,
      playing: this.isPlaying,
      position: finiteOrZero(player.currentTime),
      duration: finiteOrZero(player.duration),
      bufferedEnd: finiteOrZero(player.bufferedPosition),
      rate: Number.isFinite(rate) && rate > 0 ? rate : 1,
      pictureInPicture: this.state.get().pictureInPicture,
      ...override,
    });
  }
}

/** The video with what the now-playing notification shows of it (a browser takes the bare URL). */
function sourceOf(url: string, nowPlaying: NowPlaying | undefined, onDevice: boolean): string | VideoSource {
  if (nowPlaying === undefined || !onDevice) return url;
  const { title, album, artwork } = nowPlaying;
  return { uri: url, metadata: { title, artist: album, ...(artwork !== undefined && { artwork }) } };
}

/** An engine for `url`; `nowPlaying` names it in the system's media controls. */
export function createVideoEngine(url: string, nowPlaying?: NowPlaying): VideoEngine {
  return new ExpoVideoEngine(url, nowPlaying);
}
