import { ApiCalls } from './calls';
import { chooseVideoFileId, type VideoRef } from './catalogueRecords';

/**
 * The direct URL of an episode's video in `lang` (its "st_" + lang file id, else "st_en"), or ''
 * when the video host declines. Every caller goes through here, so a file id that cannot be
 * chosen is a rejection like any other failure, never a synchronous throw.
 */
export async function resolveVideoUrl(item: { readonly video: VideoRef }, lang: string, api: ApiCalls = new ApiCalls()): Promise<string> {
  return api.Streamtap(chooseVideoFileId(item.video, lang));
}
