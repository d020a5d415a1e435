/**
 * The state of one shown player: the record being played, the overlay flags, and the engine that
 * plays it. Its one view object lives in a store (`state`): each change makes the next view from
 * the last. Views render it and call its actions; it knows nothing of React, so its rules can be
 * followed step by step. It plays and seeks itself, and composes the parts that do the rest: the
 * engine slot (loading, its deadline, the retry), the overlay's timers, the saved speed and zoom,
 * the picture-in-picture window, the next episode, another language and the device's orientation.
 */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { createStore, type ReadableStore, type Store } from '@/lib/store';
import type { Preferences } from '@/platform/storage/preferences';
import type { VideoEngine } from '@/platform/video/videoEngine';
import { storeWatchingPosition } from '../position/storeWatchingPosition';
import { AudioLanguageSwitch } from './audioLanguageSwitch';
import { EngineSlot } from './engineSlot';
import { NextEpisodeFlow } from './nextEpisodeFlow';
import { OverlayTimers } from './overlayTimers';
import { PictureInPictureWindow } from './pictureInPictureWindow';
import { playerOrientation } from './playerOrientation';
import type { MenuAnchor } from './menuPanelPlacement';
import type { PlayerMenuKind, PlayerView, ViewAccess } from './playerView';
import { savedSpeedAndZoom, SpeedAndZoom } from './speedAndZoom';

interface PlayerSessionOptions {
  record: PlayableEpisode;
  /** The playable URL of the record's video; '' when it has none. */
  url: string;
  isSpecial: boolean;
  /** Seconds. */
  startPosition: number;
  /** The engine a launch already made for `url`, taken once (undefined: the session makes one). */
  takeEngine?: () => VideoEngine | undefined;
  /** The language of the video at `url`, when known. */
  audioLanguage: string | undefined;
}

interface PlayerSessionDeps {
  prefs: () => Preferences;
  lang: () => string;
  /** An engine for `url`, which plays `episode` (named on the lock screen and in notifications). */
  createEngine: (url: string, episode: PlayableEpisode) => VideoEngine;
  resolveVideoUrl: (episode: PlayableEpisode, lang: string) => Promise<string>;
  /** The URL of the episode's video in the audio language `audio`; '' when the host declines. */
  resolveVideoUrlIn: (episode: PlayableEpisode, audio: string) => Promise<string>;
  /** The language of the video `resolveVideoUrl` gives for `episode` now (the next episode's). */
  audioLanguageOf: (episode: PlayableEpisode) => string | undefined;
  /** Keeps `audio` as the viewer's audio language, for every later episode. */
  saveAudioLanguage: (audio: string) => void;
  goBack: () => void;
  /** The player moved on to another episode (up next, Next Episode). */
  movedOn: (episode: PlayableEpisode) => void;
}

export const SEEK_STEP_S = 10;
/** A stopped video this close to its end has ended. */
const END_TOLERANCE_S = 0.5;

export class PlayerSession {
  private readonly isSpecial: boolean;
  private readonly startPosition: number;
  private readonly firstUrl: string;
  private takeFirstEngine: (() => VideoEngine | undefined) | undefined;
  private shown = false;
  /** The one view of this player: every change makes the next value from the last. */
  private readonly current: Store<PlayerView>;
  private readonly access: ViewAccess = {
    view: () => this.current.get(),
    change: (part) => this.current.update((view) => ({ ...view, ...part, ...this.languageOfNewRecord(view, part) })),
  };
  private readonly slot: EngineSlot;
  private readonly overlay: OverlayTimers;
  private readonly settings: SpeedAndZoom;
  private readonly pipWindow: PictureInPictureWindow;
  private readonly next: NextEpisodeFlow;
  private readonly audio: AudioLanguageSwitch;

  constructor(
    options: PlayerSessionOptions,
    private readonly deps: PlayerSessionDeps,
  ) {
    this.isSpecial = options.isSpecial;
    this.startPosition = options.startPosition;
    this.firstUrl = options.url;
    this.takeFirstEngine = options.takeEngine;
    const shown = () => this.shown;
    const engine = () => this.slot.current();
    this.slot = new EngineSlot(this.access, { ...deps, shown });
    this.overlay = new OverlayTimers(this.access, shown);
    this.settings = new SpeedAndZoom(this.access, deps.prefs, engine);
    this.pipWindow = new PictureInPictureWindow(this.access, this.overlay, engine);
    this.next = new NextEpisodeFlow(this.access, {
      ...deps,
      isSpecial: options.isSpecial,
      shown,
      slot: this.slot,
      saveWatching: () => void this.saveWatching(),
      startPlaying: (ready) => {
        ready.play();
        this.settings.applyTo(ready);
      },
    });
    this.audio = new AudioLanguageSwitch(this.access, {
      slot: this.slot,
      shown,
      resolveIn: deps.resolveVideoUrlIn,
      save: deps.saveAudioLanguage,
      saveWatching: () => void this.saveWatching(),
      applySettings: (ready) => this.settings.applyTo(ready),
    });
    this.current = createStore<PlayerView>({
      record: options.record,
      isLocked: false,
      controlsHidden: false,
      loadingNext: false,
      engine: undefined,
      engineSerial: 0,
      loadFailed: false,
      hasNextEpisode: this.next.offers(options.record),
      ...savedSpeedAndZoom(deps.prefs()),
      pictureInPicture: false,
      ended: false,
      nextFailed: false,
      audioLanguage: options.audioLanguage,
      switchingAudio: false,
      audioFailed: undefined,
      menu: undefined,
    });
  }

  /** The view, for views (`useStore`). */
  get state(): ReadableStore<PlayerView> {
    return this.current;
  }

  /** The view as it is now, for code outside React. */
  readonly view = (): PlayerView => this.current.get();

  /** Where the engine is now, or undefined before the player has one. */
  engine(): VideoEngine | undefined {
    return this.slot.current();
  }

  /** The player appeared: landscape, no system bars, and the video starts loading. */
  start(): void {
    this.shown = true;
    playerOrientation.enter();
    const handedOver = this.takeFirstEngine?.();
    this.takeFirstEngine = undefined;
    this.slot.load(this.firstUrl, this.view().record, { handedOver, onReady: this.playFromStart });
  }

  /** After a failed load (the first episode's or the next one's): the URL again (it may have expired) and a new engine for it. */
  retryVideo = (): Promise<void> => this.slot.retry();

  /** The player went away: the device may turn freely again and the bars come back. */
  dispose(): void {
    // However the player goes away (back, a link, the page or the app closing), the place is kept.
    if (this.shown) void this.saveWatching();
    const engine = this.slot.current();
    this.shown = false;
    this.slot.dispose();
    this.overlay.dispose();
    // Silent before the device turns; released once nothing of the player is left.
    engine?.pause();
    playerOrientation.restore();
    engine?.release();
  }

  /** Stores the position in the continue-watching map; true, so a back request always proceeds. */
  saveWatching = async (): Promise<boolean> => {
    const { record } = this.view();
    if (this.isSpecial || record.kind !== 'episode') return true;
    const position = this.slot.current()?.position() ?? 0;
    storeWatchingPosition(this.deps.prefs(), record.id, { position, videoReady: this.slot.hasStarted() });
    return true;
  };

  /** The back control: save, turn upright, leave. */
  leave = (): void => {
    void this.saveWatching();
    playerOrientation.upright();
    this.deps.goBack();
  };

  tapOverlay = (): void => this.overlay.toggle();

  lock = (): void => this.access.change({ isLocked: true });

  unlock = (): void => this.access.change({ isLocked: false });

  seekBack = (): void => {
    const engine = this.slot.current();
    if (engine === undefined) return;
    engine.seekTo(Math.max(0, engine.position() - SEEK_STEP_S));
    void this.saveWatching();
  };

  seekForward = (): void => {
    const engine = this.slot.current();
    if (engine === undefined) return;
    const target = engine.position() + SEEK_STEP_S;
    const total = engine.playback.get().duration;
    engine.seekTo(target <= total ? target : total);
    void this.saveWatching();
  };

  /** Plays or pauses by what the engine says now, whoever paused or played it last. */
  togglePlay = (): void => {
    const engine = this.slot.current();
    if (engine === undefined) return;
    if (engine.playback.get().playing) {
      engine.pause();
      void this.saveWatching();
    } else engine.play();
  };

  /** The middle button at the end: from the start again, playing. */
  restart = (): void => {
    const engine = this.slot.current();
    if (engine === undefined) return;
    engine.seekTo(0);
    engine.play();
    void this.saveWatching();
    this.overlay.armHide();
  };

  replay = (): void => {
    this.slot.current()?.seekTo(0);
    void this.saveWatching();
  };

  /** A position chosen on the seek bar; `final` at the end of a drag or a tap. */
  seekTo = (seconds: number, final = true): void => {
    this.slot.current()?.seekTo(seconds);
    if (final) void this.saveWatching();
  };

  /**
   * Follows `engine` to its end: stopped there, the view says so and the controls come back
   * (whatever hid them); leaving the end (a replay, a seek) ends that. Returns the unsubscribe.
   */
  followEnd(engine: VideoEngine): () => void {
    const check = () => {
      if (this.slot.current() !== engine) return;
      const { playing, position, duration } = engine.playback.get();
      const ended = duration > 0 && !playing && position >= duration - END_TOLERANCE_S;
      const view = this.view();
      if (ended === view.ended) return;
      this.access.change(ended && !view.pictureInPicture ? { ended, controlsHidden: false } : { ended });
    };
    check();
    return engine.playback.subscribe(check);
  }

  setSpeed = (rate: number): void => this.settings.setSpeed(rate);

  setZoom = (zoomed: boolean): void => this.settings.setZoom(zoomed);

  toggleZoom = (): void => this.settings.setZoom(!this.view().zoomed);

  startHoldingFast = (): void => this.settings.startHoldingFast();

  stopHoldingFast = (): void => this.settings.stopHoldingFast();

  togglePictureInPicture = (): void => this.pipWindow.toggle();

  pictureInPictureChanged = (active: boolean): void => this.pipWindow.changed(active);

  nextEpisode = (): Promise<void> => this.next.play();

  retryNextEpisode = (): void => this.next.retry();

  dismissNextFailure = (): void => this.next.dismiss();

  /** The Language menu's choice: the episode plays on in `lang` from where it is. */
  chooseAudioLanguage = (lang: string): Promise<void> => this.audio.choose(lang);

  retryAudioLanguage = (): void => this.audio.retry();

  dismissAudioFailure = (): void => this.audio.dismiss();

  /** A menu opens over the player; the controls stay while it is open. */
  openMenu = (kind: PlayerMenuKind): void => this.access.change({ menu: { kind, anchor: undefined }, controlsHidden: false });

  /** Where the open menu's control is, once measured. */
  placeMenu = (kind: PlayerMenuKind, anchor: MenuAnchor): void => {
    if (this.view().menu?.kind === kind) this.access.change({ menu: { kind, anchor } });
  };

  /** The menu closes; the controls hide in a while again. */
  closeMenu = (): void => {
    if (this.view().menu === undefined) return;
    this.access.change({ menu: undefined });
    this.overlay.armHide();
  };

  /** A new episode in the view (the next one) comes in the language the host chose for it. */
  private languageOfNewRecord(view: PlayerView, part: Partial<PlayerView>): Partial<PlayerView> {
    if (part.record === undefined || part.record === view.record || 'audioLanguage' in part) return {};
    return { audioLanguage: this.deps.audioLanguageOf(part.record) };
  }

  /** The first video, ready: played from the start position and at the saved speed, the overlay to hide in a while. */
  private readonly playFromStart = (engine: VideoEngine): void => {
    // An engine handed over by a launch may be playing already, from the start position.
    const startedByLaunch = engine.playback.get().playing;
    if (!startedByLaunch) engine.play();
    this.settings.applyTo(engine);
    this.overlay.armHide();
    if (!startedByLaunch) engine.seekTo(this.startPosition);
  };
}
