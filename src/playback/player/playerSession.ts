/**
 * The state of one shown player: the record being played, the overlay flags, and the playback
 * engine behind the shared handle. Its one view object lives in a store (`state`): each change
 * makes the next view from the last. Views render it and call its actions; it knows nothing of
 * React, so its rules can be followed step by step.
 */
import { errorMessage } from '@/lib/errorMessage';
import { lastEpisodeId, nextEpisodeAfter } from '@/api/cachedCatalogue';
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { createStore, type ReadableStore, type Store } from '@/lib/store';
import { reportError } from '@/platform/telemetry/crashReporting';
import { setPreferredOrientations, type DeviceOrientation } from '@/platform/device/orientation';
import type { Preferences } from '@/platform/storage/preferences';
import { hideSystemBars, showSystemBars } from '@/platform/device/systemBars';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { savedPictureZoom, savedPlaybackSpeed, savePictureZoom, savePlaybackSpeed } from './playerSettings';
import { storeWatchingPosition } from '../position/storeWatchingPosition';

/** The one handle to the engine that is playing now. */
export interface EngineHandle {
  current: VideoEngine | undefined;
}

export interface PlayerView {
  record: PlayableEpisode;
  isLocked: boolean;
  controlsHidden: boolean;
  loadingNext: boolean;
  engine: VideoEngine | undefined;
  /** Counts the engines this player has created: a new value means a new video. */
  engineSerial: number;
  /** The engine has loaded its video. */
  ready: boolean;
  /** The video could not be loaded: the viewer is told, with Retry and Back. */
  loadFailed: boolean;
  /** Read when the view was built: the play button shows what was true then. */
  playing: boolean;
  hasNextEpisode: boolean;
  /** The speed chosen in the menu (saved, and used for every later episode). */
  speed: number;
  /** Played at 2× while the viewer holds the picture. */
  holdingFast: boolean;
  /** The video plays in a picture-in-picture window. */
  pictureInPicture: boolean;
  /** The video stopped at its end: the controls show, with Replay in the middle. */
  ended: boolean;
  /** The next episode could not be had: the current one stays, paused, and the viewer is told. */
  nextFailed: boolean;
  /** The picture fills the screen, cropped (else the whole picture shows, letterboxed); remembered. */
  zoomed: boolean;
}

export interface PlayerSessionOptions {
  record: PlayableEpisode;
  /** The playable URL of the record's video; '' when it has none. */
  url: string;
  isSpecial: boolean;
  /** Seconds. */
  startPosition: number;
  /** The engine a launch already made for `url`, taken once (undefined: the session makes one). */
  takeEngine?: () => VideoEngine | undefined;
}

export interface PlayerSessionDeps {
  handle: EngineHandle;
  prefs: () => Preferences;
  lang: () => string;
  /** An engine for `url`, which plays `episode` (named on the lock screen and in notifications). */
  createEngine: (url: string, episode: PlayableEpisode) => VideoEngine;
  resolveVideoUrl: (episode: PlayableEpisode, lang: string) => Promise<string>;
  goBack: () => void;
}

export const HIDE_CONTROLS_AFTER_MS = 10_000;
export const SEEK_STEP_S = 10;
export const HOLD_SPEED = 2;
/** A video that is neither ready nor failed by then is taken as failed: a hung request must not spin for ever. */
export const VIDEO_LOAD_DEADLINE_MS = 20_000;
/** A stopped video this close to its end has ended. */
const END_TOLERANCE_S = 0.5;

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

export class PlayerSession {
  private readonly isSpecial: boolean;
  private readonly startPosition: number;
  private readonly firstUrl: string;
  private takeFirstEngine: (() => VideoEngine | undefined) | undefined;
  private shown = false;
  private lastId: unknown;
  private loadDeadline: ReturnType<typeof setTimeout> | undefined;
  /** The engine whose position means something: ready, and sent to where it starts. */
  private startedEngine: VideoEngine | undefined;
  private readonly hideTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The one view of this player: every change makes the next value from the last. */
  private readonly current: Store<PlayerView>;

  constructor(
    options: PlayerSessionOptions,
    private readonly deps: PlayerSessionDeps,
  ) {
    this.isSpecial = options.isSpecial;
    this.startPosition = options.startPosition;
    this.firstUrl = options.url;
    this.takeFirstEngine = options.takeEngine;
    this.lastId = lastEpisodeId(deps.prefs());
    this.current = createStore(
      this.withPlayback({
        record: options.record,
        isLocked: false,
        controlsHidden: false,
        loadingNext: false,
        engine: undefined,
        engineSerial: 0,
        ready: false,
        loadFailed: false,
        playing: false,
        hasNextEpisode: false,
        speed: savedPlaybackSpeed(deps.prefs()),
        holdingFast: false,
        pictureInPicture: false,
        ended: false,
        nextFailed: false,
        zoomed: savedPictureZoom(deps.prefs()),
      }),
    );
  }

  /** The view, for views (`useStore`). */
  get state(): ReadableStore<PlayerView> {
    return this.current;
  }

  /** The view as it is now, for code outside React. */
  readonly view = (): PlayerView => this.current.get();

  /** The player appeared: landscape, no system bars, and the video starts loading. */
  start(): void {
    this.shown = true;
    this.hideBars();
    this.load(this.firstUrl);
  }

  /** An engine for `url` (the launch's, the first time), played from the start position once ready. */
  private load(url: string): void {
    const handedOver = this.takeFirstEngine?.();
    this.takeFirstEngine = undefined;
    const engine = handedOver ?? this.deps.createEngine(url, this.view().record);
    this.deps.handle.current = engine;
    if (url !== '') this.armLoadDeadline(engine);
    engine.initialised.then(
      () => {
        if (!this.isCurrent(engine) || this.view().loadFailed) return;
        this.clearLoadDeadline();
        // An engine handed over by a launch may be playing already, from the start position.
        const startedByLaunch = engine.playback.get().playing;
        if (!startedByLaunch) engine.play();
        this.applySpeed(engine);
        this.toHideControlsTimer();
        if (!startedByLaunch) engine.seekTo(this.startPosition);
        this.startedEngine = engine;
        this.change({});
      },
      (error: unknown) => this.failLoad(engine, error),
    );
    this.change({ engineSerial: this.view().engineSerial + 1, ...(url === '' && { loadFailed: true }) });
  }

  /** After a failed load: the URL again (it may have expired) and a new engine for it. */
  retryVideo = async (): Promise<void> => {
    if (!this.view().loadFailed) return;
    this.change({ loadFailed: false });
    let url: string;
    try {
      url = await this.deps.resolveVideoUrl(this.view().record, this.deps.lang());
    } catch (error) {
      this.logLoadFailure(error);
      url = '';
    }
    if (!this.shown) return;
    const previous = this.deps.handle.current;
    this.load(url);
    previous?.release();
  };

  /** The player went away: the device may turn freely again and the bars come back. */
  dispose(): void {
    // However the player goes away (back, a link, the page or the app closing), the place is kept.
    if (this.shown) void this.saveWatching();
    this.shown = false;
    this.clearLoadDeadline();
    this.hideTimers.forEach(clearTimeout);
    this.hideTimers.clear();
    const engine = this.deps.handle.current;
    engine?.pause();
    setPreferredOrientations(ALL_ORIENTATIONS);
    showSystemBars();
    engine?.release();
    this.deps.handle.current = undefined;
  }

  hideBars(): void {
    setPreferredOrientations(LANDSCAPE);
    hideSystemBars();
  }

  /**
   * Hides the overlay in 10 s. While the player is shown the timers are never cancelled: an
   * earlier one may hide it sooner. The player going away clears them all.
   */
  toHideControlsTimer(): void {
    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      // A video stopped at its end keeps its controls: a still picture alone looks frozen.
      if (!this.shown || this.view().controlsHidden || this.view().ended) return;
      this.change({ controlsHidden: true });
    }, HIDE_CONTROLS_AFTER_MS);
    this.hideTimers.add(timer);
  }

  /** Stores the position in the continue-watching map; true, so a back request always proceeds. */
  saveWatching = async (): Promise<boolean> => {
    const { record } = this.view();
    if (this.isSpecial || record.kind !== 'episode') return true;
    const engine = this.deps.handle.current;
    // Before the video has started where it should, its position is no place of the viewer's.
    const started = engine !== undefined && engine === this.startedEngine && engine.playback.get().initialised;
    storeWatchingPosition(this.deps.prefs(), record.id, { position: engine?.position() ?? 0, videoReady: started });
    return true;
  };

  /** The back control: save, turn upright, leave. */
  leave = (): void => {
    void this.saveWatching();
    setPreferredOrientations(PORTRAIT);
    this.deps.goBack();
  };

  tapOverlay = (): void => {
    const controlsHidden = !this.view().controlsHidden;
    if (!controlsHidden) this.toHideControlsTimer();
    this.change({ controlsHidden });
  };

  lock = (): void => this.change({ isLocked: true });

  unlock = (): void => this.change({ isLocked: false });

  seekBack = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    engine.seekTo(Math.max(0, engine.position() - SEEK_STEP_S));
    this.seekEnded();
    this.change({});
  };

  seekForward = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    const target = engine.position() + SEEK_STEP_S;
    const total = engine.playback.get().duration;
    engine.seekTo(target <= total ? target : total);
    this.seekEnded();
    this.change({});
  };

  togglePlay = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    if (engine.playback.get().playing) {
      engine.pause();
      void this.saveWatching();
    } else engine.play();
    this.change({});
  };

  /** The middle button at the end: from the start again, playing. */
  restart = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    engine.seekTo(0);
    engine.play();
    this.seekEnded();
    this.toHideControlsTimer();
    this.change({});
  };

  /**
   * Follows `engine` to its end: stopped there, the view says so and the controls come back
   * (whatever hid them); leaving the end (a replay, a seek) ends that. Returns the unsubscribe.
   */
  followEnd(engine: VideoEngine): () => void {
    const check = () => {
      if (!this.isCurrent(engine)) return;
      const { playing, position, duration } = engine.playback.get();
      const ended = duration > 0 && !playing && position >= duration - END_TOLERANCE_S;
      if (ended === this.view().ended) return;
      this.change(ended && !this.view().pictureInPicture ? { ended, controlsHidden: false } : { ended });
    };
    check();
    return engine.playback.subscribe(check);
  }

  replay = (): void => {
    this.deps.handle.current?.seekTo(0);
    this.seekEnded();
    this.change({});
  };

  /** A position chosen on the seek bar; `final` at the end of a drag or a tap. */
  seekTo = (seconds: number, final = true): void => {
    this.deps.handle.current?.seekTo(seconds);
    if (final) this.seekEnded();
  };

  /** The speed chosen in the menu: applied at once, saved, and used for every later episode. */
  setSpeed = (rate: number): void => {
    savePlaybackSpeed(this.deps.prefs(), rate);
    if (!this.view().holdingFast) this.deps.handle.current?.setSpeed(rate);
    this.change({ speed: rate });
  };

  /** The Zoom item and the pinch: the picture fills the screen (cropped, never stretched) or shows whole. */
  setZoom = (zoomed: boolean): void => {
    if (this.view().isLocked || zoomed === this.view().zoomed) return;
    savePictureZoom(this.deps.prefs(), zoomed);
    this.change({ zoomed });
  };

  toggleZoom = (): void => this.setZoom(!this.view().zoomed);

  /** Holding the picture plays at 2×; not while the screen is locked. */
  startHoldingFast = (): void => {
    const engine = this.deps.handle.current;
    const { isLocked, holdingFast } = this.view();
    if (isLocked || holdingFast || engine === undefined) return;
    engine.setSpeed(HOLD_SPEED);
    this.change({ holdingFast: true });
  };

  /** Letting go: the chosen speed again. */
  stopHoldingFast = (): void => {
    if (!this.view().holdingFast) return;
    this.deps.handle.current?.setSpeed(this.view().speed);
    this.change({ holdingFast: false });
  };

  startPictureInPicture = (): void => {
    this.deps.handle.current?.startPictureInPicture();
  };

  /** In the small window the controls would only cover the picture; back in full, they show again. */
  pictureInPictureChanged = (active: boolean): void => {
    const { pictureInPicture, controlsHidden } = this.view();
    if (active === pictureInPicture) return;
    if (active) this.change({ pictureInPicture: true, controlsHidden: true });
    else if (controlsHidden) {
      this.toHideControlsTimer();
      this.change({ pictureInPicture: false, controlsHidden: false });
    } else this.change({ pictureInPicture: false });
  };

  /** Saves this episode, resolves the next one and plays it from its start in this player. */
  nextEpisode = async (): Promise<void> => {
    if (this.view().loadingNext) return;
    this.change({ loadingNext: true });
    void this.saveWatching();
    const prefs = this.deps.prefs();
    this.lastId = lastEpisodeId(prefs);
    const { record } = this.view();
    const next = record.kind === 'episode' ? nextEpisodeAfter(prefs, record.id) : undefined;
    if (next === undefined) {
      const current = record.kind === 'episode' ? `episode ${record.id}` : `special episode ${record.number}`;
      console.warn(`No episode follows ${current}; the current one keeps playing`);
      this.finishLoadingNext();
      return;
    }
    const previous = this.deps.handle.current;
    previous?.pause();
    let url = '';
    try {
      url = await this.deps.resolveVideoUrl(next, this.deps.lang());
    } catch (error) {
      reportError(error, 'next episode');
    }
    if (!this.shown) return;
    if (url === '') {
      // Known now, not at the load deadline: the viewer stays with this episode, paused, and is told.
      console.warn(`The next episode (${next.id}) cannot be played; the current one stays`);
      this.change({ loadingNext: false, nextFailed: true, controlsHidden: false });
      return;
    }
    const engine = this.deps.createEngine(url, next);
    this.deps.handle.current = engine;
    // The episode left behind must not keep its decoder and buffers.
    previous?.release();
    this.armLoadDeadline(engine);
    engine.initialised.then(
      () => {
        if (!this.isCurrent(engine) || this.view().loadFailed) return;
        this.clearLoadDeadline();
        engine.play();
        this.startedEngine = engine;
        this.applySpeed(engine);
        this.finishLoadingNext();
      },
      (error: unknown) => this.failLoad(engine, error),
    );
    this.change({ record: next, engineSerial: this.view().engineSerial + 1, ended: false });
  };

  /** The message of a next episode that could not be had: Retry tries again. */
  retryNextEpisode = (): void => {
    this.change({ nextFailed: false });
    void this.nextEpisode();
  };

  /** Its Back: the message goes, the current episode stays where it was. */
  dismissNextFailure = (): void => this.change({ nextFailed: false });

  /** Where the engine is now, or undefined before the player has one. */
  engine(): VideoEngine | undefined {
    return this.deps.handle.current;
  }

  private seekEnded(): void {
    void this.saveWatching();
  }

  /** A new video plays at the remembered speed (normal speed needs no call). */
  private applySpeed(engine: VideoEngine): void {
    const { holdingFast, speed } = this.view();
    const rate = holdingFast ? HOLD_SPEED : speed;
    if (rate !== 1) engine.setSpeed(rate);
  }

  private finishLoadingNext(): void {
    this.change({ loadingNext: false });
  }

  private isCurrent(engine: VideoEngine): boolean {
    return this.shown && this.deps.handle.current === engine;
  }

  /** Fails the load of `engine` if it is still loading when the deadline comes. */
  private armLoadDeadline(engine: VideoEngine): void {
    this.clearLoadDeadline();
    this.loadDeadline = setTimeout(() => {
      this.loadDeadline = undefined;
      if (!this.isCurrent(engine) || engine.playback.get().initialised) return;
      // A late answer must not start playing behind the message.
      engine.pause();
      this.failLoad(engine, new Error(`not ready after ${VIDEO_LOAD_DEADLINE_MS / 1000} s`));
    }, VIDEO_LOAD_DEADLINE_MS);
  }

  private clearLoadDeadline(): void {
    if (this.loadDeadline !== undefined) clearTimeout(this.loadDeadline);
    this.loadDeadline = undefined;
  }

  private failLoad(engine: VideoEngine, error: unknown): void {
    this.logLoadFailure(error);
    if (!this.isCurrent(engine)) return;
    this.clearLoadDeadline();
    this.change({ loadFailed: true, loadingNext: false });
  }

  private logLoadFailure(error: unknown): void {
    console.warn(`The video could not be loaded (${errorMessage(error)})`);
  }

  /** The view with what the engine and the episode list say now. */
  private withPlayback(view: PlayerView): PlayerView {
    const engine = this.deps.handle.current;
    const playback = engine?.playback.get();
    return {
      ...view,
      engine,
      ready: playback?.initialised ?? false,
      playing: playback?.playing ?? false,
      hasNextEpisode: !this.isSpecial && view.record.kind === 'episode' && view.record.id !== this.lastId,
    };
  }

  /** The next view: `part` changed, the engine's state read again. */
  private change(part: Partial<PlayerView>): void {
    this.current.set(this.withPlayback({ ...this.current.get(), ...part }));
  }
}
