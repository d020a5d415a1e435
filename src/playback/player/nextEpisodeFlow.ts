/**
 * The next episode in the same player: the episode left is saved, the next one resolved and
 * played from its start. When it cannot be had the current episode stays, paused, and the viewer
 * is told at once, with Retry and Back.
 */
import { lastEpisodeId, nextEpisodeAfter } from '@/api/cachedCatalogue';
import type { PlayableEpisode } from '@/api/catalogueRecords';
import type { Preferences } from '@/platform/storage/preferences';
import { reportError } from '@/platform/telemetry/crashReporting';
import type { VideoEngine } from '@/platform/video/videoEngine';
import type { EngineSlot } from './engineSlot';
import type { PlayerView, ViewAccess } from './playerView';

interface NextEpisodeDeps {
  prefs: () => Preferences;
  lang: () => string;
  resolveVideoUrl: (episode: PlayableEpisode, lang: string) => Promise<string>;
  /** Special episodes have no next episode. */
  isSpecial: boolean;
  shown: () => boolean;
  slot: EngineSlot;
  /** Saves the viewer's place in the episode left. */
  saveWatching: () => void;
  /** Starts the next episode's ready engine from its start. */
  startPlaying: (engine: VideoEngine) => void;
  /** The player has moved on to `episode`: what shows it (the screen's address) names it from now on. */
  movedOn: (episode: PlayableEpisode) => void;
}

export class NextEpisodeFlow {
  /** The last episode of the list when last read: nothing follows it. */
  private lastId: unknown;

  constructor(
    private readonly access: ViewAccess,
    private readonly deps: NextEpisodeDeps,
  ) {
    this.lastId = lastEpisodeId(deps.prefs());
  }

  /** Whether the player offers a next episode after `record`. */
  offers(record: PlayableEpisode): boolean {
    return !this.deps.isSpecial && record.kind === 'episode' && record.id !== this.lastId;
  }

  /** Saves this episode, resolves the next one and plays it from its start in this player. */
  async play(): Promise<void> {
    if (this.access.view().loadingNext) return;
    this.access.change({ loadingNext: true });
    const { prefs, lang, resolveVideoUrl, shown, slot } = this.deps;
    this.deps.saveWatching();
    const stored = prefs();
    this.lastId = lastEpisodeId(stored);
    const { record } = this.access.view();
    const next = record.kind === 'episode' ? nextEpisodeAfter(stored, record.id) : undefined;
    if (next === undefined) {
      const current = record.kind === 'episode' ? `episode ${record.id}` : `special episode ${record.number}`;
      console.warn(`No episode follows ${current}; the current one keeps playing`);
      this.change({ loadingNext: false });
      return;
    }
    slot.current()?.pause();
    let url = '';
    try {
      url = await resolveVideoUrl(next, lang());
    } catch (error) {
      reportError(error, 'next episode');
    }
    if (!shown()) return;
    if (url === '') {
      // Known now, not at the load deadline: the viewer stays with this episode, paused, and is told.
      console.warn(`The next episode (${next.id}) cannot be played; the current one stays`);
      this.change({ loadingNext: false, nextFailed: true, controlsHidden: false });
      return;
    }
    slot.load(url, next, {
      view: { record: next, ended: false, hasNextEpisode: this.offers(next) },
      onReady: (engine) => {
        this.deps.startPlaying(engine);
        this.change({ loadingNext: false });
      },
    });
    this.deps.movedOn(next);
  }

  /** The message of a next episode that could not be had: Retry tries again. */
  retry(): void {
    this.access.change({ nextFailed: false });
    void this.play();
  }

  /** Its Back: the message goes, the current episode stays where it was. */
  dismiss(): void {
    this.access.change({ nextFailed: false });
  }

  /** A change after the list was read again: whether a next episode is offered may have changed with it. */
  private change(part: Partial<PlayerView>): void {
    this.access.change({ ...part, hasNextEpisode: this.offers(this.access.view().record) });
  }
}
