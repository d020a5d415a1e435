import { ApiCalls } from './calls';
import type { PlayableEpisode } from './catalogueRecords';
import { chooseVideoFile, type VideoLanguages } from './videoFileChoice';

/**
 * The direct URL of an episode's video in the language `languages` choose (see ./videoFileChoice),
 * or '' when the video host declines. Every caller goes through here, so a file id that cannot be
 * chosen is a rejection like any other failure, never a synchronous throw.
 */
export async function resolveVideoUrl(item: PlayableEpisode, languages: VideoLanguages, api: ApiCalls = new ApiCalls()): Promise<string> {
  return api.Streamtap(chooseVideoFile(item, languages).fileId);
}
