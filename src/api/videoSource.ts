import { ApiCalls } from './calls';
import { chooseVideoFileId, type VideoRef } from './catalogueRecords';
import type { JsonObject } from '@/platform/json';
import { chooseFileId } from './localized';

/**
 * The direct URL of a record's video in `lang` (its "st_" + lang file id, else "st_en"), or ''
 * when the video host declines. Every caller goes through here, so a file id that cannot be
 * chosen is a rejection like any other failure, never a synchronous throw.
 *
 * @deprecated the player's until it reads typed records
 */
export async function resolveVideoUrl(record: JsonObject, lang: string, api: ApiCalls = new ApiCalls()): Promise<string> {
  return api.Streamtap(chooseFileId(record, lang));
}

/** The direct URL of a typed record's video in `lang`, as `resolveVideoUrl` resolves it. */
export async function resolveVideoRefUrl(video: VideoRef, lang: string, api: ApiCalls = new ApiCalls()): Promise<string> {
  return api.Streamtap(chooseVideoFileId(video, lang));
}
