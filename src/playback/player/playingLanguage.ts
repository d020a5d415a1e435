/** The language of the video a player is given, for its Language menu to mark. */
import type { PlayableEpisode } from '@/api/catalogueRecords';
import { chooseVideoFile, type VideoLanguages } from '@/api/videoFileChoice';
import { downloadOf } from '../downloads/downloadsState';

/** The language the video host's file is chosen in for `episode` now; undefined when it names no usable file. */
export function hostLanguageOf(episode: PlayableEpisode, languages: VideoLanguages): string | undefined {
  try {
    return chooseVideoFile(episode, languages).lang;
  } catch {
    return undefined;
  }
}

/**
 * The language of the video a launch found for `episode`: a finished download plays its own file
 * (one kept from before downloads named their language was chosen by the interface's language),
 * anything else the host's file in the language chosen now.
 */
export function launchedLanguageOf(episode: PlayableEpisode, languages: VideoLanguages): string | undefined {
  const download = episode.kind === 'episode' ? downloadOf(episode.id) : undefined;
  if (download?.state !== 'done') return hostLanguageOf(episode, languages);
  return download.language ?? hostLanguageOf(episode, { audio: undefined, ui: languages.ui });
}
