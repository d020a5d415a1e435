import { ApiCalls } from './calls';
import type { JsonObject } from '@/platform/json';
import { chooseFileId } from './localized';

/**
 * The direct URL of a record's video in `lang` (its "st_" + lang file id, else "st_en"), or ''
 * when the video host declines. Every caller goes through here, so a file id that cannot be
 * chosen is a rejection like any other failure, never a synchronous throw.
 */
export async function resolveVideoUrl(record: JsonObject, lang: string, api: ApiCalls = new ApiCalls()): Promise<string> {
  return api.Streamtap(chooseFileId(record, lang));
}
