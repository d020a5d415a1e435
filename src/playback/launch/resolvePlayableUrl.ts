import type { PlayableEpisode } from '@/api/catalogueRecords';
import { resolveVideoUrl } from '@/api/resolveVideoUrl';
import type { VideoLanguages } from '@/api/videoFileChoice';

/** The video host declined to hand out the video's URL (an HTTP or body status other than 200). */
export class VideoUnavailableError extends Error {
  constructor() {
    super('the video host declined to hand out the video');
    this.name = 'VideoUnavailableError';
  }
}

/**
 * The episode's playable URL, or a rejection when there is none to play: the host's refusal (an
 * empty result) is an error here like any other failure, so no caller plays an empty URL.
 */
export async function resolvePlayableUrl(episode: PlayableEpisode, languages: VideoLanguages): Promise<string> {
  const url = await resolveVideoUrl(episode, languages);
  if (url === '') throw new VideoUnavailableError();
  return url;
}
