/*
 * Checks which file id resolveVideoUrl picks from an episode and what it asks the video host with
 * it. A real ApiCalls runs over a fake fetch, so requests pass through the client's own code
 * without a network, and the recorded file ids show what was asked for. With no file id to use,
 * the call has to reject before any request.
 */
import { ApiCalls } from '@/api/calls';
import { RecordFieldError } from '@/api/fields';
import type { FetchLike } from '@/api/http';
import type { JsonObject } from '@/lib/json';
import { episodeOf } from '@/api/catalogueRecords';
import { resolveVideoUrl } from '@/api/resolveVideoUrl';

const account = JSON.stringify({ l: 'me', k: 'k3y' });
/** An episode whose other members are `members`. */
const episodeWith = (members: JsonObject) => episodeOf({ id: 1, Id_Season: 1, ep: 1, ...members }, 'episodes[0]');

/** A host with no wait whose URL names the file; records the file id each request names. */
function recordingClient() {
  const fileIds: (string | null)[] = [];
  const fetchImpl: FetchLike = async (url) => {
    const file = new URL(url).searchParams.get('file');
    fileIds.push(file);
    const result = url.includes('/file/dlticket') ? { ticket: 't', wait_time: 0 } : { url: `https://cdn.test/${file}.mp4` };
    // A response body can be read only once, so each request gets a new Response.
    return new Response(JSON.stringify({ result }), { status: 200 });
  };
  const settings = { baseUrl: 'https://content.test/api', token: 't', timeoutMs: 1000, videoHostAccountText: () => account };
  return { api: new ApiCalls(settings, fetchImpl), fileIds };
}

describe('resolveVideoUrl', () => {
  it.each<[string, JsonObject, string | undefined, string]>([
    ['the audio language chosen', { st_ar: 'ar-file', st_fr: 'fr-file', st_en: 'en-file' }, 'ar', 'ar-file'],
    ["the interface's language with none chosen", { st_fr: 'fr-file', st_en: 'en-file' }, undefined, 'fr-file'],
    ['English when the interface has none', { st_en: 'en-file' }, undefined, 'en-file'],
  ])('asks the video host for the file of %s, ticket and URL', async (_label, record, audio, fileId) => {
    const { api, fileIds } = recordingClient();
    // The interface language is 'fr' in each row. The first record has a French file too, yet the
    // chosen 'ar' wins; the last has only an English file, which is the fallback.
    await expect(resolveVideoUrl(episodeWith(record), { audio, ui: 'fr' }, api)).resolves.toBe(`https://cdn.test/${fileId}.mp4`);
    // Two entries, one from the ticket request and one from the URL request, both naming the same
    // file.
    expect(fileIds).toEqual([fileId, fileId]);
  });

  it.each<[string, JsonObject]>([
    ['no usable file id at all', { title_fr: 'Épisode' }],
    ['only an empty English file id', { st_en: '' }],
  ])('rejects, without a request, a record with %s', async (_label, record) => {
    const { api, fileIds } = recordingClient();
    const outcome = resolveVideoUrl(episodeWith(record), { audio: undefined, ui: 'en' }, api);
    await expect(outcome).rejects.toBeInstanceOf(RecordFieldError);
    // Read after the rejection has been awaited, so a request sent on the way would already be in
    // the list.
    expect(fileIds).toEqual([]);
  });
});
