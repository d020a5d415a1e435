/**
 * The state of one shown player: the record being played, the overlay flags, and the playback
 * engine behind the shared handle. Views render its immutable `view()` and call its actions; it
 * knows nothing of React, so its rules can be followed step by step.
 */
import { errorMessage } from '@/platform/errorMessage';
import { cachedEpisodeElements } from '@/api/cachedCatalogue';
import type { JsonObject } from '@/platform/json';
import { createStore, type Store } from '@/platform/store';
import { reportError } from '@/platform/crashReporting';
import { setPreferredOrientations, type DeviceOrientation } from '@/platform/orientation';
import type { Preferences } from '@/platform/preferences';
import { hideSystemBars, showSystemBars } from '@/platform/systemBars';
import type { VideoEngine } from '@/platform/videoEngine';
import { findNextEpisode, lastEpisodeId } from './episodeOrder';
import { savedPlaybackSpeed, savePlaybackSpeed } from './playerSettings';
import { storeWatchingPosition } from '../position/watchingPosition';

/** The one handle to the engine that is playing now. */
export interface EngineHandle {
  current: VideoEngine | undefined;
}

export interface PlayerView {
  record: JsonObject;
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
}

export interface PlayerSessionOptions {
  record: JsonObject;
  isSpecial: boolean;
  /** Seconds. */
  startPosition: number;
}

export interface PlayerSessionDeps {
  handle: EngineHandle;
  prefs: () => Preferences;
  lang: () => string;
  createEngine: (url: string) => VideoEngine;
  resolveVideoUrl: (record: JsonObject, lang: string) => Promise<string>;
  goBack: () => void;
}

export const HIDE_CONTROLS_AFTER_MS = 10_000;
export const SEEK_STEP_S = 10;
export const HOLD_SPEED = 2;
/** A video that is neither ready nor failed by then is taken as failed: a hung request must not spin for ever. */
export const VIDEO_LOAD_DEADLINE_MS = 20_000;

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

export class PlayerSession {
  private record: JsonObject;
  private readonly isSpecial: boolean;
  private readonly startPosition: number;
  private isLocked = false;
  private controlsHidden = false;
  private loadingNext = false;
  private loadFailed = false;
  private shown = false;
  private lastId: unknown;
  private engineSerial = 0;
  private speed: number;
  private holdingFast = false;
  private pictureInPicture = false;
  private loadDeadline: ReturnType<typeof setTimeout> | undefined;
  private readonly state: Store<PlayerView>;

  constructor(
    options: PlayerSessionOptions,
    private readonly deps: PlayerSessionDeps,
  ) {
    this.record = options.record;
    this.isSpecial = options.isSpecial;
    this.startPosition = options.startPosition;
    this.lastId = lastEpisodeId(cachedEpisodeElements(deps.prefs()));
    this.speed = savedPlaybackSpeed(deps.prefs());
    this.state = createStore(this.buildView(undefined));
  }

  readonly view = (): PlayerView => this.state.get();

  readonly subscribe = (onChange: () => void): (() => void) => this.state.subscribe(onChange);

  /** The player appeared: landscape, no system bars, and the video starts loading. */
  start(): void {
    this.shown = true;
    this.hideBars();
    const url = this.record.url_en;
    this.load(typeof url === 'string' ? url : '');
  }

  /** A new engine for `url`, played from the start position once ready. */
  private load(url: string): void {
    const engine = this.createEngine(url);
    this.deps.handle.current = engine;
    if (url === '') this.loadFailed = true;
    else this.armLoadDeadline(engine);
    engine.initialised.then(
      () => {
        if (!this.isCurrent(engine) || this.loadFailed) return;
        this.clearLoadDeadline();
        // An engine handed over by a launch may be playing already, from the start position.
        const startedByLaunch = engine.snapshot().playing;
        if (!startedByLaunch) engine.play();
        this.applySpeed(engine);
        this.toHideControlsTimer();
        if (!startedByLaunch) engine.seekTo(this.startPosition);
        this.rebuild();
      },
      (error: unknown) => this.failLoad(engine, error),
    );
    this.rebuild();
  }

  /** After a failed load: the URL again (it may have expired) and a new engine for it. */
  retryVideo = async (): Promise<void> => {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.rebuild();
    let url: string;
    try {
      url = await this.deps.resolveVideoUrl(this.record, this.deps.lang());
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

  /** Hides the overlay in 10 s. Timers are never cancelled: an earlier one may hide it sooner. */
  toHideControlsTimer(): void {
    setTimeout(() => {
      if (!this.shown || this.controlsHidden) return;
      this.controlsHidden = true;
      this.rebuild();
    }, HIDE_CONTROLS_AFTER_MS);
  }

  /** Stores the position in the continue-watching map; true, so a back request always proceeds. */
  saveWatching = async (): Promise<boolean> => {
    if (this.isSpecial) return true;
    const engine = this.deps.handle.current;
    storeWatchingPosition(this.deps.prefs(), this.record, {
      position: engine?.position() ?? 0,
      videoReady: engine?.snapshot().initialised ?? false,
    });
    return true;
  };

  /** The back control: save, turn upright, leave. */
  leave = (): void => {
    void this.saveWatching();
    setPreferredOrientations(PORTRAIT);
    this.deps.goBack();
  };

  tapOverlay = (): void => {
    this.controlsHidden = !this.controlsHidden;
    if (!this.controlsHidden) this.toHideControlsTimer();
    this.rebuild();
  };

  lock = (): void => {
    this.isLocked = true;
    this.rebuild();
  };

  unlock = (): void => {
    this.isLocked = false;
    this.rebuild();
  };

  seekBack = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    engine.seekTo(Math.max(0, engine.position() - SEEK_STEP_S));
    this.seekEnded();
    this.rebuild();
  };

  seekForward = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    const target = engine.position() + SEEK_STEP_S;
    const total = engine.snapshot().duration;
    engine.seekTo(target <= total ? target : total);
    this.seekEnded();
    this.rebuild();
  };

  togglePlay = (): void => {
    const engine = this.deps.handle.current;
    if (engine === undefined) return;
    if (engine.snapshot().playing) {
      engine.pause();
      void this.saveWatching();
    } else engine.play();
    this.rebuild();
  };

  replay = (): void => {
    this.deps.handle.current?.seekTo(0);
    this.seekEnded();
    this.rebuild();
  };

  /** A position chosen on the seek bar; `final` at the end of a drag or a tap. */
  seekTo = (seconds: number, final = true): void => {
    this.deps.handle.current?.seekTo(seconds);
    if (final) this.seekEnded();
  };

  /** The speed chosen in the menu: applied at once, saved, and used for every later episode. */
  setSpeed = (rate: number): void => {
    this.speed = rate;
    savePlaybackSpeed(this.deps.prefs(), rate);
    if (!this.holdingFast) this.deps.handle.current?.setSpeed(rate);
    this.rebuild();
  };

  /** Holding the picture plays at 2×; not while the screen is locked. */
  startHoldingFast = (): void => {
    const engine = this.deps.handle.current;
    if (this.isLocked || this.holdingFast || engine === undefined) return;
    this.holdingFast = true;
    engine.setSpeed(HOLD_SPEED);
    this.rebuild();
  };

  /** Letting go: the chosen speed again. */
  stopHoldingFast = (): void => {
    if (!this.holdingFast) return;
    this.holdingFast = false;
    this.deps.handle.current?.setSpeed(this.speed);
    this.rebuild();
  };

  startPictureInPicture = (): void => {
    this.deps.handle.current?.startPictureInPicture();
  };

  /** In the small window the controls would only cover the picture; back in full, they show again. */
  pictureInPictureChanged = (active: boolean): void => {
    if (active === this.pictureInPicture) return;
    this.pictureInPicture = active;
    if (active) this.controlsHidden = true;
    else if (this.controlsHidden) {
      this.controlsHidden = false;
      this.toHideControlsTimer();
    }
    this.rebuild();
  };

  /** Saves this episode, resolves the next one and plays it from its start in this player. */
  nextEpisode = async (): Promise<void> => {
    if (this.loadingNext) return;
    this.loadingNext = true;
    this.rebuild();
    void this.saveWatching();
    const episodes = cachedEpisodeElements(this.deps.prefs());
    this.lastId = lastEpisodeId(episodes);
    const next = findNextEpisode(episodes, this.record);
    if (next === undefined) {
      console.warn(`No episode follows episode ${JSON.stringify(this.record.id)}; the current one keeps playing`);
      this.finishLoadingNext();
      return;
    }
    const previous = this.deps.handle.current;
    previous?.pause();
    let url: string;
    try {
      url = await this.deps.resolveVideoUrl(next, this.deps.lang());
    } catch (error) {
      reportError(error, 'next episode');
      this.finishLoadingNext();
      return;
    }
    if (!this.shown) return;
    this.record = next;
    const engine = this.createEngine(url);
    this.deps.handle.current = engine;
    // The episode left behind must not keep its decoder and buffers.
    previous?.release();
    this.armLoadDeadline(engine);
    engine.initialised.then(
      () => {
        if (!this.isCurrent(engine) || this.loadFailed) return;
        this.clearLoadDeadline();
        engine.play();
        this.applySpeed(engine);
        this.finishLoadingNext();
      },
      (error: unknown) => this.failLoad(engine, error),
    );
    this.rebuild();
  };

  /** Where the engine is now, or undefined before the player has one. */
  engine(): VideoEngine | undefined {
    return this.deps.handle.current;
  }

  private seekEnded(): void {
    void this.saveWatching();
  }

  /** A new video plays at the remembered speed (normal speed needs no call). */
  private applySpeed(engine: VideoEngine): void {
    const rate = this.holdingFast ? HOLD_SPEED : this.speed;
    if (rate !== 1) engine.setSpeed(rate);
  }

  private createEngine(url: string): VideoEngine {
    this.engineSerial += 1;
    return this.deps.createEngine(url);
  }

  private finishLoadingNext(): void {
    this.loadingNext = false;
    this.rebuild();
  }

  private isCurrent(engine: VideoEngine): boolean {
    return this.shown && this.deps.handle.current === engine;
  }

  /** Fails the load of `engine` if it is still loading when the deadline comes. */
  private armLoadDeadline(engine: VideoEngine): void {
    this.clearLoadDeadline();
    this.loadDeadline = setTimeout(() => {
      this.loadDeadline = undefined;
      if (!this.isCurrent(engine) || engine.snapshot().initialised) return;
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
    this.loadFailed = true;
    this.loadingNext = false;
    this.rebuild();
  }

  private logLoadFailure(error: unknown): void {
    console.warn(`The video could not be loaded (${errorMessage(error)})`);
  }

  private buildView(engine: VideoEngine | undefined): PlayerView {
    const playback = engine?.snapshot();
    return {
      record: this.record,
      isLocked: this.isLocked,
      controlsHidden: this.controlsHidden,
      loadingNext: this.loadingNext,
      engine,
      engineSerial: this.engineSerial,
      ready: playback?.initialised ?? false,
      loadFailed: this.loadFailed,
      playing: playback?.playing ?? false,
      hasNextEpisode: !this.isSpecial && this.record.id !== this.lastId,
      speed: this.speed,
      holdingFast: this.holdingFast,
      pictureInPicture: this.pictureInPicture,
    };
  }

  private rebuild(): void {
    if (!this.shown) return;
    this.state.set(this.buildView(this.deps.handle.current));
  }
}
