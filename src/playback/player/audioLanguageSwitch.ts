/**
 * Another language for the episode playing: its file is resolved through the video host (the same
 * requests and wait as a launch) while the current video waits, paused, with the loading
 * indicator; then the new video plays from the same second, at the same speed and zoom, and the
 * language is kept for later episodes. A refusal is told at once and the current language plays on.
 */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { errorMessage } from '@/lib/errorMessage';
import type { VideoEngine } from '@/platform/video/videoEngine';
import type { EngineSlot } from './engineSlot';
import type { ViewAccess } from './playerView';

interface AudioSwitchDeps {
  slot: EngineSlot;
  shown: () => boolean;
  /** The URL of the episode's video in `lang` (a language it has); '' when the host declines. */
  resolveIn: (episode: PlayableEpisode, lang: string) => Promise<string>;
  /** Keeps `lang` as the viewer's audio language. */
  save: (lang: string) => void;
  /** Saves the viewer's place in the episode. */
  saveWatching: () => void;
  /** A new video plays at the chosen speed. */
  applySettings: (engine: VideoEngine) => void;
}

export class AudioLanguageSwitch {
  constructor(
    private readonly access: ViewAccess,
    private readonly deps: AudioSwitchDeps,
  ) {}

  /** Plays the episode on in `lang`, from where it is now. */
  async choose(lang: string): Promise<void> {
    const { slot, shown, resolveIn } = this.deps;
    const view = this.access.view();
    const engine = slot.current();
    const busy = view.switchingAudio || view.loadingNext || view.loadFailed || view.isLocked;
    if (engine === undefined || busy || lang === view.audioLanguage) return;
    const { record } = view;
    const position = engine.position();
    const wasPlaying = engine.playback.get().playing;
    this.deps.saveWatching();
    engine.pause();
    this.access.change({ switchingAudio: true, audioFailed: undefined });
    let url = '';
    let why = 'the video host declined';
    try {
      url = await resolveIn(record, lang);
    } catch (error) {
      why = errorMessage(error);
    }
    if (!shown()) return;
    if (this.access.view().record !== record || slot.current() !== engine) {
      // The player moved on meanwhile (the next episode): this answer is for nothing.
      this.access.change({ switchingAudio: false });
      return;
    }
    if (url === '') {
      console.warn(`The episode cannot be played in "${lang}" now (${why}); it plays on in "${view.audioLanguage ?? 'its language'}"`);
      this.access.change({ switchingAudio: false, audioFailed: lang, controlsHidden: false });
      if (wasPlaying) engine.play();
      return;
    }
    this.deps.save(lang);
    slot.load(url, record, {
      view: { audioLanguage: lang, switchingAudio: false },
      onReady: (ready) => {
        ready.seekTo(position);
        if (wasPlaying) ready.play();
        this.deps.applySettings(ready);
      },
    });
  }

  /** The refusal's Retry: the same language again. */
  retry(): void {
    const lang = this.access.view().audioFailed;
    this.access.change({ audioFailed: undefined });
    if (lang !== undefined) void this.choose(lang);
  }

  /** Its Back: the message goes, the current language plays on. */
  dismiss(): void {
    this.access.change({ audioFailed: undefined });
  }
}
