/**
 * A scriptable engine: tests decide when it becomes ready and where its position is. Pause and
 * release also go to the shared device log, so their order against the device calls can be checked.
 * Its pictures are faked beside it (./videoSurface).
 */
import { deviceLog } from '../../../../jest/support/deviceLog';
import { createStore, type ReadableStore } from '@/lib/store';
import type { PlaybackSnapshot, VideoEngine } from '@/platform/video/videoEngine';
import type { NowPlaying } from '@/platform/video/mediaSession';

export type { PlaybackSnapshot, VideoEngine } from '@/platform/video/videoEngine';

export class FakeVideoEngine implements VideoEngine {
  readonly calls: string[] = [];
  readonly initialised: Promise<void>;
  released = false;
  /** What the system's media controls were told of the video. */
  nowPlaying: NowPlaying | undefined;
  /** Whether the device offers picture-in-picture; tests switch it on. */
  pictureInPictureSupported = false;
  /** Whether its picture can show before its player (as on the web); see ./videoSurface. */
  earlyPicture = false;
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
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  /** Resolved by showFirstFrame. */
  readonly firstFrameShown: Promise<void>;
  showFirstFrame!: () => void;

  constructor(readonly url: string) {
    this.initialised = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.firstFrameShown = new Promise((resolve) => {
      this.showFirstFrame = resolve;
    });
  }

  /** The video loaded: `duration` seconds long. */
  becomeReady(duration = 600): void {
    this.update({ initialised: true, duration });
    this.settle.resolve();
  }

  failToLoad(message = 'unreachable'): void {
    this.settle.reject(new Error(message));
  }

  /** The rate it plays at. */
  get speed(): number {
    return this.state.get().rate;
  }

  /** Playback moved on by itself. */
  advanceTo(position: number, bufferedEnd = position): void {
    this.update({ position, bufferedEnd });
  }

  play(): void {
    this.calls.push('play');
    this.update({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    deviceLog.push('engine pause');
    this.update({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.update({ position: seconds });
  }

  setSpeed(rate: number): void {
    this.calls.push(`speed ${rate}`);
    this.update({ rate });
  }

  position(): number {
    return this.state.get().position;
  }

  release(): void {
    this.calls.push('release');
    deviceLog.push('engine release');
    this.released = true;
  }

  canPictureInPicture(): boolean {
    return this.pictureInPictureSupported;
  }

  startPictureInPicture(): void {
    this.calls.push('picture-in-picture');
  }

  stopPictureInPicture(): void {
    this.calls.push('leave picture-in-picture');
  }

  /** The system moved the video into its picture-in-picture window, or back. */
  changePictureInPicture(active: boolean): void {
    this.update({ pictureInPicture: active });
  }

  /**
   * Something outside the player played or paused the video (the lock screen, the media keys,
   * the picture-in-picture window's button): the engine reports it, no call of the player's made it.
   */
  playedFromOutside(playing: boolean): void {
    this.update({ playing });
  }

  /** The video reached its end by itself. */
  reachEnd(): void {
    this.update({ position: this.state.get().duration, playing: false });
  }

  private update(change: Partial<PlaybackSnapshot>): void {
    this.state.update((current) => ({ ...current, ...change }));
  }
}

/** Every engine created since the last reset, oldest first. */
export const createdEngines: FakeVideoEngine[] = [];

export function resetVideoEngines(): void {
  createdEngines.length = 0;
  engineDefaults.pictureInPictureSupported = false;
  engineDefaults.earlyPicture = false;
}

/** Whether engines created from now on report picture-in-picture support, and show their picture early. */
export const engineDefaults = { pictureInPictureSupported: false, earlyPicture: false };

export function createVideoEngine(url: string, nowPlaying?: NowPlaying): VideoEngine {
  const engine = new FakeVideoEngine(url);
  engine.nowPlaying = nowPlaying;
  engine.pictureInPictureSupported = engineDefaults.pictureInPictureSupported;
  engine.earlyPicture = engineDefaults.earlyPicture;
  createdEngines.push(engine);
  return engine;
}
