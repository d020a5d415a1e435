/**
 * The player's one engine slot: the engine that plays now (the view's `engine`), the deadline of
 * its loading and the retry after a failed load. Every new engine (the first one, a retry's, the
 * next episode's) comes in the same way: counted in `engineSerial`, held to the deadline, started
 * by its caller once ready, the one before it released.
 */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { errorMessage } from '@/lib/errorMessage';
import type { VideoEngine } from '@/platform/video/videoEngine';
import type { PlayerView, ViewAccess } from './playerView';

/** A video that is neither ready nor failed by then is taken as failed: a hung request must not spin for ever. */
export const VIDEO_LOAD_DEADLINE_MS = 20_000;

interface EngineSlotDeps {
  /** An engine for `url`, which plays `episode` (named on the lock screen and in notifications). */
  createEngine: (url: string, episode: PlayableEpisode) => VideoEngine;
  resolveVideoUrl: (episode: PlayableEpisode, lang: string) => Promise<string>;
  lang: () => string;
  /** The player is on screen; once it has gone, a late answer does nothing. */
  shown: () => boolean;
}

interface EngineLoad {
  /** The engine a launch already made for the URL, taken instead of a new one. */
  handedOver?: VideoEngine;
  /** What changes in the view with the new engine (the next episode's record). */
  view?: Partial<PlayerView>;
  /** The engine is ready, still in the slot and its load not given up: the caller starts it. */
  onReady: (engine: VideoEngine) => void;
}

const logLoadFailure = (error: unknown) => console.warn(`The video could not be loaded (${errorMessage(error)})`);

export class EngineSlot {
  private deadline: ReturnType<typeof setTimeout> | undefined;
  /** The engine whose position means something: ready, and started where it should. */
  private started: VideoEngine | undefined;
  /** How the last load starts its engine: a retry of that load starts the same episode the same way. */
  private startLoaded: (engine: VideoEngine) => void = () => undefined;

  constructor(
    private readonly access: ViewAccess,
    private readonly deps: EngineSlotDeps,
  ) {}

  /** The engine that plays now; undefined before the player is shown and once it has gone. */
  current(): VideoEngine | undefined {
    return this.deps.shown() ? this.access.view().engine : undefined;
  }

  /** Whether the engine is ready and was started where it should: before that, its position is no place of the viewer's. */
  hasStarted(): boolean {
    const engine = this.current();
    return engine !== undefined && engine === this.started && engine.playback.get().initialised;
  }

  /** An engine for `url`, playing `record`, in place of the one before; an empty URL fails at once. */
  load(url: string, record: PlayableEpisode, { handedOver, view = {}, onReady }: EngineLoad): void {
    const previous = this.current();
    this.startLoaded = onReady;
    const engine = handedOver ?? this.deps.createEngine(url, record);
    const engineSerial = this.access.view().engineSerial + 1;
    this.access.change({ ...view, engine, engineSerial, ...(url === '' && { loadFailed: true }) });
    // The video left behind must not keep its decoder and buffers.
    if (previous !== engine) previous?.release();
    if (url !== '') this.armDeadline(engine);
    engine.initialised.then(
      () => {
        if (!this.isCurrent(engine) || this.access.view().loadFailed) return;
        this.clearDeadline();
        onReady(engine);
        this.started = engine;
      },
      (error: unknown) => this.fail(engine, error),
    );
  }

  /**
   * After a failed load: the URL again (it may have expired) and a new engine for it, started as
   * the failed load would have started its own (the first episode at its start position, the
   * next one from its start).
   */
  async retry(): Promise<void> {
    const { loadFailed, record } = this.access.view();
    if (!loadFailed) return;
    this.access.change({ loadFailed: false });
    let url: string;
    try {
      url = await this.deps.resolveVideoUrl(record, this.deps.lang());
    } catch (error) {
      logLoadFailure(error);
      url = '';
    }
    if (!this.deps.shown()) return;
    this.load(url, this.access.view().record, { onReady: this.startLoaded });
  }

  /** The player went away: no deadline outlives it. */
  dispose(): void {
    this.clearDeadline();
  }

  private isCurrent(engine: VideoEngine): boolean {
    return this.current() === engine;
  }

  /** Fails the load of `engine` if it is still loading when the deadline comes. */
  private armDeadline(engine: VideoEngine): void {
    this.clearDeadline();
    this.deadline = setTimeout(() => {
      this.deadline = undefined;
      if (!this.isCurrent(engine) || engine.playback.get().initialised) return;
      // A late answer must not start playing behind the message.
      engine.pause();
      this.fail(engine, new Error(`not ready after ${VIDEO_LOAD_DEADLINE_MS / 1000} s`));
    }, VIDEO_LOAD_DEADLINE_MS);
  }

  private clearDeadline(): void {
    if (this.deadline !== undefined) clearTimeout(this.deadline);
    this.deadline = undefined;
  }

  private fail(engine: VideoEngine, error: unknown): void {
    logLoadFailure(error);
    if (!this.isCurrent(engine)) return;
    this.clearDeadline();
    // Whatever was loading (the first video, a retry, the next episode) is over.
    this.access.change({ loadFailed: true, loadingNext: false });
  }
}
